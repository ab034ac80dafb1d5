/**
 * The browser's gradient: a CSS linear-gradient behind the children. Between `start` and `end` the angle
 * depends on the view's shape, so the view measures itself, as the phone's gradient view does.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { LinearGradientProps } from 'react-native-linear-gradient';

/** A linear gradient with its children inside. */
export function GradientView({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  useAngle,
  angle = 0,
  style,
  onLayout,
  children,
  ...viewProps
}: LinearGradientProps) {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const direction = useAngle
    ? `${angle}deg`
    : `${Math.atan2(size.width * (end.y - start.y), size.height * (end.x - start.x)) + Math.PI / 2}rad`;
  const stops = colors.map((color, i) => (locations?.[i] !== undefined ? `${color} ${locations[i] * 100}%` : String(color)));
  // A style key only a browser knows, which the phone's style type does not list.
  const background = { backgroundImage: `linear-gradient(${direction}, ${stops.join(', ')})` } as ViewStyle;
  const measure = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize(prev => (prev.width === width && prev.height === height ? prev : { width, height }));
    onLayout?.(e);
  };
  return (
    <View {...viewProps} style={[style, background]} onLayout={measure}>
      {children}
    </View>
  );
}
