/*
 * Table tests for the two functions that turn an order row into card colours, a hint and a link.
 * Small builders make a row from a few overrides, and one fixed clock is passed to the
 * dispatched-card function so that its age limits can be hit exactly. Each row then names just the
 * result fields it cares about, and those alone are compared. The last group checks that an order
 * number cannot break out of its own query value.
 */
import { getDeliverOrderStyle, getServiceOrderStyle, type OrderCardItem } from './orderCardStyle';

// Local (Asia/Shanghai) noon; every time below is that much before it.
const NOW = new Date(2026, 11, 30, 12, 0, 0);
/**
 * Writes a moment before NOW as "YYYY-MM-DD HH:mm:ss" with the local getters, so it is in the same
 * zone as NOW. NOW and the offsets below are whole seconds, so dropping the milliseconds loses
 * nothing. ago(H + 2 * MIN + 5 * S) gives "2026-12-30 10:57:55".
 */
const ago = (ms: number) => {
  const d = new Date(NOW.getTime() - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/** The fields a row names, so that a row's `undefined` means "left unset". */
const fields = (look: object, expected: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(expected).map(k => [k, (look as Record<string, unknown>)[k]]));
const S = 1000;
const MIN = 60 * S;
const H = 60 * MIN;

/**
 * The overrides are spread last, so a row can also unset a default: `from: undefined` replaces
 * 'orderList' and lets the function fall back to 'home'.
 */
const D = (over: Partial<OrderCardItem>): OrderCardItem => ({ orderNo: 'D1', from: 'orderList', ...over });
/**
 * The order number comes before the origin, as the function builds it. A timed-out order has no
 * origin in its link, so its row spells the link out instead of using this one.
 */
const link = 'orderDeliver?orderNo=D1&__from__=orderList';

// The three age limits differ at their edge. A cancel warns while under 1440 minutes, so 1439 is
// orange and 1440 grey. A received order turns red only above 30, so exactly 30 is still
// '#339988'. A drive turns red from 120 on, so 119 is still orange.
describe('getDeliverOrderStyle', () => {
  // The row one second past 30 minutes needs the minute count to keep its fraction: cut to whole
  // minutes it would be 30, which is not above the limit, and the card would not turn red.
  // `undefined` in an expected object asserts that the field is left unset, so that the card keeps
  // its default.
  it.each<[string, OrderCardItem, Record<string, unknown>]>([
    [
      'a dispatch 30 s old: the gap text is empty',
      D({ status: 'DELIVER', timeDeliver: ago(30 * S) }),
      {
        leftHint1: '派单已过',
        statusColor: '#FF9922',
        agentColor: '#FF9922',
        agentTextColor: '#FF9922',
        url: link,
      },
    ],
    [
      'a dispatch 1 h 2 min 5 s old',
      D({ status: 'DELIVER', timeDeliver: ago(H + 2 * MIN + 5 * S) }),
      { leftHint1: '派单已过1小时2分钟' },
    ],
    ['a dispatch without timeDeliver', D({ status: 'DELIVER' }), { leftHint1: '派单已过1分钟' }],
    [
      'cancelled 1439 min ago: warning, the check note left out',
      D({ status: 'CANCELED', timeCancel: ago(1439 * MIN), cancelReason: '客人取消(派单者将核实)' }),
      {
        statusColor: '#FF9922',
        agentColor: '#ccc',
        agentTextColor: '#ccc',
        routeTextColor: '#999',
        leftHint1: '客人取消',
      },
    ],
    [
      'cancelled 1440 min ago: grey',
      D({ status: 'CANCELED', timeCancel: ago(1440 * MIN) }),
      { statusColor: '#999', agentColor: '#ccc', leftHint1: '' },
    ],
    [
      'cancelled without timeCancel counts as just now',
      D({ status: 'CANCELED' }),
      { statusColor: '#FF9922' },
    ],
    [
      'timed out: red, and no __from__ in the link',
      D({ status: 'TIMEOUT', timeDeliver: ago(20 * MIN) }),
      {
        statusColor: '#FF1155',
        agentColor: '#FF1155',
        routeTextColor: '#999',
        leftHint1: '派单已过20分钟',
        url: 'orderDeliver?orderNo=D1',
      },
    ],
    [
      'received exactly 30 min ago, not started',
      D({ status: 'RECEIVED', timeApply: ago(30 * MIN) }),
      { statusColor: '#339988', leftHint1: '行程未开始', agentColor: undefined },
    ],
    [
      'received 30 min ago with a start',
      D({ status: 'RECEIVED', timeApply: ago(30 * MIN), timeStart: ago(MIN) }),
      { leftHint1: '行程中' },
    ],
    [
      'received a little over 30 min ago',
      D({ status: 'RECEIVED', timeApply: ago(30 * MIN + S) }),
      {
        statusColor: '#FF1155',
        agentColor: '#FF1155',
        agentTextColor: '#FF1155',
        leftHint1: '行程一直未开始',
      },
    ],
    [
      'driving exactly 120 min',
      D({ status: 'DRIVING', timeStart: ago(120 * MIN) }),
      { statusColor: '#FF1155', leftHint1: '行程一直未结束' },
    ],
    [
      'driving 119 min',
      D({ status: 'DRIVING', timeStart: ago(119 * MIN) }),
      { statusColor: '#FF9922', leftHint1: undefined },
    ],
    ['finished', D({ status: 'FINISHED' }), { statusColor: '#000', leftHint1: undefined, url: link }],
    [
      'expired',
      D({ status: 'EXPIRE' }),
      { statusColor: '#999', agentColor: '#ccc', routeTextColor: '#999', leftHint1: '派单60分钟以上' },
    ],
    [
      'an unknown status: neutral',
      D({ status: 'LOST' }),
      { statusColor: '#ccc', leftHint1: undefined, agentColor: undefined, url: link },
    ],
    [
      'no from counts as home',
      D({ status: 'FINISHED', from: undefined }),
      { url: 'orderDeliver?orderNo=D1&__from__=home' },
    ],
  ])('%s', (_case, order, expected) => {
    // NOW must be passed here, since the default is the real time and the ages would drift. Fields
    // a row does not name go unchecked, so a new field needs its own entry to be covered.
    expect(fields(getDeliverOrderStyle(order, NOW), expected)).toEqual(expected);
  });
});

/**
 * The function decides by `status` and never reads `orderType`; it is set here so that the row
 * looks like a served order.
 */
const Sv = (over: Partial<OrderCardItem>): OrderCardItem => ({
  orderNo: 'S1',
  from: 'orderList',
  orderType: 'SERVICE',
  ...over,
});
/**
 * The served links share this query and differ in the screen before it, so each row shows which
 * screen its status leads to.
 */
const q = 'orderNo=S1&__from__=orderList';

// A finished order is tested for the price first and the misc fee second. The row with both unpaid
// pins that order: it must reach routeExtraFee, not routeDriverPay. A status other than
// 'PAY_SUCCESS' counts as unpaid, a missing one included, which is why one row leaves `payStatus`
// out.
describe('getServiceOrderStyle', () => {
  // Hints show a clock time cut to the minute, so 09:04:59 reads 09:04 and is not rounded up. A
  // drive without a start time falls back to the accept time and then leaves `priceColor` unset.
  // 'TIMEOUT' has no case for a served card, so it stands for an unknown status here.
  it.each<[string, OrderCardItem, Record<string, unknown>]>([
    [
      'received: to the trip',
      Sv({ status: 'RECEIVED' }),
      { statusColor: '#FF9922', priceColor: '#FF9922', leftHint1: undefined, url: `routeDriving?${q}` },
    ],
    [
      'cancelled keeps the check note',
      Sv({ status: 'CANCELED', cancelReason: '客人取消(派单者将核实)' }),
      {
        statusColor: '#BBB',
        priceColor: '#CCCCCC',
        agentColor: '#CCCCCC',
        leftHint1: '客人取消(派单者将核实)',
        url: `orderService?${q}`,
      },
    ],
    [
      'driving since 09:04',
      Sv({ status: 'DRIVING', timeStart: '2026-12-30 09:04:59' }),
      { priceColor: '#FF9922', leftHint1: '09:04开始', url: `routeDriving?${q}` },
    ],
    [
      'driving without a start: the accept time',
      Sv({ status: 'DRIVING', timeApply: '2026-12-30 08:30:00' }),
      { priceColor: undefined, leftHint1: '08:30开始' },
    ],
    ['driving with neither time: no hint', Sv({ status: 'DRIVING' }), { leftHint1: undefined }],
    [
      'finished and settled: the detail',
      Sv({
        status: 'FINISHED',
        payStatus: 'PAY_SUCCESS',
        miscFeeStatus: 'PAY_SUCCESS',
        timeFinish: '2026-12-30 10:15:00',
      }),
      { statusColor: undefined, priceColor: undefined, leftHint1: '10:15完成', url: `orderService?${q}` },
    ],
    [
      'finished, price unpaid (misc unpaid too): the fare confirmation',
      Sv({
        status: 'FINISHED',
        payStatus: 'PAY_NEED',
        miscFeeStatus: 'PAY_NEED',
        timeFinish: '2026-12-30 10:15:00',
      }),
      { statusColor: '#FF9922', priceColor: '#FF9922', url: `routeExtraFee?${q}` },
    ],
    [
      'finished, price unpaid, misc paid: the fare confirmation',
      Sv({ status: 'FINISHED', miscFeeStatus: 'PAY_SUCCESS' }),
      { url: `routeExtraFee?${q}` },
    ],
    [
      'finished, misc fee unpaid: the fee payment',
      Sv({ status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_NEED' }),
      { url: `routeDriverPay?${q}` },
    ],
    [
      'finished without timeFinish: no hint',
      Sv({ status: 'FINISHED', payStatus: 'PAY_SUCCESS', miscFeeStatus: 'PAY_SUCCESS' }),
      { leftHint1: undefined },
    ],
    [
      'an unknown status: no __from__',
      Sv({ status: 'TIMEOUT' }),
      { statusColor: '#ccc', url: 'orderService?orderNo=S1' },
    ],
  ])('%s', (_case, order, expected) => {
    // No clock is passed, because a served card depends on the row alone.
    expect(fields(getServiceOrderStyle(order), expected)).toEqual(expected);
  });
});

describe('an order number holding link syntax', () => {
  // Put into a link as it is, this value would add a second `__from__` and a `type` parameter.
  // Encoded, its "&" becomes %26 and its "=" becomes %3D, so it is read back as one order number.
  const orderNo = 'S1&__from__=x&type=report';
  // Each row holds a function rather than a finished link, so the style is worked out inside its
  // own test and a throw fails that row alone. Both kinds of card are tried with and without an
  // origin, since those links are built by separate calls. The served rows set no `from`, hence
  // "home".
  it.each([
    ['a dispatched card', () => getDeliverOrderStyle(D({ orderNo, status: 'DELIVER' })).url, 'orderDeliver?orderNo=S1%26__from__%3Dx%26type%3Dreport&__from__=orderList'],
    ['a dispatched card that timed out', () => getDeliverOrderStyle(D({ orderNo, status: 'TIMEOUT' })).url, 'orderDeliver?orderNo=S1%26__from__%3Dx%26type%3Dreport'],
    ['a served card', () => getServiceOrderStyle({ orderNo, status: 'RECEIVED' }).url, 'routeDriving?orderNo=S1%26__from__%3Dx%26type%3Dreport&__from__=home'],
    ['a served card of an unknown status', () => getServiceOrderStyle({ orderNo, status: 'TIMEOUT' }).url, 'orderService?orderNo=S1%26__from__%3Dx%26type%3Dreport'],
  ])('%s: stays one value of its link', (_case, url, expected) => {
    // The whole link is compared, so a stray extra parameter fails as well as a wrong encoding.
    expect(url()).toBe(expected);
  });
});
