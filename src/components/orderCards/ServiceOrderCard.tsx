/*
 * Draws the served-order card: headline, pick-up place and optional destination on the left, total
 * price and optional information fee on the right. The look derived from the order and its origin
 * supplies both the colours and the link, so what a tap opens is settled when the card is drawn,
 * not when it is pressed.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../ui/BaseText';
import { ERROR_COLOR, SUCCESS_COLOR } from '../ui/colors';
import { UNIFORM } from '../ui/sizes';
import { fonts } from '../ui/styles';
import { onHandleLink, pushLink } from '../../services/navigation';
import { openFromTap } from '../../services/openGuard';
import { CardBox, CardHeadline, PlaceLine } from './cardParts';
import { getServiceOrderStyle, withOrigin, type OrderCardProps } from './orderCardStyle';

/**
 * A card of an order the driver served. A tap pushes the served-order detail, or follows the link to the trip
 * or the settlement screen that the order still needs.
 */
export const ServiceOrderCard = memo(function DrawServiceOrderCard({ order, from }: OrderCardProps) {
  // Unlike the dispatched card's look, this one is given no current time.
  const look = getServiceOrderStyle(withOrigin(order, from));
  const open = () =>
    openFromTap(() => {
      if (!look.url) return;
      // The test is a substring match anywhere in the link: one containing 'orderService' is
      // pushed as a bare string, any other goes to `onHandleLink` wrapped in an object.
      if (look.url.includes('orderService')) pushLink(look.url);
      else onHandleLink({ url: look.url });
    });
  // A missing or empty name leaves the destination line out, whereas the pick-up line is drawn
  // even without a name.
  const destName = order.destLocation?.name;
  return (
    <CardBox testID={`serviceOrderCard-${order.orderNo ?? ''}`} onPress={open}>
      <View style={styles.left}>
        <CardHeadline title={order.title} color={look.statusColor ?? '#333'} hint={look.leftHint1} />
        <PlaceLine name={order.srcLocation?.name} dotColor={SUCCESS_COLOR} color="#333" />
        {destName ? <PlaceLine name={destName} dotColor={ERROR_COLOR} color="#333" /> : null}
      </View>
      <View style={styles.right}>
        <BaseText style={[fonts.textBold, styles.price, { color: look.priceColor ?? '#000' }]}>
          {order.priceTotalDesc ?? ''}
        </BaseText>
        {order.priceAgent ? (
          <BaseText
            style={[styles.agent, { color: look.agentColor ?? '#999' }]}
          >{`信息费${order.priceAgent}`}</BaseText>
        ) : null}
      </View>
    </CardBox>
  );
});

const styles = StyleSheet.create({
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: UNIFORM(12) },
  price: { ...fonts.font16 },
  agent: { ...fonts.font12, marginTop: UNIFORM(4) },
});
