import React from 'react';
import { Text, type TextProps } from 'react-native';
import { baseText } from './styles';

/**
 * The app's text element: the base face at 14 units under the caller's style, not selectable, and deaf to
 * the system font scale so the design's sizes hold; a caller may pass either property to override it.
 */
export function BaseText({ style, children, ...rest }: TextProps) {
  return (
    <Text allowFontScaling={false} selectable={false} {...rest} style={[baseText, style]}>
      {children}
    </Text>
  );
}
