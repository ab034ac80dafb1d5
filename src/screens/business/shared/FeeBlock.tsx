import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';

/** The light-blue tip at the top of a fee page. */
export function FeeTip({ text }: { text: string }) {
  return (
    <View style={styles.tip}>
      <BaseText style={styles.tipText}>{text}</BaseText>
    </View>
  );
}

/** The grey hint above a group of fee blocks. */
export function FeeHint({ text }: { text: string }) {
  return <BaseText style={styles.hint}>{text}</BaseText>;
}

export interface FeeBlockProps {
  text: string;
  /** Drawn dark while the sheet that edits it is open. */
  dark: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tappable value of a fee rule; its sheet opens on a tap. The block is at least one line high and grows
 * with its text: a narrow block wraps the largest values the sheets give rather than cutting them.
 */
export function FeeBlock({ text, dark, onPress, style, testID }: FeeBlockProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={[styles.block, dark ? styles.dark : styles.light, style]}>
      <BaseText style={[fonts.textBold, styles.blockText, dark ? styles.darkText : styles.lightText]}>
        {text}
      </BaseText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tip: { backgroundColor: '#DDEEFF', borderRadius: UNIFORM(8), paddingHorizontal: UNIFORM(12), paddingVertical: UNIFORM(10) },
  tipText: { color: '#0099FF', fontSize: UNIFORM(13), lineHeight: UNIFORM(18) },
  hint: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(16), marginTop: UNIFORM(24), marginBottom: UNIFORM(10) },
  block: {
    minHeight: UNIFORM(48),
    borderRadius: UNIFORM(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: UNIFORM(4),
    paddingVertical: UNIFORM(4),
  },
  light: { backgroundColor: 'rgba(0,0,0,0.03)' },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  blockText: { fontSize: UNIFORM(15), lineHeight: UNIFORM(20), textAlign: 'center' },
  lightText: { color: '#000' },
  darkText: { color: '#fff' },
});
