/*
 * Draws a short code as separate boxes while one transparent input on top collects the digits. The
 * parent owns the code: typing goes out through onChangeText, and the new value comes back to both
 * the input and the boxes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, fonts, NumberInputBox, UNIFORM } from '../../../components/ui';

/**
 * Sets the number of boxes and the input's maxLength together, so the two cannot drift apart.
 */
export const CODE_LENGTH = 4;

/**
 * A code shorter than the boxes is fine: '12' fills the first two and leaves the others empty.
 */
interface Props {
  code: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
}

/** Four boxes that show the typed code, under an invisible input that takes the typing. */
export function CodeBoxes({ code, onChangeText, onFocus }: Props) {
  return (
    <View style={styles.row}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <View key={i} style={styles.box} testID={`userPhoneCodeBox${i}`}>
          <BaseText style={styles.digit}>{code[i] ?? ''}</BaseText>
        </View>
      ))}
      <NumberInputBox
        autoFocus
        maxLength={CODE_LENGTH}
        value={code}
        onChangeText={onChangeText}
        onFocus={onFocus}
        caretHidden
        clearButtonMode="never"
        boxStyle={styles.input}
        txtStyle={styles.inputText}
        testID="userPhoneCodeInput"
      />
    </View>
  );
}

/**
 * The input is positioned absolutely against the row, so it adds no width to the spacing of the
 * boxes. It has to stay the last child, or the boxes would lie above it and take the taps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: UNIFORM(24) },
  box: {
    width: UNIFORM(64),
    height: UNIFORM(80),
    borderRadius: UNIFORM(12),
    backgroundColor: '#F4F5F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { ...fonts.textBold, ...fonts.font20, color: '#000000' },
  // Over the boxes and invisible: a tap anywhere on them focuses it.
  input: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, height: '100%', opacity: 0 },
  inputText: { color: 'transparent' },
});
