import React, { memo } from 'react';
import { DeliverOrderCard } from './DeliverOrderCard';
import type { OrderCardProps } from './orderCardStyle';
import { ServiceOrderCard } from './ServiceOrderCard';

/** The card of a row of a mixed list: served orders ("SERVICE") get the served card, all others the dispatched one. */
export const OrderCard = memo(function DrawOrderCard({ order, from }: OrderCardProps) {
  return order.orderType === 'SERVICE' ? (
    <ServiceOrderCard order={order} from={from} />
  ) : (
    <DeliverOrderCard order={order} from={from} />
  );
});
