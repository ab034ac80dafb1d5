/**
 * System alerts (a title, an optional message, buttons). react-native-web's Alert does nothing in a browser,
 * so the web build uses the page's own alert; every alert is also recorded on the simulator for tests.
 */
import { simulator } from './simulator';

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** Shows a system alert; the first button's handler runs when the driver dismisses it. */
export function showSystemAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: '好的' }]): void {
  simulator.record('alert', { title, message, buttons: buttons.map(b => b.text) });
  const page = globalThis as { alert?: (text: string) => void; document?: unknown };
  if (page.document && page.alert) page.alert(message ? `${title}\n${message}` : title);
  buttons[0]?.onPress?.();
}
