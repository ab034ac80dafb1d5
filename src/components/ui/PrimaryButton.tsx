import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableHighlight, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from './BaseText';
import { SUCCESS_COLOR } from './colors';
import { UNIFORM } from './sizes';
import { fonts } from './styles';

export interface PrimaryButtonProps {
  title: string;
  onPress?: () => void;
  /** Only shows a spinner: the button stays pressable, so a caller that must not act twice keeps a flag. */
  loading?: boolean;
  btnStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's main button: green, rounded, bold white title on one line. */
export function PrimaryButton({ title, onPress, loading, btnStyle = {}, txtStyle = {}, testID }: PrimaryButtonProps) {
  return (
    <TouchableHighlight
      testID={testID}
      style={[styles.box, btnStyle, styles.row]}
      underlayColor="#000"
      activeOpacity={0.95}
      onPress={onPress}
    >
      <View style={styles.row}>
        <BaseText numberOfLines={1} style={[fonts.textBold, styles.title, txtStyle]}>
          {title}
        </BaseText>
        {loading ? <ActivityIndicator testID={testID && `${testID}Spinner`} size="small" color="#fff" style={styles.spinner} /> : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: UNIFORM(12), backgroundColor: SUCCESS_COLOR },
  // After btnStyle: a caller sizes and colours the button but cannot break its centred row.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: UNIFORM(16), lineHeight: UNIFORM(48), textAlign: 'center' },
  spinner: { marginLeft: UNIFORM(8) },
});
