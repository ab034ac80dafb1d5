import { simulator } from './simulator';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" marks the button that a browser's Cancel stands for. */
  style?: 'default' | 'cancel' | 'destructive';
}

/** The one-button alert of the crash hook and the missing-app alerts. */
export const DEFAULT_BUTTONS: AlertButton[] = [{ text: '好的' }];

/**
 * Records the alert on the simulator; when a test scripted an answer for "alert" (a button's text), that
 * button is pressed once the current event has finished, as a driver's tap would come.
 */
export function recordAlert(title: string, message: string | undefined, buttons: AlertButton[]): boolean {
  simulator.record('alert', { title, message, buttons: buttons.map(b => b.text) });
  if (!simulator.hasScripted('alert')) return false;
  simulator
    .answer<string>('alert', () => '')
    .then(text => buttons.find(b => b.text === text)?.onPress?.())
    .catch(() => {});
  return true;
}
