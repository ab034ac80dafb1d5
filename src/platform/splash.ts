/**
 * The splash screen shown while the app starts. The library hides the launch screen on a phone and the page's
 * splash element on the web; each hide is recorded on the simulator so tests can tell when it went away.
 */
import BootSplash from 'react-native-bootsplash';
import { simulator } from './simulator';

/** Hides the splash screen; a second call does nothing visible, and a failure is ignored. */
export function hideSplash(): void {
  simulator.record('splash.hide');
  BootSplash.hide().catch(() => undefined);
}
