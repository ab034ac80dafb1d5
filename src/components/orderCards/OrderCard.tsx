import React from 'react';
import { DeliverOrderCard } from './DeliverOrderCard';
import type { OrderCardItem } from './orderCardStyle';
import { ServiceOrderCard } from './ServiceOrderCard';

/** The card of a row of a mixed list: served orders ("SERVICE") get the served card, all others the dispatched one. */
export function OrderCard({ order }: { order: OrderCardItem }) {
  return order.orderType === 'SERVICE' ? (
    <ServiceOrderCard order={order} />
  ) : (
    <DeliverOrderCard order={order} />
  );
}
