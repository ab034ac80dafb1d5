/**
 * The team driver's WeChat QR code in a card over the dimmed screen, to be saved and scanned in WeChat. Only
 * "关闭" closes it: a tap beside the card does nothing.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, BottomSheet, PrimaryButton, SUCCESS_COLOR, SafeCentre, UNIFORM, fonts } from '../../../components/ui';
import { saveImageToAlbum } from '../../../services/albumSave';
import { readText } from '../../../services/misc';
import type { TeamDriverDetail } from '../../../services/types/network';
import { SexIcon } from './SexIcon';

/**
 * Visibility belongs to the parent: the dialog never hides itself, so onClose has to turn visible
 * off.
 */
export interface WechatDialogProps {
  visible: boolean;
  detail: TeamDriverDetail;
  onClose: () => void;
}

/**
 * The parent keeps this mounted all the time and passes its whole state as detail, so it also
 * renders, hidden, before the first answer, when nearly every field is missing.
 */
export function WechatDialog({ visible, detail, onClose }: WechatDialogProps) {
  // Without an address no Image is made, and the grey circle behind it stays.
  const avatar = readText(detail.headImgUrl);
  // The parent opens the dialog only with a non-empty code, but the hidden dialog is rendered
  // without one too, hence the check before the Image below.
  const qrcode = readText(detail.wxQrcode);
  // The type allows a detail without a summary; the fallback keeps the reads of memberNum and
  // orderNum below from throwing.
  const summary = detail.summary ?? {};
  // The full-size picture when the server has one. A failed save says nothing; the dialog stays open.
  const save = () => {
    // An empty wxQrcodeOrig falls through to the picture shown in the card. The success toast
    // comes from saveImageToAlbum, so nothing is added here.
    saveImageToAlbum(readText(detail.wxQrcodeOrig) || qrcode);
  };
  // BottomSheet gets no close handler, which leaves the "关闭" button as the one path to onClose;
  // hitSlop widens its small touch area by 10 on each side.
  return (
    <BottomSheet visible={visible} testID="wechatDialog">
      <SafeCentre>
        <View testID="wechatDialogCard" style={styles.card}>
          <TouchableOpacity testID="wechatDialogClose" style={styles.close} onPress={onClose} hitSlop={10}>
            <BaseText style={styles.closeText}>关闭</BaseText>
          </TouchableOpacity>
          <View style={styles.who}>
            <View style={styles.avatar}>{avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}</View>
            <View style={styles.whoText}>
              <View style={styles.nameLine}>
                <BaseText style={styles.name} numberOfLines={1}>
                  {readText(detail.name)}
                </BaseText>
                <SexIcon sex={detail.sex} />
              </View>
              <BaseText style={styles.grey}>
                {`团队司机${readText(summary.memberNum)}位 累计服务${readText(summary.orderNum)}单`}
              </BaseText>
            </View>
          </View>
          <View style={styles.qrBox}>{qrcode ? <Image testID="wechatDialogQrcode" source={{ uri: qrcode }} style={styles.qr} /> : null}</View>
          <BaseText style={styles.hintBold}>将二维码保存到手机相册</BaseText>
          <BaseText style={styles.hint}>{'打开微信扫一扫\n添加司机微信'}</BaseText>
          <PrimaryButton testID="wechatDialogSave" title="保存到相册" onPress={save} btnStyle={styles.button} />
        </View>
      </SafeCentre>
    </BottomSheet>
  );
}

/**
 * The avatar and code boxes have fixed sizes and their images fill them, so the card keeps its
 * layout while a picture is missing. The name's maximum width leaves room for the sex icon beside
 * it.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: UNIFORM(310), borderRadius: UNIFORM(12), backgroundColor: '#FFFFFF', paddingHorizontal: UNIFORM(20), paddingTop: UNIFORM(16), paddingBottom: UNIFORM(20), alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  closeText: { fontSize: UNIFORM(14), color: '#999999' },
  who: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: UNIFORM(4) },
  avatar: { width: UNIFORM(48), height: UNIFORM(48), borderRadius: UNIFORM(24), backgroundColor: '#F2F2F2', overflow: 'hidden' },
  avatarImage: { width: '100%', height: '100%' },
  whoText: { flex: 1, marginLeft: UNIFORM(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: UNIFORM(160), marginRight: UNIFORM(6), fontSize: UNIFORM(16), color: '#333333', ...fonts.textBold },
  grey: { marginTop: UNIFORM(4), fontSize: UNIFORM(12), color: '#999999' },
  qrBox: { width: UNIFORM(200), height: UNIFORM(200), marginTop: UNIFORM(16), backgroundColor: '#F7F7F7' },
  qr: { width: '100%', height: '100%' },
  hintBold: { marginTop: UNIFORM(14), fontSize: UNIFORM(15), color: SUCCESS_COLOR, ...fonts.textBold },
  hint: { marginTop: UNIFORM(6), textAlign: 'center', fontSize: UNIFORM(13), lineHeight: UNIFORM(19), color: '#666666' },
  button: { alignSelf: 'stretch', height: UNIFORM(44), marginTop: UNIFORM(16) },
});
