/**
 * A view whose eased style values move to `to` over `durationMs` each time `to` changes; the values of the
 * first render stand without moving. A change during a move starts from where the move has got to. On a phone
 * Animated drives the values; the browser build draws the same with a CSS transition (EasedView.web.tsx).
 */
import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

/** The style values a view can ease. */
export interface EasedStyle {
  bottom?: number;
  opacity?: number;
}

export interface EasedViewProps extends ViewProps {
  to: EasedStyle;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
}

type EasedValues = { [K in keyof EasedStyle]?: Animated.Value };

export function EasedView({ to, durationMs, style, ...viewProps }: EasedViewProps) {
  const values = useRef<EasedValues>({});
  const { bottom, opacity } = to;
  if (bottom !== undefined) values.current.bottom ??= new Animated.Value(bottom);
  if (opacity !== undefined) values.current.opacity ??= new Animated.Value(opacity);

  useEffect(() => {
    const targets: EasedStyle = { bottom, opacity };
    const moves = (Object.keys(values.current) as (keyof EasedStyle)[]).flatMap(key => {
      const value = values.current[key];
      const target = targets[key];
      return value && target !== undefined ? [Animated.timing(value, { toValue: target, duration: durationMs, useNativeDriver: false })] : [];
    });
    const move = Animated.parallel(moves);
    move.start();
    return () => move.stop();
  }, [bottom, opacity, durationMs]);

  return <Animated.View style={[style, values.current]} {...viewProps} />;
}
