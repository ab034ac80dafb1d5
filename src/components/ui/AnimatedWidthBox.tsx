import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** How long a width change takes. */
export const WIDTH_ANIMATION_MS = 180;

export interface AnimatedWidthBoxProps {
  /** The box's width, already scaled by `UNIFORM`. */
  width: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box whose width follows its `width` prop in 180 ms; it holds the two-step buttons of the trip panels and
 * the price button of the fare confirmation. It starts at the first width it gets.
 */
export function AnimatedWidthBox({ width, children, style }: AnimatedWidthBoxProps) {
  const animated = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    // Width is a layout property, which the native animation driver cannot animate.
    const run = Animated.timing(animated, { toValue: width, duration: WIDTH_ANIMATION_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [animated, width]);
  return <Animated.View style={[{ width: animated }, style]}>{children}</Animated.View>;
}
