import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import { getTitleHeight } from '../../services/device';
import { BaseText } from './BaseText';
import { ERROR_COLOR } from './colors';
import { UNIFORM } from './sizes';

export interface HeaderTextButtonProps {
  title?: string;
  onPress?: () => void;
  /** Merged last: a screen with a coloured bar passes a white colour. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const noop = () => {};

/** A text button for the right end of the title bar. */
export function HeaderTextButton({ title = '', onPress = noop, style = {}, testID }: HeaderTextButtonProps) {
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} testID={testID}>
      <BaseText style={[styles.text, { lineHeight: getTitleHeight() }, style]}>{title}</BaseText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  text: { color: ERROR_COLOR, fontSize: UNIFORM(14), paddingHorizontal: UNIFORM(20) },
});
