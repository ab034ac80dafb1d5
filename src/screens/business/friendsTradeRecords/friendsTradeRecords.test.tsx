/*
 * Tests the day labelling on its own and then on the mounted screen. The first group passes a
 * fixed clock to tradeRowsByDay and reads back the labels and marks. The second group puts a
 * detail into driverDetailStore before mounting, since the screen takes its rows from there, and
 * then checks the drawn labels and cards and that the store's rows were not touched.
 */
import { screen } from '@testing-library/react-native';
import { isObservable, toJS } from 'mobx';
import type { TeamDriverDetail } from '../../../services/types/network';
import type { OrderListItem } from '../../../services/types/orderList';
import { driverDetailStore } from '../../../store/listStores';
import { mountScreens } from '../../../testing/mountScreens';
import { flush } from '../../../testing/timers';
import { tradeRowsByDay } from './tradeDays';

// The factory requires its helper inline because Jest runs the mock before the imports above are
// ready.
jest.mock('../../../services/request', () =>
  require('../../../testing/fakeRequest').withFakeRequest(jest.requireActual('../../../services/request')),
);

// The phone's locale is fixed to Chinese: its short date reads 2026/12/29.
const localeDate = Date.prototype.toLocaleDateString;
// The original method was saved first: the replacement calls it, and calling the method by name
// would make the mock call itself without end.
beforeAll(() => {
  // A plain function, not an arrow, so that `this` is the date being formatted.
  jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
    return localeDate.call(this, 'zh-CN');
  });
});
afterAll(() => jest.restoreAllMocks());

/**
 * Months count from 0, so 11 is December.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0);
const order = (orderNo: string, createTime: string, orderType = 'SERVICE'): OrderListItem => ({
  orderNo,
  orderType,
  status: 'FINISHED',
  title: '已完成',
  srcLocation: { name: '西湖文化广场' },
  createTime,
});
const withHistory = (history: OrderListItem[]): TeamDriverDetail => ({ deliverFromYou: { num: history.length, history } });
/**
 * A row without a label becomes null, so a missing label shows up in the comparison.
 */
const labels = (rows: OrderListItem[]) => rows.map(r => r.dateString ?? null);

describe('the day labels, at 10:00 on 2026/12/30 in Shanghai', () => {
  // "昨天" goes by elapsed time, not only by the calendar: 11:00 the day before is 23 hours back and
  // gets it, 09:00 is 25 hours back and gets the bare date. A time that cannot be read keeps its
  // row but gets no label.
  it.each([
    ['earlier today', '2026-12-30 08:00:00', '今天'],
    ['yesterday 11:00, 23 hours ago', '2026-12-29 11:00:00', '昨天 2026/12/29'],
    ['yesterday 09:00, 25 hours ago', '2026-12-29 09:00:00', '2026/12/29'],
    ['a week ago', '2026-12-23 20:00:00', '2026/12/23'],
    ['an unreadable time', '12/29 09:00', null],
  ])('%s: %j', (_case, createTime, label) => {
    expect(labels(tradeRowsByDay(withHistory([order('S1', createTime)]), 'deliverFromYou', NOW))).toEqual([label]);
  });

  it('labels a day met again after another day only once', () => {
    const rows = tradeRowsByDay(
      withHistory([order('S1', '2026-12-28 20:00:00'), order('S2', '2026-12-27 20:00:00'), order('S3', '2026-12-28 08:00:00')]),
      'deliverFromYou',
      NOW,
    );
    // S3 falls on the 28th again after S2 on the 27th. The day has been met already, so S3 gets
    // neither label nor mark and the rows keep their order.
    expect(labels(rows)).toEqual(['2026/12/28', '2026/12/27', null]);
    expect(rows.map(r => r.isFirst ?? false)).toEqual([true, true, false]);
  });

  // Each shape fails a different check: no record under the type, no history in it, or a history
  // that is not an array.
  it.each([
    ['no record of the type', {}],
    ['a record without a history', { deliverFromYou: { num: 2 } }],
    ['a history that is not a list', { deliverFromYou: { num: 2, history: 'x' } }],
  ])('%s gives no rows', (_case, info) => {
    expect(tradeRowsByDay(info as TeamDriverDetail, 'deliverFromYou', NOW)).toEqual([]);
  });
});

describe('friendsTradeRecords', () => {
  // The store must be filled before this is called, as the first drawing already reads it.
  const mountRecords = async (params: object) => {
    mountScreens([{ name: 'friendsDetail' }, { name: 'friendsTradeRecords', params }], { real: ['friendsTradeRecords'], plain: ['friendsDetail'] });
    await flush();
  };

  it('shows the route title, the served and the dispatched card, and leaves the store rows unmarked', async () => {
    const today = new Date();
    // Midnight of the current day, because the screen uses the real clock: at whatever hour the
    // test runs, the orders are not in the future.
    const text = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()} 00:00:00`;
    driverDetailStore.setStoreValue('info', withHistory([order('S1', text), order('D1', text, 'DELIVER')]));
    await mountRecords({ title: '您曾派单给他2次', type: 'deliverFromYou' });
    expect(screen.getByText('您曾派单给他2次')).toBeTruthy();
    expect(screen.getByTestId('tradeDay-0').props.children).toBe('今天');
    // The second order shares the first one's day, so only row 0 carries a label.
    expect(screen.queryByTestId('tradeDay-1')).toBeNull();
    expect(screen.getAllByText('西湖文化广场')).toHaveLength(2);
    expect(screen.getByText('信息费')).toBeTruthy(); // only the dispatched card labels its fee
    const stored = driverDetailStore.info.deliverFromYou!.history;
    expect(isObservable(stored)).toBe(false); // the store keeps the detail as it came
    expect(toJS(stored).map(row => [row.isFirst, row.dateString])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('opened by a link without its record shows an empty list', async () => {
    driverDetailStore.setStoreValue('info', {});
    await mountRecords({ title: '您接过他的派单3次', type: 'receiveFromHe' });
    expect(screen.getByTestId('friendsTradeRecords')).toBeTruthy();
    expect(screen.queryByTestId('tradeDay-0')).toBeNull();
  });
});
