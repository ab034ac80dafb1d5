/*
 * Shows the review's two texts with a mark chosen by the licence state, and the ways on from
 * there. The texts come from `audit` and the mark from `driverLicense`, two separate context
 * values, so the screen has to have both up to date before it slides this panel in. Without a
 * provider the context hook throws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PrimaryButton, UNIFORM } from '../../../components/ui';
import { GREY_BUTTON } from '../shared/GatePage';
import { useDriverLicenseContext } from './DriverLicenseContext';

/** The server's verdict; a rejected licence may be photographed again. */
export function DriverLicenseResultPanel() {
  const ctx = useDriverLicenseContext();
  const { driverLicense, audit } = ctx;
  // Decides three things together: the cross, the retry button and the grey look of the home
  // button, which is the main button in the other states. A state such as "submit" gets neither
  // mark, only the texts.
  const failed = driverLicense === 'failed';
  return (
    <View style={styles.panel} testID="driverLicenseResult">
      {driverLicense === 'audit' ? <AppImage name="icon_check_success" width={UNIFORM(48)} height={UNIFORM(48)} testID="driverLicensePassedMark" /> : null}
      {failed ? <AppImage name="cancel_drive" width={UNIFORM(60)} height={UNIFORM(60)} testID="driverLicenseFailedMark" /> : null}
      <BaseText testID="driverLicenseStatus" style={styles.status}>
        {audit.statusDesc}
      </BaseText>
      <BaseText testID="driverLicenseHint" style={styles.hint}>
        {audit.hint}
      </BaseText>
      <View style={styles.buttons}>
        {failed ? <PrimaryButton testID="driverLicenseReupload" title="重新上传" onPress={ctx.reload} /> : null}
        <PrimaryButton
          testID="driverLicenseHome"
          title="前往首页"
          onPress={ctx.goHome}
          btnStyle={failed ? [GREY_BUTTON.btnStyle, styles.second] : undefined}
          txtStyle={failed ? GREY_BUTTON.txtStyle : undefined}
        />
      </View>
    </View>
  );
}

/**
 * `second` adds its gap only when the retry button stands above the home button.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: UNIFORM(32), backgroundColor: '#FFFFFF' },
  status: { fontSize: UNIFORM(17), lineHeight: UNIFORM(24), color: '#000000', marginTop: UNIFORM(16), textAlign: 'center' },
  hint: { fontSize: UNIFORM(13), lineHeight: UNIFORM(18), color: 'rgba(0,0,0,0.3)', marginTop: UNIFORM(8), textAlign: 'center' },
  buttons: { alignSelf: 'stretch', marginTop: UNIFORM(40) },
  second: { marginTop: UNIFORM(16) },
});
