// The order cards the order lists share: the order list, a customer's orders and the trades with a driver.
export { DeliverOrderCard } from './DeliverOrderCard';
export { OrderCard } from './OrderCard';
export { ServiceOrderCard } from './ServiceOrderCard';
export { getDeliverOrderStyle, getServiceOrderStyle } from './orderCardStyle';
export type { DeliverOrderStyle, OrderCardItem, OrderCardOrigin, OrderCardProps, ServiceOrderStyle } from './orderCardStyle';
