/** The dialog that asks the driver to check his network, on its own so code that loads early can show it. */
import { showConfirm } from '../overlays';

const noop = () => {};

export function showNetworkDialog(): void {
  showConfirm({
    title: '温馨提示',
    content: '请检查网络情况',
    showConfirm: false,
    cancelText: '关闭',
    success: noop,
    fail: noop,
  });
}
