/** On a phone the navigators are part of the one bundle; nothing is loaded later. */
import StoresAndNavigators from './StoresAndNavigators';

export const Navigators = StoresAndNavigators;

/** Starts loading the navigators' code (nothing to do where it is bundled already). */
export function preloadNavigators(): void {}
