import React from 'react';
import { View, type ViewProps } from 'react-native';

/** Stands in for the native gradient under Jest; draws the first colour. */
export default function LinearGradient({ colors, style, ...rest }: ViewProps & { colors: string[] }) {
  return <View {...rest} style={[{ backgroundColor: colors[0] }, style]} />;
}
