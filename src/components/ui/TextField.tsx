import React, { type Ref } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images';
import { UNIFORM } from './sizes';
import { noOutline } from './styles';

/** What a screen holds of the input: focus, blur, clear. */
export type TextFieldHandle = TextInput;

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  /** The row around the input (and its clear button). */
  boxStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  /** A clear button at the right while the input holds text: it empties the text through `onChangeText`. */
  clearButton?: boolean;
  /** The input's reference, for a screen that focuses it. */
  inputRef?: Ref<TextFieldHandle>;
}

/**
 * A one-line text input in a row of its own, with an optional clear button drawn by the row itself (the
 * system's own clear button exists on iOS only). Text never follows the system font size.
 */
export function TextField({ boxStyle, txtStyle, clearButton = false, inputRef, testID, ...inputProps }: TextFieldProps) {
  const hasText = typeof inputProps.value === 'string' && inputProps.value !== '';
  return (
    <View style={[styles.box, boxStyle]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        placeholderTextColor="#BBBBBB"
        {...inputProps}
        style={[styles.input, txtStyle]}
      />
      {clearButton && hasText ? (
        <TouchableOpacity
          testID={testID ? `${testID}Clear` : undefined}
          activeOpacity={0.6}
          hitSlop={8}
          style={styles.clear}
          onPress={() => inputProps.onChangeText?.('')}
        >
          <AppImage name="iconCancelGrey" width={UNIFORM(16)} height={UNIFORM(16)} color="#CCCCCC" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  input: {
    // The row draws any focus mark; a browser would add its outline inside it as well.
    ...noOutline,
    flex: 1,
    height: '100%',
    fontSize: UNIFORM(14),
    color: '#222222',
    padding: 0,
    backgroundColor: 'transparent',
  },
  clear: { paddingHorizontal: UNIFORM(6), justifyContent: 'center' },
});
