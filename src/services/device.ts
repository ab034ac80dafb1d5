/**
 * Device sizes, read once from the window at start, and the system tests. The system follows the platform's
 * OS setting at call time, so a test can switch between iOS and Android.
 */
import { Dimensions, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { platformOs } from '../platform/os';

const window = Dimensions.get('window');

export const D_WIDTH = window.width;
export const D_HEIGHT = window.height;
export const DESIGN_WIDTH = 360;
export const WIDTH_SCALE = D_WIDTH / DESIGN_WIDTH;
/** The height of Android's soft navigation bar; the browser has none. */
export const AndroidSoftMenuHeight = 0;

/** An iOS status bar taller than this belongs to a notch or island screen. */
const PLAIN_IOS_STATUS_BAR = 20;

/** True on iOS. */
export function isIOS(): boolean {
  return platformOs() === 'ios';
}

function sized(w: number, h: number): boolean {
  return (D_WIDTH === w && D_HEIGHT === h) || (D_WIDTH === h && D_HEIGHT === w);
}

/** The safe-area top inset the platform reported at start; 0 where it reports none (the browser). */
function safeAreaTop(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/**
 * The notch-screen family: 375 x 812 on iOS, 414 x 896 on any system, and any iPhone whose safe area starts
 * below a plain status bar. Window sizes alone miss every notch phone built after the first ones (390 x 844,
 * 393 x 852 ...), which would put the tab bar and the bottom spacer on the home indicator.
 */
export function isIPhoneX(): boolean {
  return (isIOS() && (sized(375, 812) || safeAreaTop() > PLAIN_IOS_STATUS_BAR)) || sized(414, 896);
}

/**
 * The status bar's height: iOS 44 on the notch family, else 20; Android as the system reports it. Where the
 * platform reports a taller safe-area top (the island phones' 47 or 59), that wins, so the title bar never
 * sits under the notch.
 */
export function getStatusBarHeight(): number {
  const figure = isIOS() ? (isIPhoneX() ? 44 : 20) : (StatusBar.currentHeight ?? 24);
  return Math.max(figure, safeAreaTop());
}

/** The title bar's height: 44 on iOS, 48 on Android. */
export function getTitleHeight(): number {
  return isIOS() ? 44 : 48;
}
