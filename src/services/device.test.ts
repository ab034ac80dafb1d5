/*
 * The simulated system and the safe-area top inset are set before the calls; the functions read
 * both at call time, so one loaded module serves every row.
 */
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { simulator } from '../platform/simulator';
import { getStatusBarHeight, getTitleHeight, isIPhoneX } from './device';

afterEach(() => {
  initialWindowMetrics!.insets.top = 0;
});

// On Android the taller of reported bar and inset wins: 40 stays 40, while inset 0 leaves the
// bar's own height.
it.each([
  ['an iPhone with a plain status bar', 'ios', 20, 20, false, 44],
  ['a notch iPhone the window sizes miss', 'ios', 47, 47, true, 44],
  ['an island iPhone', 'ios', 59, 59, true, 44],
  ['Android, taller safe area than the reported bar', 'android', 40, 40, false, 48],
  ['Android without a safe-area figure', 'android', 0, StatusBar.currentHeight ?? 24, false, 48],
] as const)('%s', (_case, os, inset, statusBar, notch, title) => {
  simulator.os = os;
  initialWindowMetrics!.insets.top = inset;
  expect(getStatusBarHeight()).toBe(statusBar);
  expect(isIPhoneX()).toBe(notch);
  expect(getTitleHeight()).toBe(title);
});
