// Pictures of the nearby-order screen: its night-road background, the pull arrow and the grab spinner.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { ImageProps } from '../types';

/** Full-screen background: a dark blue night with a faint road. Stretched to the screen. */
export function nearbyOrderBg({ width = 360, height = 640, style, testID }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 640" preserveAspectRatio="none" style={style} testID={testID}>
      <Defs>
        <LinearGradient id="nearbyNight" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1B2440" />
          <Stop offset="1" stopColor="#2E3B66" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={360} height={640} fill="url(#nearbyNight)" />
      <Path d="M150 640 L176 300 L184 300 L210 640 Z" fill="rgba(255,255,255,0.05)" />
      <Circle cx={300} cy={90} r={28} fill="rgba(255,187,0,0.12)" />
    </Svg>
  );
}

/** The pull indicator's arrow, pointing down; turned by the caller when it should point up. */
export function pullArrow({ width = 16, height = 16, style, testID, color = '#666666' }: ImageProps & { color?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style} testID={testID}>
      <Path d="M8 2 L8 13 M3 8 L8 13 L13 8" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The orange loading ring of a card being grabbed. */
export function iconLoadingOrange({ width = 24, height = 24, style, testID }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke="rgba(255,153,34,0.25)" strokeWidth={3} fill="none" />
      <Path d="M12 3 A9 9 0 0 1 21 12" stroke="#FF9922" strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
