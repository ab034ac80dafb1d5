import React, { type ReactElement } from 'react';
import { TouchableHighlight, type StyleProp, type ViewStyle } from 'react-native';

export interface TapHighlightProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children: ReactElement;
  testID?: string;
}

/** A touchable that darkens its one child while pressed and calls `onPress` on release. */
export function TapHighlight({ style = {}, onPress, children, testID }: TapHighlightProps) {
  return (
    <TouchableHighlight testID={testID} style={style} underlayColor="#000" activeOpacity={0.9} onPress={onPress}>
      {children}
    </TouchableHighlight>
  );
}
