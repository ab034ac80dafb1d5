// Tab bar icons: a filled green shape when the tab is focused, a grey outline when not, so the state reads
// from colour and weight alike.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { DEEP_GREEN, type ImageProps } from './types';

const GREY = 'rgba(0,0,0,0.5)';
/**
 * One outline for both house states, so focus changes the paint and not the shape.
 */
const HOUSE = 'M4 11 L12 4 L20 11 L20 19.5 A1.5 1.5 0 0 1 18.5 21 L14.5 21 L14.5 15 L9.5 15 L9.5 21 L5.5 21 A1.5 1.5 0 0 1 4 19.5 Z';

/**
 * Like `icon` in icons.tsx but with no colour: a `color` passed through `AppImage` has no effect
 * on these. The default size is 28 on a 24 grid, so shapes are drawn about 1.17 times their
 * coordinates.
 */
function tabIcon(draw: () => React.ReactNode) {
  return function TabIcon({ width = 28, height = width, style, testID }: ImageProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
        {draw()}
      </Svg>
    );
  };
}

export const tabHome_checked = tabIcon(() => <Path d={HOUSE} fill={DEEP_GREEN} strokeLinejoin="round" />);
export const tabHome_uncheck = tabIcon(() => (
  <Path d={HOUSE} fill="none" stroke={GREY} strokeWidth={1.8} strokeLinejoin="round" />
));
export const tabProfile_checked = tabIcon(() => (
  <>
    <Circle cx={12} cy={8} r={4.5} fill={DEEP_GREEN} />
    <Path d="M3.5 21 C3.5 16 7.3 13.5 12 13.5 C16.7 13.5 20.5 16 20.5 21 Z" fill={DEEP_GREEN} />
  </>
));
/**
 * Half the stroke falls outside the path, so the head reaches 4.2 + 0.9 = 5.1 from its centre,
 * against 4.5 when filled.
 */
export const tabProfile_uncheck = tabIcon(() => (
  <>
    <Circle cx={12} cy={8} r={4.2} fill="none" stroke={GREY} strokeWidth={1.8} />
    <Path d="M4 20.5 C4 16.3 7.6 14 12 14 C16.4 14 20 16.3 20 20.5 Z" fill="none" stroke={GREY} strokeWidth={1.8} strokeLinejoin="round" />
  </>
));
