/** What the home tab derives from the work state and the current order. */
import type { ManStatus } from '../../../services/pubSub';
import type { RootStackParamList } from '../../../services/types/routes';
import type { OrderRecord } from '../../../services/types/order';

/** WORKING, DRIVING, ACCOUNTING or PAYMENT: the driver has an order and cannot listen or report one. */
export function isBusy(status: ManStatus): boolean {
  return status !== 'WAITING' && status !== 'RESTING';
}

/** An order is in hand while it has a number and the driver works on it or drives it. */
export function hasOrderInHand(status: ManStatus, order: Partial<OrderRecord>): boolean {
  return !!order.orderNo && (status === 'WORKING' || status === 'DRIVING');
}

/** What a change of the work state asks of the home tab. */
export interface WorkStateReaction {
  /** The screen stays awake exactly while the trip is driven. */
  keepAwake: boolean;
  /** Entering DRIVING: background location must follow the new state on iOS. */
  toggleBackground: boolean;
  /** Back to resting or listening: no order is held any more. */
  clearOrder: boolean;
  /** Any change but a switch between resting and listening may bring new messages. */
  reloadUnread: boolean;
}

/** The reaction to MAN_STATUS_CHANGE from `prev` to `next`. */
export function workStateReaction(prev: ManStatus, next: ManStatus): WorkStateReaction {
  const listeningSwitch = (prev === 'WAITING' && next === 'RESTING') || (prev === 'RESTING' && next === 'WAITING');
  return {
    keepAwake: next === 'DRIVING',
    toggleBackground: next === 'DRIVING',
    clearOrder: next === 'RESTING' || next === 'WAITING',
    reloadUnread: !listeningSwitch,
  };
}

type BannerRoute = 'routeGuestPay' | 'routeDriving' | 'routeExtraFee' | 'routeDriverPay';

/** Where the current-order banner leads. */
export type BannerTarget = { [R in BannerRoute]: { name: R; params: RootStackParamList[R] } }[BannerRoute];

// "0" and "false" are how a server says no in a text field.
const isSet = (v: unknown) => !!v && String(v) !== '0' && String(v) !== 'false';

/**
 * The banner's target by the first rule that applies, or undefined when the order needs nothing more. The
 * home tab sends a force-closed order straight to the collection; the profile tab passes `forceClosed: false`.
 */
export function bannerTarget(order: Partial<OrderRecord>, { forceClosed = true } = {}): BannerTarget | undefined {
  const orderNo = order.orderNo;
  if (forceClosed && isSet(order.isForceClosed)) return { name: 'routeGuestPay', params: { orderNo, priceTotal: order.priceTotal } };
  if (order.status !== 'FINISHED') return { name: 'routeDriving', params: { orderNo } };
  if (order.payStatus !== 'PAY_SUCCESS') return { name: 'routeExtraFee', params: { orderNo, __from__: 'home' } };
  if (order.miscFeeStatus !== 'PAY_SUCCESS') return { name: 'routeDriverPay', params: { orderNo, __from__: 'home' } };
  return undefined;
}

/** The driver's record and the login have arrived: the start-up need not run again. */
export function signInComplete(login: unknown, info: { name?: string; isDriverAudit?: string } | undefined): boolean {
  return isLoggedIn(login) && !!info?.name && info.isDriverAudit !== undefined && info.isDriverAudit !== null;
}

/** The login flag as the check answers it (true, or its number or text forms). */
export function isLoggedIn(login: unknown): boolean {
  return login === true || login === 1 || login === '1' || login === 'true';
}
