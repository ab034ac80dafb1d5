/**
 * Device sizes, read once from the window at start, and the system tests. The system follows the platform's
 * OS setting at call time, so a test can switch between iOS and Android.
 */
import { Dimensions, StatusBar } from 'react-native';
import { platformOs } from '../platform/os';

const window = Dimensions.get('window');

export const D_WIDTH = window.width;
export const D_HEIGHT = window.height;
export const DESIGN_WIDTH = 360;
export const WIDTH_SCALE = D_WIDTH / DESIGN_WIDTH;
/** The height of Android's soft navigation bar; the browser has none. */
export const AndroidSoftMenuHeight = 0;

/** True on iOS. */
export function isIOS(): boolean {
  return platformOs() === 'ios';
}

function sized(w: number, h: number): boolean {
  return (D_WIDTH === w && D_HEIGHT === h) || (D_WIDTH === h && D_HEIGHT === w);
}

/** The notch-screen family: 375 x 812 on iOS, and 414 x 896 on any system. */
export function isIPhoneX(): boolean {
  return (isIOS() && sized(375, 812)) || sized(414, 896);
}

/** The status bar's height: iOS 44 on the notch family, else 20; Android as the system reports it. */
export function getStatusBarHeight(): number {
  if (isIOS()) return isIPhoneX() ? 44 : 20;
  return StatusBar.currentHeight ?? 24;
}

/** The title bar's height: 44 on iOS, 48 on Android. */
export function getTitleHeight(): number {
  return isIOS() ? 44 : 48;
}
