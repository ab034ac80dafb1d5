import React, { useRef, useState, type RefObject } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SUCCESS_COLOR } from './colors';
import { UNIFORM } from './sizes';
import { noOutline } from './styles';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export interface NumberInputBoxProps extends TextInputProps {
  boxStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  /** The reference the input registers with, for a screen that focuses or clears it. */
  getRef?: () => RefObject<TextInput | null>;
}

/** A rounded box with one numeric input; its border turns green while the input has focus. */
export function NumberInputBox({
  boxStyle,
  txtStyle,
  getRef,
  onFocus,
  onBlur,
  ...inputProps
}: NumberInputBoxProps) {
  const [focused, setFocused] = useState(false);
  const ownRef = useRef<TextInput>(null);
  const ref = getRef ? getRef() : ownRef;
  // The caller's focus handlers run after the box's own, so passing one never stops the border tracking.
  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };
  return (
    <View style={[styles.box, boxStyle, { borderColor: focused ? SUCCESS_COLOR : '#FFFFFF' }]}>
      <TextInput
        ref={ref}
        keyboardType="number-pad"
        returnKeyType="done"
        clearButtonMode="always"
        allowFontScaling={false}
        placeholderTextColor="rgba(0,0,0,.2)"
        style={[styles.input, txtStyle]}
        {...inputProps}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: UNIFORM(52),
    paddingHorizontal: UNIFORM(12),
    backgroundColor: '#F7F7F7',
    borderRadius: UNIFORM(12),
    borderWidth: StyleSheet.hairlineWidth * 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    // The box's own border shows focus; a browser would draw its outline inside it as well.
    ...noOutline,
    flex: 1,
    height: '100%',
    fontSize: UNIFORM(14),
    lineHeight: UNIFORM(18),
    color: '#000',
    backgroundColor: 'transparent',
    padding: 0,
  },
});
