/** The hardware back button on the phone: the system's back events beside the simulator's presses. */
import { BackHandler } from 'react-native';
import { simulatedBackButton, type BackButtonKit } from './backButtonCore';
import { simulator } from './simulator';

export type { BackButtonKit };
export const backButton: BackButtonKit = simulatedBackButton(simulator, handler =>
  BackHandler.addEventListener('hardwareBackPress', handler),
);
