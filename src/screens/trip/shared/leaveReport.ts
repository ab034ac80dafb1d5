import { dismissKeyboard } from '../../../platform/keyboard';
import { showConfirm } from '../../../services/overlays';

/**
 * Asks before the driver leaves a page of the order he is creating: the guest's number would have to be typed
 * again. `content` says what he could not do without it; `goBack` runs when he leaves.
 */
export function confirmLeaveReport(content: string, goBack: () => void): void {
  dismissKeyboard();
  showConfirm({ title: '确定要退出吗？', content, cancelText: '确定退出', confirmText: '不退出', fail: goBack });
}
