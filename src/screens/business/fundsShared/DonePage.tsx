import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';
import type { RouteProps } from '../../../services/types/routes';

/**
 * "回到首页": the stack down to the home tabs, then the 首页 tab. Popping alone shows whichever tab the driver
 * left for the funds screens (the settings of 我的, say).
 */
export function backToHomeTab(navigation: RouteProps<'fundsDrawoutApply' | 'rechargeSuccess'>['navigation']): void {
  navigation.popToTop();
  navigation.navigate('home', { screen: 'home' });
}

/** The body of a done page: the success picture, the bold line, an optional note and "回到首页". */
export function DonePage({ testID, title, note, onHome, iconSize }: { testID: string; title: string; note?: ReactNode; onHome: () => void; iconSize: number }) {
  return (
    <View style={styles.body}>
      <AppImage name="paySuccess" width={iconSize} height={iconSize} />
      <BaseText style={[fonts.textBold, styles.title]}>{title}</BaseText>
      {note ? <BaseText style={styles.note}>{note}</BaseText> : null}
      <View style={styles.flex} />
      <PrimaryButton testID={`${testID}Home`} title="回到首页" onPress={onHome} btnStyle={styles.button} />
      <BottomSpacer />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: UNIFORM(64), paddingHorizontal: UNIFORM(24), paddingBottom: UNIFORM(24), backgroundColor: '#fff' },
  flex: { flex: 1 },
  title: { ...fonts.font20, color: '#000', marginTop: UNIFORM(20) },
  note: { ...fonts.font14, color: '#999', marginTop: UNIFORM(10), textAlign: 'center' },
  button: { alignSelf: 'stretch', borderRadius: UNIFORM(24) },
});
