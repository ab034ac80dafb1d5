/**
 * The splash screen in a browser: the page has no launch screen to hide (it draws from its first frame), so the
 * hide is only recorded on the simulator, where tests tell when it went away. The splash library stays out of
 * the first chunk.
 */
import { simulator } from './simulator';

/** Records the hide; a second call does nothing more. */
export function hideSplash(): void {
  simulator.record('splash.hide');
}
