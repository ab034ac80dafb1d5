/** The browser has no hardware back button: only the simulator's presses reach the handlers. */
import { simulatedBackButton, type BackButtonKit } from './backButtonCore';
import { simulator } from './simulator';

export type { BackButtonKit };
export const backButton: BackButtonKit = simulatedBackButton(simulator);
