/*
 * Draws the outcome side of the real-person check from the certificate value in the context,
 * keeping no state of its own. "audit" returns early with a picture and two ways on; other values
 * share one layout, in which "failed" swaps in the rejection mark, its texts and the retry button.
 * Presses go back through the context to the screen, which resets the stack or slides the panels.
 */
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, PrimaryButton, SUCCESS_COLOR, UNIFORM, WARNING_COLOR, fonts } from '../../../components/ui';
import { GREY_BUTTON as greyButton } from '../shared/GatePage';
import { CertificateContext } from './CertificateContext';


/** The state of the check: passed (on to the licence), under review, or rejected (with "重新上传"). */
export function CertificateResultPanel() {
  // The hook runs before the early return, so the order of hooks stays the same whether or not a
  // provider is above.
  const ctx = useContext(CertificateContext);
  if (!ctx) return null;
  const { certificate } = ctx;
  if (certificate === 'audit') {
    return (
      <View style={styles.panel} testID="certificatePassed">
        <AppImage name="certificateSuccess" width={UNIFORM(360)} height={UNIFORM(490)} />
        <View style={styles.passedButtons}>
          <PrimaryButton testID="certificateDriverLicense" title="验证驾照" onPress={ctx.goDriverLicense} />
          <PrimaryButton testID="certificateSkipLicense" title="暂不验证驾照" onPress={ctx.goHome} btnStyle={[greyButton.btnStyle, styles.second]} txtStyle={greyButton.txtStyle} />
        </View>
      </View>
    );
  }
  // Whatever is neither "audit" nor "failed" reads as under review, the empty value of an account
  // not yet checked included. That text stays out of sight, because the screen keeps this panel at
  // an offset of D_WIDTH until a check asks for it.
  const failed = certificate === 'failed';
  return (
    <View style={styles.panel}>
      <ScrollView contentContainerStyle={styles.review}>
        {failed ? <AppImage name="certificateRejected" width={UNIFORM(60)} height={UNIFORM(60)} style={styles.rejected} /> : null}
        <BaseText style={[fonts.textBold, styles.title]}>{failed ? '审核未通过' : '系统正在审核'}</BaseText>
        <BaseText style={[fonts.font14, styles.note]}>{failed ? '请确认信息填写与证件是否一致' : '审核通过后会向您发送通知'}</BaseText>
        <AppImage name="appGuide" width={UNIFORM(212)} height={UNIFORM(148)} style={styles.guide} />
        <BaseText style={styles.slogan}>
          更<BaseText style={[styles.slogan, { color: SUCCESS_COLOR }]}>低抽成</BaseText> 更
          <BaseText style={[styles.slogan, { color: WARNING_COLOR }]}>高收入</BaseText>
        </BaseText>
      </ScrollView>
      {failed ? (
        <View style={styles.bottom}>
          <PrimaryButton testID="certificateReupload" title="重新上传" onPress={ctx.reupload} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inner slogan texts repeat `slogan` and put their colour after it, so the later entry wins
 * over #333333.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#f8f8f8', alignItems: 'center' },
  passedButtons: { position: 'absolute', left: UNIFORM(40), right: UNIFORM(40), bottom: UNIFORM(40) },
  second: { marginTop: UNIFORM(20) },
  review: { alignItems: 'center', paddingTop: UNIFORM(48), paddingHorizontal: UNIFORM(24) },
  rejected: { marginBottom: UNIFORM(16) },
  title: { fontSize: UNIFORM(17), lineHeight: UNIFORM(24), color: '#000' },
  note: { color: '#999999', marginTop: UNIFORM(8) },
  guide: { marginTop: UNIFORM(48) },
  slogan: { fontSize: UNIFORM(20), lineHeight: UNIFORM(28), color: '#333333', marginTop: UNIFORM(16), fontWeight: 'bold' },
  bottom: { alignSelf: 'stretch', paddingHorizontal: UNIFORM(24), paddingBottom: UNIFORM(24) },
});
