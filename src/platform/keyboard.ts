/** The on-screen keyboard. */
import { Keyboard } from 'react-native';
import { simulator } from './simulator';

/** Hides the keyboard, so a dialog shown next is not covered by it. */
export function dismissKeyboard(): void {
  simulator.record('keyboard.dismiss');
  Keyboard.dismiss();
}
