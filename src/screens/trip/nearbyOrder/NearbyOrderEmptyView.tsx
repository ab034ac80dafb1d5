/*
 * Centres fixed text on the page and, when the user record holds hints, adds a block placed
 * absolutely near the bottom: a single hint is plain text, two or more go to TextTicker.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, BottomSpacer, fonts, gStyles, UNIFORM } from '../../../components/ui';
import { getStatusBarHeight, getTitleHeight, isIOS } from '../../../services/device';
import type { UserMainInfo } from '../../../services/types/account';
import { TextTicker } from './TextTicker';

/** No offers: what to expect, and the server's hints at the bottom (ticking when there are several). */
export function NearbyOrderEmptyView({ userMain }: { userMain: UserMainInfo }) {
  // Anything but an array, a missing user record included, counts as no hints, so the length
  // checks below have an array to work on.
  const hints = Array.isArray(userMain?.hintList) ? userMain.hintList : [];
  // Equals the spacer the parent screen puts above this view. As a bottom margin in a centred
  // column it raises the text by half its height, cancelling the half by which the spacer lowered
  // the centre.
  const lift = getTitleHeight() + (isIOS() ? getStatusBarHeight() : 0);
  return (
    <View style={styles.page} testID="nearbyOrderEmpty">
      <View style={[styles.centre, { marginBottom: lift }]}>
        <BaseText style={styles.title}>附近现在没有订单</BaseText>
        <BaseText style={[gStyles.normalHint, styles.hint]}>您现在可以退出本页面</BaseText>
        <BaseText style={[gStyles.normalHint, styles.hint]}>如有订单，手机会第一时间收到消息推送</BaseText>
        <BottomSpacer />
      </View>
      {hints.length > 0 ? (
        <View style={styles.bottom}>
          {hints.length === 1 ? <BaseText style={[gStyles.normalHint, styles.hint]}>{hints[0]}</BaseText> : <TextTicker textArys={hints} />}
          <BottomSpacer />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { width: UNIFORM(232), alignItems: 'center' },
  title: { ...fonts.textBold, ...fonts.font16, color: '#FFFFFF', marginBottom: UNIFORM(8) },
  hint: { color: '#999', textAlign: 'center' },
  bottom: { position: 'absolute', bottom: UNIFORM(64), left: UNIFORM(64), width: UNIFORM(232) },
});
