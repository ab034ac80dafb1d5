/*
 * Pins down the route table and the stack options made from it. The expected order, the sliding-up
 * routes and the routes without swipe-back are written out again here, so a change in
 * `routeOptions` has to be made in both places. The tests go from the plain rules by name to the
 * options `stackOptionsOf` gives on each system, and end with the spring and the fade.
 */
import { CardStyleInterpolators } from '@react-navigation/stack';
import { ROUTE_NAMES, swipeBackOf, transitionOf } from './routeOptions';
import { stackOptionsOf } from './RootStack';
import { simulator } from '../platform/simulator';

/**
 * Joined with single spaces to compare with `ROUTE_NAMES`, so each piece but the last must end in
 * a space.
 */
const ROUTES_IN_ORDER =
  'home message workCard insurance insuranceReport magicCode driverLicense userPhone userPhoneChange userPhoneCode ' +
  'deliverNewOrder deliverMoreOrder reportOrderPhone reportOrderCode routeStartMap routeDriving routeExtraFee ' +
  'routeGuestPay routeDriverPay routeFeePolicy nearbyOrder homeNearbyOrder routeCancelSuccess deliverSuccess ' +
  'deliverQrcode teamFeeRule searchPlace orderList orderService orderDeliver blacklist blacklistAdd friends ' +
  'friendsAddQrcode friendsAddPoster friendsDetail friendsTradeRecords customers customerDetail customerExpand ' +
  'setting feedback aboutUs invoiceApply handbook myTeam feeTempRule agentFeeTemp funds fundsDetail ' +
  'fundsDrawoutList fundsDrawoutDetail fundsRecordDetail fundsDrawout fundsDrawoutApply recharge rechargeSuccess ' +
  'cityList camera web logIn certificate forbidden noSuperior';

/**
 * The two lists overlap but differ: `searchPlace` and `camera` slide up and still swipe back,
 * while `routeStartMap`, `routeDriving` and `certificate` slide in sideways and do not.
 */
const VERTICAL = ['routeCancelSuccess', 'deliverSuccess', 'searchPlace', 'fundsDrawoutApply', 'camera', 'logIn', 'forbidden', 'noSuperior'];
const NO_SWIPE = ['routeStartMap', 'routeDriving', 'routeCancelSuccess', 'deliverSuccess', 'fundsDrawoutApply', 'logIn', 'certificate', 'forbidden', 'noSuperior'];

// Some cases set `simulator.os`; without the reset the next case would run on that system.
afterEach(() => simulator.reset());

it('registers the 64 routes in order, home first', () => {
  expect(ROUTE_NAMES.join(' ')).toBe(ROUTES_IN_ORDER);
  // A name listed twice would make the set smaller than 64.
  expect(new Set(ROUTE_NAMES).size).toBe(64);
});

it.each(ROUTE_NAMES.map(name => [name]))('%s: transition and swipe-back', name => {
  const transition = name === 'nearbyOrder' ? 'fade' : VERTICAL.includes(name) ? 'vertical' : 'horizontal';
  expect(transitionOf(name)).toBe(transition);
  expect(swipeBackOf(name)).toBe(!NO_SWIPE.includes(name));
});

// The stack library runs no transition in a browser for a route that names none, so every route names its own.
it.each(ROUTE_NAMES.map(name => [name]))('%s: the transition the stack runs, on every system and in a browser', name => {
  const options = stackOptionsOf(name);
  if (name === 'nearbyOrder') {
    // Only the animation's name is checked here; the fade's own interpolator has a test at the
    // end.
    expect(options.animation).toBe('fade');
  } else if (VERTICAL.includes(name)) {
    expect(options.animation).toBe('slide_from_bottom');
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forVerticalIOS);
  } else {
    expect(options.animation).toBe('slide_from_right');
    expect(options.cardStyleInterpolator).toBe(CardStyleInterpolators.forHorizontalIOS);
  }
});

it.each([
  ['searchPlace keeps its swipe-back while sliding up', 'searchPlace', 'ios', true, 'vertical'],
  ['routeDriving cannot be swiped away on iOS', 'routeDriving', 'ios', false, 'horizontal'],
  ['homeNearbyOrder slides in and swipes back', 'homeNearbyOrder', 'ios', true, 'horizontal'],
  ['Android has no swipe-back at all', 'feedback', 'android', false, 'horizontal'],
] as const)('stack options: %s', (_case, name, os, gesture, direction) => {
  // Set before `stackOptionsOf` is called, since the gesture depends on the system: `feedback`
  // allows swipe-back by name, yet gets false on Android.
  simulator.os = os;
  const options = stackOptionsOf(name);
  expect(options.gestureEnabled).toBe(gesture);
  expect(options.gestureDirection).toBe(direction);
  expect(options.headerShown).toBeUndefined();
});

it('both directions run on the same clamped spring', () => {
  const spec = stackOptionsOf('web').transitionSpec;
  expect(spec?.open).toEqual(spec?.close);
  expect(spec?.open).toEqual({
    animation: 'spring',
    config: { stiffness: 1000, damping: 500, mass: 3, overshootClamping: true, restDisplacementThreshold: 0.01, restSpeedThreshold: 0.01 },
  });
});

it('nearbyOrder fades: the card opacity is the transition progress', () => {
  const progress = { value: 0.3 };
  // Only `current.progress` is passed, hence the cast. Were the interpolator missing, `style`
  // would be undefined and the expectation would fail.
  const style = stackOptionsOf('nearbyOrder').cardStyleInterpolator?.({ current: { progress } } as never);
  expect(style?.cardStyle).toEqual({ opacity: progress });
});
