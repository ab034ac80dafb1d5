/*
 * Checks that two quick taps on a list row open one screen. Each case in a table mounts a stack of
 * the home tab and a list, answers the list's load through the fake request so that the row shows,
 * presses the row twice and compares the resulting stack. A second test covers a route already
 * open below the list and a new tap after going back. The stores outlive a test, so they are reset
 * before each one, ahead of mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { messageStore } from '../store/messageStore';
import { blackListStore, customerStore, friendStore } from '../store/listStores';
import { fundsStore } from '../store/fundsStore';
import { orderListStore } from '../store/orderListStore';
import { pendingOf, resetCalls } from '../testing/fakeRequest';
import { mountScreens, stackRoutes, type StackEntry } from '../testing/mountScreens';
import { advance, flush } from '../testing/timers';
import { appGlobal } from './appGlobal';
import type { RouteName } from './types/routes';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('./request', () => require('../testing/fakeRequest').withFakeRequest(jest.requireActual('./request')));

/**
 * Answers the first pending call of `urlName` that `pick` accepts. It throws when there is none,
 * so a load that was never sent fails here and not later as a missing row.
 */
async function answer(urlName: string, result: unknown, pick: (params: Record<string, unknown>) => boolean = () => true) {
  const call = pendingOf(urlName).find(c => pick(c.params as Record<string, unknown>));
  if (!call) throw new Error(`no pending ${urlName}`);
  await act(async () => call.answer(result));
  await flush();
}

const ORDER = { orderType: 'DELIVER', status: 'DELIVER', title: '派单中', srcLocation: { name: '西湖文化广场' }, createTime: '2026-12-30 09:00:00' };

interface RowCase {
  /** The list screen, on top of the home tab. */
  list: RouteName;
  /** Answers the list's loads so that the row shows. */
  seed: () => Promise<void>;
  /**
   * The row's testID must match what `seed` answers: some end in the record's id (D1, T1), others
   * in the position in the list, from 0.
   */
  row: string;
  opens: RouteName;
}

const CASES: Array<[string, RowCase]> = [
  [
    'an order card of the order list',
    {
      list: 'orderList',
      seed: async () => {
        // The clock moves on before the answer, because `answer` throws unless the request is
        // already pending.
        await advance(500);
        await answer('OrderInfoList', { orderList: [{ ...ORDER, orderNo: 'D1' }] });
      },
      row: 'deliverOrderCard-D1',
      opens: 'orderDeliver',
    },
  ],
  [
    'a team member',
    { list: 'friends', seed: () => answer('ZoneDriverList', { driverList: [{ id: 'U1', name: '司机1' }], hint: '' }), row: 'friendsRow-0', opens: 'friendsDetail' },
  ],
  [
    'a customer',
    { list: 'customers', seed: () => answer('CustomerList', { hint: '', customerList: [{ id: 'C1', name: '王先生' }] }), row: 'customerRow-0', opens: 'customerDetail' },
  ],
  [
    'a driver on the blacklist',
    { list: 'blacklist', seed: () => answer('UserBlankList', { blackList: [{ blackId: 'B1', driverId: 'U3', name: '赵师傅' }] }), row: 'blacklistRow-0', opens: 'friendsDetail' },
  ],
  [
    'a notice with a link',
    {
      list: 'message',
      // The predicate picks the load whose `msgType` is the string '1'; a pending UserMsgList call
      // with another type stays unanswered.
      seed: () => answer('UserMsgList', { msgList: [{ title: '公告', time: '2026-12-30 09:00:00', text: '', action: { url: 'https://h5.example.com/n' } }] }, p => p.msgType === '1'),
      row: 'messageReadCard',
      opens: 'web',
    },
  ],
  [
    'a funds record',
    {
      list: 'fundsDetail',
      seed: () => answer('BalanceList', { record: [{ transId: 'T1', title: '派单信息费', feeAttr: 'positive', fee: 5, time: '2026-12-30 09:00:00' }] }),
      row: 'fundsRow-T1',
      opens: 'fundsRecordDetail',
    },
  ],
];

/** Two taps before the first one's screen has drawn: the list under the finger is still the one tapped. */
function doubleTap(target: ReturnType<typeof screen.getByTestId>) {
  // One `act` around both presses holds back React's re-render until the second press has been
  // handled.
  act(() => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
}

const opened = (route: RouteName) => stackRoutes().filter(([name]) => name === route).length;

beforeEach(() => {
  // Months count from 0, so 11 is December: the clock starts at 10:00, an hour after the times in
  // the seeded records.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0, 0) });
  resetCalls();
  orderListStore.resetAll();
  orderListStore.setStoreValue('deliverOrders', { isloaded: false, orders: [], records: [] });
  friendStore.setList([], '');
  customerStore.setStoreValue('loaded', false);
  blackListStore.setStoreValue('blackList', undefined);
  messageStore.reset();
  fundsStore.setStoreValue('records', []);
  fundsStore.setStoreValue('pageIndex', 0);
});
afterEach(() => jest.useRealTimers());

describe('a double tap on a row opens one screen', () => {
  it.each(CASES)('%s', async (_case, { list, seed, row, opens }) => {
    const start: StackEntry[] = [{ name: 'home' }, { name: list }];
    mountScreens(start, { real: [list], plain: ['home', opens] });
    await flush();
    await seed();
    const target = screen.getByTestId(row);
    doubleTap(target);
    await flush();
    expect(opened(opens)).toBe(1);
    // Home, the list and one opened screen make three; the length would also reveal an extra
    // screen of some other route.
    expect(stackRoutes()).toHaveLength(3);
  });

  it('a card pushes a new screen over one of its route already open; after going back, a tap opens it again', async () => {
    const [, { list, seed, row, opens }] = CASES[0];
    // The open screen shows D0 and the tapped card is D1, so the tap must push a fourth entry, not
    // return to the second.
    mountScreens([{ name: 'home' }, { name: opens, params: { orderNo: 'D0' } }, { name: list }], { real: [list], plain: [opens] });
    await flush();
    await seed();
    doubleTap(screen.getByTestId(row));
    await advance(1000); // the new screen has slid in
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', opens, list, opens]);
    // Going back takes the pushed route's key off the stack, which is enough on its own for the
    // guard to let the next tap through.
    await act(async () => appGlobal.navigationRef.goBack());
    await advance(1000);
    fireEvent.press(screen.getByTestId(row));
    await flush();
    expect(stackRoutes().map(([name]) => name)).toEqual(['home', opens, list, opens]);
  });
});
