import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, BottomSheet, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';

/**
 * The white rounded card of every trip sheet, low in the app's bottom sheet and clear of a notch phone's home
 * indicator. The area above it takes taps and does nothing with them: a trip sheet closes only through its own
 * buttons.
 */
export function SheetCard({ visible, children, testID }: { visible: boolean; children?: ReactNode; testID?: string }) {
  return (
    <BottomSheet visible={visible} testID={testID}>
      <View style={styles.fill} />
      <View style={styles.card}>{children}</View>
      <BottomSpacer />
    </BottomSheet>
  );
}

/** A sheet's bold title, an optional grey hint under it, and the thin rule. */
export function SheetTitle({ title, hint }: { title: string; hint?: string }) {
  return (
    <>
      <BaseText style={[fonts.textBold, styles.title]}>{title}</BaseText>
      {hint ? <BaseText style={styles.titleHint}>{hint}</BaseText> : null}
      <View style={styles.rule} />
    </>
  );
}

export const sheetStyles = StyleSheet.create({
  hint: { color: '#999', fontSize: UNIFORM(16), lineHeight: UNIFORM(20), marginTop: UNIFORM(12) },
  buttons: { flexDirection: 'row', marginTop: UNIFORM(16) },
  greyButton: {
    flex: 1,
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: UNIFORM(8),
  },
  greyButtonText: { color: '#0099FF', fontSize: UNIFORM(16) },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    borderRadius: UNIFORM(20),
    marginHorizontal: UNIFORM(12),
    marginBottom: UNIFORM(12),
    paddingTop: UNIFORM(24),
    paddingHorizontal: UNIFORM(16),
    paddingBottom: UNIFORM(16),
  },
  title: { fontSize: UNIFORM(28), lineHeight: UNIFORM(36), color: '#222' },
  titleHint: { color: '#999', fontSize: UNIFORM(14), marginTop: UNIFORM(8) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: UNIFORM(12) },
});
