import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, ERROR_COLOR, PageFrame, UNIFORM, fonts } from '../../../components/ui';

/** The page of an account gate: the red warning, a title and a text, and the gate's buttons at the bottom. */
export function GatePage({ testID, title, message, children }: { testID: string; title: string; message: string; children?: ReactNode }) {
  return (
    <View style={styles.page} testID={testID}>
      <PageFrame header={{ title: '', leftContent: <View /> }}>
        <View style={styles.body}>
          <AppImage name="iconWarningRed" width={UNIFORM(48)} height={UNIFORM(48)} />
          <BaseText testID={`${testID}Title`} style={[fonts.textBold, styles.title]}>
            {title}
          </BaseText>
          <BaseText testID={`${testID}Message`} style={styles.message}>
            {message}
          </BaseText>
        </View>
        <View style={styles.bottom}>
          {children}
          <BottomSpacer />
        </View>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: UNIFORM(80), paddingHorizontal: UNIFORM(24) },
  title: { color: ERROR_COLOR, fontSize: UNIFORM(24), lineHeight: UNIFORM(32), textAlign: 'center', marginTop: UNIFORM(20) },
  message: { color: '#666', fontSize: UNIFORM(14), lineHeight: UNIFORM(20), textAlign: 'center', marginTop: UNIFORM(12) },
  bottom: { paddingHorizontal: UNIFORM(24), paddingBottom: UNIFORM(24) },
});

/** The grey look of a second-rank button on the gates and the certificate screen. */
export const GREY_BUTTON = {
  btnStyle: { backgroundColor: '#f2f2f2' },
  txtStyle: { color: 'rgba(0,0,0,.7)' },
} as const;
