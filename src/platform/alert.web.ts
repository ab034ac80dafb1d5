/// <reference lib="dom" />
/**
 * System alerts in a browser. react-native-web's Alert shows nothing, so the page's own dialogs stand in:
 * one button is `window.alert`, two or more are `window.confirm`, whose OK is the last button that is not a
 * cancel button and whose Cancel is the cancel button (else the first). Every alert is also recorded on the
 * simulator, and a test can press one of its buttons by scripting "alert".
 */
import { DEFAULT_BUTTONS, recordAlert, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

/** Shows a system alert; the handler of the button the driver picks runs after the page's dialog closes. */
export function showSystemAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  if (recordAlert(title, message, buttons)) return;
  const text = message ? `${title}\n${message}` : title;
  if (buttons.length <= 1) {
    // The one place the browser's own dialog is wanted: it stands for the phone's system alert.
    // eslint-disable-next-line no-alert
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find(b => b.style === 'cancel') ?? buttons[0];
  const ok = [...buttons].reverse().find(b => b !== cancel) ?? cancel;
  // eslint-disable-next-line no-alert
  (window.confirm(text) ? ok : cancel).onPress?.();
}
