/**
 * A view that turns one full turn every `turnMs` at a constant speed while `turning`, for loading rings. On a
 * phone Animated turns it; the browser build turns it with a CSS animation (TurningView.web.tsx).
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface TurningViewProps {
  turnMs: number;
  /** False stops the turn (a ring inside a hidden sheet); true starts it again from upright. */
  turning?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function TurningView({ turnMs, turning = true, style, testID, children }: TurningViewProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!turning) return undefined;
    turn.setValue(0);
    // Handed to the animation engine once, so the ring keeps turning while the UI thread is busy.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: turnMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn, turnMs, turning]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
