/*
 * Draws the first page of the real-person check: a guide picture with one button whose press runs
 * the context's startCertificate, and nothing when no provider is above.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { PrimaryButton, UNIFORM } from '../../../components/ui';
import { CertificateContext } from './CertificateContext';

/** The guide to the face verification, with "实名认证" over its lower part. */
export function CertificateStartPanel() {
  const ctx = useContext(CertificateContext);
  if (!ctx) return null;
  return (
    <View style={styles.panel}>
      <AppImage name="faceVerifyGuide" width={UNIFORM(360)} height={UNIFORM(442)} />
      <View style={styles.button}>
        <PrimaryButton testID="certificateStart" title="实名认证" onPress={ctx.startCertificate} />
      </View>
    </View>
  );
}

/**
 * The button is positioned absolutely, so the picture alone gives the panel its content height.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  button: { position: 'absolute', left: UNIFORM(40), right: UNIFORM(40), bottom: UNIFORM(52) },
});
