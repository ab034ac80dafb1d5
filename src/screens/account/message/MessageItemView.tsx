/*
 * Draws one notice as a card and, on a tap, opens its link. The server's fields pass through
 * checking helpers first, so a time of the wrong form becomes an empty string and is left out of
 * the title. A tap goes through openFromTap to openMessage, which counts and follows it only when
 * the action carries a url.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MarkupText } from '../../../components/MarkupText';
import { BaseText, fonts, TapHighlight, UNIFORM } from '../../../components/ui';
import { tdEvent } from '../../../services/analytics';
import { isRecord, readText } from '../../../services/misc';
import { openFromTap } from '../../../services/openGuard';
import { onHandleLink } from '../../../services/navigation';
import { readTextStyle } from '../../../services/serverTextStyle';
import { isServerTimeText } from '../../../services/time';
import type { MessageRecord } from '../../../services/types/account';

/** The shown part of a notice time: "2024-03-05 09:04:02" gives "03-05 09:04"; any other value shows nothing. */
export function messageTime(time: unknown): string {
  // Positions 5 to 15 hold month to minute, without year and seconds. The cut relies on the fixed
  // width, so the check comes first; it also narrows the unknown value to a string.
  return isServerTimeText(time) ? time.slice(5, 16) : '';
}

/** Opens the notice's link; a notice without one does nothing at all. */
export function openMessage(item: MessageRecord): void {
  const action = item.action;
  // Leaves before the event is sent, so taps on notices without a link are not counted; an empty
  // url is no link either.
  if (!isRecord(action) || !action.url) return;
  tdEvent('【消息通知】首页');
  onHandleLink(action);
}

/** One notice: its title and time, and its body drawn from the server's markup. */
export const MessageItemView = memo(function DrawMessageItemView({ item, testID }: { item: MessageRecord; testID?: string }) {
  const time = messageTime(item.time);
  // Applied after the card's own title style, so the server's values win; the time inside sets its
  // own size, weight and color.
  const titleStyle = readTextStyle(item.titleStyle);
  return (
    <TapHighlight style={styles.tap} onPress={() => openFromTap(() => openMessage(item))} testID={testID}>
      <View style={styles.card}>
        <BaseText style={[styles.title, titleStyle]}>
          {readText(item.title)}
          {time ? <BaseText style={styles.time}>{` ${time}`}</BaseText> : null}
        </BaseText>
        <View style={styles.body}>
          <MarkupText value={item.text} style={styles.bodyText} />
        </View>
      </View>
    </TapHighlight>
  );
});

const styles = StyleSheet.create({
  tap: { marginTop: UNIFORM(4), borderRadius: UNIFORM(12) },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: UNIFORM(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(12),
  },
  title: { ...fonts.textBold, fontSize: UNIFORM(16), lineHeight: UNIFORM(28), color: '#000000' },
  time: { ...fonts.text, fontWeight: 'normal', fontSize: UNIFORM(12), color: 'rgba(0,0,0,0.3)' },
  body: { marginTop: UNIFORM(4), marginRight: UNIFORM(4) },
  bodyText: { fontSize: UNIFORM(14), color: 'rgba(0,0,0,0.4)', lineHeight: UNIFORM(18) },
});
