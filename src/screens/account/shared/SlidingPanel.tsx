import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../components/ui';

/** How long a panel takes to slide to its new offset. */
export const PANEL_SLIDE_MS = 380;

export interface SlidingPanelProps {
  /** Horizontal offset: 0 in place, minus the window width out to the left, the window width out to the right. */
  offset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A panel that slides sideways to `offset`. Each panel owns its own animated offset, so two panels moving at
 * once (one out, one in) never wait for each other.
 */
export function SlidingPanel({ offset, style, testID, children }: SlidingPanelProps) {
  const x = useRef(new Animated.Value(offset)).current;
  useEffect(() => {
    const move = Animated.timing(x, { toValue: offset, duration: PANEL_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [offset, x]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  );
}
