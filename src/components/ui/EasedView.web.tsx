/**
 * The browser's eased view: the style values are set as they are, and a CSS transition eases each change, so
 * the first chunk of the web build needs no animation engine for the overlays.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import type { EasedViewProps } from './EasedView';

export type { EasedStyle, EasedViewProps } from './EasedView';

export function EasedView({ to, durationMs, style, ...viewProps }: EasedViewProps) {
  // Style keys only a browser knows, which the phone's style type does not list.
  const transition = {
    transitionProperty: Object.keys(to).join(', '),
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return <View style={[style, to, transition]} {...viewProps} />;
}
