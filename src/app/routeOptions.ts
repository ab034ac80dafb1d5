/**
 * How each route of the root stack comes in and whether the iOS swipe-back works on it. The order of
 * `ROUTE_NAMES` is the order of registration: `home` first, so the stack starts there.
 */
import type { RouteName } from '../services/types/routes';

export const ROUTE_NAMES = [
  'home',
  'message',
  'workCard',
  'insurance',
  'insuranceReport',
  'magicCode',
  'driverLicense',
  'userPhone',
  'userPhoneChange',
  'userPhoneCode',
  'deliverNewOrder',
  'deliverMoreOrder',
  'reportOrderPhone',
  'reportOrderCode',
  'routeStartMap',
  'routeDriving',
  'routeExtraFee',
  'routeGuestPay',
  'routeDriverPay',
  'routeFeePolicy',
  'nearbyOrder',
  'homeNearbyOrder',
  'routeCancelSuccess',
  'deliverSuccess',
  'deliverQrcode',
  'teamFeeRule',
  'searchPlace',
  'orderList',
  'orderService',
  'orderDeliver',
  'blacklist',
  'blacklistAdd',
  'friends',
  'friendsAddQrcode',
  'friendsAddPoster',
  'friendsDetail',
  'friendsTradeRecords',
  'customers',
  'customerDetail',
  'customerExpand',
  'setting',
  'feedback',
  'aboutUs',
  'invoiceApply',
  'handbook',
  'myTeam',
  'feeTempRule',
  'agentFeeTemp',
  'funds',
  'fundsDetail',
  'fundsDrawoutList',
  'fundsDrawoutDetail',
  'fundsRecordDetail',
  'fundsDrawout',
  'fundsDrawoutApply',
  'recharge',
  'rechargeSuccess',
  'cityList',
  'camera',
  'web',
  'logIn',
  'certificate',
  'forbidden',
  'noSuperior',
] as const satisfies readonly RouteName[];

// A route missing above is a compile error here (a route listed twice fails the route test).
type Missing = Exclude<RouteName, (typeof ROUTE_NAMES)[number]>;
export const EVERY_ROUTE_LISTED: [Missing] extends [never] ? true : Missing = true;

export type Transition = 'horizontal' | 'vertical' | 'fade';

/** Screens that slide up from the bottom: results, sign-in gates, the camera and the place search. */
const VERTICAL: ReadonlySet<RouteName> = new Set<RouteName>([
  'routeCancelSuccess',
  'deliverSuccess',
  'searchPlace',
  'fundsDrawoutApply',
  'camera',
  'logIn',
  'forbidden',
  'noSuperior',
]);

/**
 * Screens a stray swipe must not leave: a running trip, results that must be acknowledged, and the sign-in
 * gates. The place search keeps its gesture although it slides up from the bottom.
 */
const NO_SWIPE_BACK: ReadonlySet<RouteName> = new Set<RouteName>([
  'routeStartMap',
  'routeDriving',
  'routeCancelSuccess',
  'deliverSuccess',
  'fundsDrawoutApply',
  'logIn',
  'certificate',
  'forbidden',
  'noSuperior',
]);

/** How `name` comes in: an offer fades in over whatever the driver sees; the others slide. */
export function transitionOf(name: RouteName): Transition {
  if (name === 'nearbyOrder') return 'fade';
  return VERTICAL.has(name) ? 'vertical' : 'horizontal';
}

/** Whether the swipe-back gesture may close `name` (on a system that has the gesture). */
export function swipeBackOf(name: RouteName): boolean {
  return !NO_SWIPE_BACK.has(name);
}

/** Both directions of every transition: a stiff, heavily damped spring that never overshoots. */
export const TRANSITION_SPRING = {
  stiffness: 1000,
  damping: 500,
  mass: 3,
  overshootClamping: true,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.01,
} as const;
