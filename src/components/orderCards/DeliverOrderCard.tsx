/*
 * Draws the dispatched-order card: headline and pick-up place on the left, the information fee on
 * the right. `getDeliverOrderStyle` derives the colours, hint and link from the order, its origin
 * and the current time, and the card only supplies fallbacks for colours left unset.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../ui/BaseText';
import { SUCCESS_COLOR } from '../ui/colors';
import { UNIFORM } from '../ui/sizes';
import { fonts } from '../ui/styles';
import { pushLink } from '../../services/navigation';
import { openFromTap } from '../../services/openGuard';
import { CardBox, CardHeadline, PlaceLine } from './cardParts';
import { getDeliverOrderStyle, withOrigin, type OrderCardProps } from './orderCardStyle';

/** A card of an order the driver dispatched; a tap pushes its dispatched-order detail. */
export const DeliverOrderCard = memo(function DrawDeliverOrderCard({ order, from }: OrderCardProps) {
  // The time is read while drawing, and `memo` skips drawing while `order` and `from` are the same
  // references, so a look that depends on the time stays as last drawn until a prop changes.
  const look = getDeliverOrderStyle(withOrigin(order, from), new Date());
  const open = () =>
    openFromTap(() => {
      // Without a link the tap opens nothing.
      if (look.url) pushLink(look.url);
    });
  return (
    <CardBox testID={`deliverOrderCard-${order.orderNo ?? ''}`} onPress={open}>
      <View style={styles.left}>
        <CardHeadline title={order.title} color={look.statusColor ?? '#333'} hint={look.leftHint1} />
        <PlaceLine
          name={order.srcLocation?.name}
          dotColor={SUCCESS_COLOR}
          color={look.routeTextColor ?? '#333'}
        />
      </View>
      <View style={styles.right}>
        <BaseText style={[styles.label, { color: look.agentTextColor ?? '#999' }]}>信息费</BaseText>
        <BaseText style={[fonts.textBold, styles.fee, { color: look.agentColor ?? '#000' }]}>
          {order.priceAgent ?? ''}
        </BaseText>
      </View>
    </CardBox>
  );
});

const styles = StyleSheet.create({
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: UNIFORM(12) },
  label: { ...fonts.font12 },
  fee: { ...fonts.font16, marginTop: UNIFORM(4) },
});
