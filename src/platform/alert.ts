/**
 * System alerts (a title, an optional message, buttons), shown by the phone's own alert. Every alert is also
 * recorded on the simulator, and a test can press one of its buttons by scripting "alert".
 */
import { Alert } from 'react-native';
import { DEFAULT_BUTTONS, recordAlert, type AlertButton } from './alertButtons';

export type { AlertButton } from './alertButtons';

/** Shows a system alert; each button's handler runs when the driver taps it. */
export function showSystemAlert(title: string, message?: string, buttons: AlertButton[] = DEFAULT_BUTTONS): void {
  if (recordAlert(title, message, buttons)) return;
  Alert.alert(title, message, buttons);
}
