import React from 'react';
import LinearGradient, { type LinearGradientProps } from 'react-native-linear-gradient';

/** A linear gradient with its children inside. */
export function GradientView(props: LinearGradientProps) {
  return <LinearGradient {...props} />;
}
