/** The browser's turning view: a CSS animation, so the first chunk of the web build needs no animation engine. */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TurningViewProps } from './TurningView';

export type { TurningViewProps } from './TurningView';

export function TurningView({ turnMs, turning = true, style, testID, children }: TurningViewProps) {
  // Style keys only a browser knows, which the phone's style type does not list.
  const duration = { animationDuration: `${turnMs}ms` } as ViewStyle;
  return (
    <View style={[style, turning ? [styles.turning, duration] : null]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
