/** The invitation's share sheet "分享给好友": a card for a WeChat chat, or the poster for WeChat Moments. */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage, type ImageName } from '../../../assets/images';
import { BaseText, BottomSheet, BottomSpacer, UNIFORM, fonts } from '../../../components/ui';

interface Props {
  /**
   * Owned by the caller: the sheet keeps no state and does not close itself.
   */
  visible: boolean;
  /** A tap on the dimmed area above the panel. */
  onClose: () => void;
  /**
   * Neither choice hides the sheet, so these two handlers must also set `visible` to false if a
   * tap is to close it.
   */
  onChat: () => void;
  onMoments: () => void;
}

/**
 * The icon's testID is built from the button's: inviteShareChat gives inviteShareChatIcon.
 */
function Choice({ icon, label, onPress, testID }: { icon: ImageName; label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={styles.choice}>
      <AppImage name={icon} width={UNIFORM(56)} height={UNIFORM(56)} testID={`${testID}Icon`} />
      <BaseText style={styles.label}>{label}</BaseText>
    </TouchableOpacity>
  );
}

/**
 * The backdrop fills the space left over and so pushes the panel to the bottom. It is a sibling of
 * the panel, not its parent, so a tap on the panel's own area does not reach onClose.
 */
export function InviteShareSheet({ visible, onClose, onChat, onMoments }: Props) {
  return (
    <BottomSheet visible={visible} testID="inviteShareSheet">
      <Pressable testID="inviteShareSheetBackdrop" style={styles.fill} onPress={onClose} />
      <View style={styles.panel}>
        <BaseText style={[fonts.textBold, styles.title]}>分享给好友</BaseText>
        <View style={styles.choices}>
          <Choice testID="inviteShareChat" icon="shareWechatChat" label="发送到微信聊天" onPress={onChat} />
          <Choice testID="inviteShareMoments" icon="shareWechatMoments" label="保存图片发朋友圈" onPress={onMoments} />
        </View>
        <BottomSpacer />
      </View>
    </BottomSheet>
  );
}

/**
 * Sizes go through UNIFORM. The two choices are 132 wide each, so the centred row takes 264 of the
 * panel's width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: UNIFORM(16),
    borderTopRightRadius: UNIFORM(16),
    paddingTop: UNIFORM(20),
    paddingBottom: UNIFORM(28),
  },
  title: { fontSize: UNIFORM(17), color: '#222222', textAlign: 'center' },
  choices: { flexDirection: 'row', justifyContent: 'center', marginTop: UNIFORM(24) },
  choice: { alignItems: 'center', width: UNIFORM(132) },
  label: { marginTop: UNIFORM(10), fontSize: UNIFORM(13), color: '#999999' },
});
