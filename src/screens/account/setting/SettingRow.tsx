import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, fonts, gStyles, UNIFORM } from '../../../components/ui';

interface Props {
  title: string;
  value?: string;
  onPress: () => void;
  testID?: string;
}

/** One settings row: the title, an optional value and the arrow; the whole row is the tap target. */
export function SettingRow({ title, value, onPress, testID }: Props) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={[styles.row, gStyles.borderBottom()]} testID={testID}>
      <BaseText style={styles.title}>{title}</BaseText>
      <View style={styles.flex} />
      {value ? (
        <BaseText numberOfLines={1} style={styles.value} testID={testID && `${testID}Value`}>
          {value}
        </BaseText>
      ) : null}
      <AppImage name="arrowRight_grey" width={UNIFORM(16)} height={UNIFORM(16)} />
    </TouchableOpacity>
  );
}

/** The grey caption above a group of rows. */
export function SettingCaption({ title }: { title: string }) {
  return <BaseText style={styles.caption}>{title}</BaseText>;
}

const styles = StyleSheet.create({
  row: { height: UNIFORM(56), flexDirection: 'row', alignItems: 'center', marginHorizontal: UNIFORM(16) },
  flex: { flex: 1 },
  title: { ...fonts.font15, color: '#000000' },
  value: { ...fonts.font14, color: 'rgba(0,0,0,0.5)', maxWidth: UNIFORM(200), marginRight: UNIFORM(4) },
  caption: { ...fonts.font12, color: '#999999', marginTop: UNIFORM(20), marginHorizontal: UNIFORM(16) },
});
