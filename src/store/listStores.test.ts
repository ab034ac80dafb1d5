import { isObservable } from 'mobx';
import { appGlobal } from '../services/appGlobal';
import type { OrderListItem } from '../services/types/orderList';
import { feeTempStore, formatAgentFee } from './feeTempStore';
import { initAppData } from './initAppData';
import { bankCardsStore, blackListStore, customerStore, friendStore } from './listStores';
import { groupOrdersByDay, orderListStore } from './orderListStore';
import { outcomeWithin } from '../testing/outcomeWithin';
import { signIn, startTestStandin, type Standin } from '../testing/standin';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
  await signIn(standin);
});
afterAll(async () => {
  await standin.stop();
});

const order = (i: number, createTime: string): OrderListItem => ({ orderNo: `S${i}`, orderType: 'SERVICE', createTime });
/**
 * `from` shifts the order numbers, so rows of different answers can be told apart: `rows(20, 100)`
 * starts at S100.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => order(from + i, '2026-05-04 09:00:00'));

describe('groupOrdersByDay at 2026-05-04 08:00', () => {
  const now = new Date(2026, 4, 4, 8, 0, 0);

  // Yesterday's label needs both the previous calendar day and an age under 24 hours. At 08:00,
  // 23:00 the evening before is 9 hours old and gets 昨天; 07:00 that same day is 25 hours old and
  // gets the bare date.
  it.each([
    ['created today', '2026-05-04 07:59:00', '今天'],
    ['yesterday 23:00, under a day old', '2026-05-03 23:00:00', '昨天 2026/05/03'],
    ['yesterday 07:00, over a day old', '2026-05-03 07:00:00', '2026/05/03'],
    ['last year', '2025-12-31 12:00:00', '2025/12/31'],
  ])('%s', (_case, createTime, label) => {
    const [row] = [order(1, createTime)];
    // The labels are written onto the row passed in, which is why the assertion reads the same
    // object.
    groupOrdersByDay([row], now);
    expect(row).toMatchObject({ isFirst: true, dateString: label });
  });

  it('marks only the first row of each day, returns the day keys, and skips unreadable times', () => {
    const list = [
      order(1, '2026-05-04 07:00:00'),
      order(2, '2026-05-04 06:00:00'),
      order(3, 'soon'),
      order(4, '2026-05-02 10:00:00'),
    ];
    // The returned keys are plain dates even for today, whose row is labelled 今天. The unreadable
    // third row adds no key and takes no label.
    expect(groupOrdersByDay(list, now)).toEqual(['2026/05/04', '2026/05/02']);
    expect(list.map(r => r.isFirst ?? false)).toEqual([true, false, false, true]);
  });
});

describe('orderListStore.getOrderList', () => {
  // Reduces each logged request to type, page index and page size, so one comparison covers both
  // the paging and the absence of extra requests.
  const sent = async () => (await standin.requests('OrderInfoList')).map(r => [r.body.orderType, r.body.pageIndex, r.body.pageSize]);
  beforeEach(async () => {
    // Puts the cursors back to the first page but leaves the rows of the previous test in place.
    orderListStore.resetAll();
    await standin.clearLog();
  });

  it('pages of 20 until a short page, then sends nothing; a refresh asks for page 0', async () => {
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    expect(orderListStore.servicePage.pageIndex).toBe(1);
    await orderListStore.getOrderList({ type: 'service' });
    await orderListStore.getOrderList({ type: 'service' });
    // The fixture holds 45 served orders, so the pages bring 20, 20 and 5. The short third page
    // moves the cursor from 2 to the end mark -1.
    expect(orderListStore.servicePage.pageIndex).toBe(-1);
    expect(orderListStore.serviceOrders.orders).toHaveLength(45);
    expect(await outcomeWithin(orderListStore.getOrderList({ type: 'service' }))).toBe('pending');
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    expect(orderListStore.serviceOrders.orders).toHaveLength(20);
    // Four entries for five calls: the one made at the end mark sent nothing.
    expect(await sent()).toEqual([['SERVICE', 0, 20], ['SERVICE', 1, 20], ['SERVICE', 2, 20], ['SERVICE', 0, 20]]);
  });

  it('a short first page ends the dispatched list; the served list keeps its own cursor', async () => {
    await standin.nextAnswer('OrderInfoList', { result: { orderList: rows(8) } });
    await orderListStore.getOrderList({ type: 'deliver', refresh: true });
    // Eight rows are fewer than the page size of 20, so the first answer already ends the list.
    expect([orderListStore.deliverPage.pageIndex, orderListStore.deliverOrders.orders.length]).toEqual([-1, 8]);
    expect(orderListStore.servicePage.pageIndex).toBe(0);
  });

  it('a full page then an empty one: the end mark, the rows as they were', async () => {
    await standin.nextAnswer('OrderInfoList', { result: { orderList: rows(20) } });
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    // A full page cannot tell whether more rows follow, so a list whose length is a multiple of 20
    // needs one more, empty answer to reach the end mark.
    await standin.nextAnswer('OrderInfoList', { result: { orderList: [] } });
    await orderListStore.getOrderList({ type: 'service' });
    expect([orderListStore.servicePage.pageIndex, orderListStore.serviceOrders.orders.length]).toEqual([-1, 20]);
  });

  it('labels the days of the rows over several pages; day keys in order', async () => {
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    await orderListStore.getOrderList({ type: 'service' });
    const { orders, records } = orderListStore.serviceOrders;
    // The newest fixture row is ten minutes old: today, except in the first minutes after midnight.
    expect(orders[0].dateString).toMatch(/^(今天|昨天 \d{4}\/\d{2}\/\d{2})$/);
    expect(orders.filter(o => /^\d{4}\/\d{2}\/\d{2}$/.test(o.dateString ?? '')).length).toBeGreaterThan(5);
    // Each day key must have exactly one row that opens it, across page borders as well.
    expect(orders.filter(o => o.isFirst)).toHaveLength(records.length);
    expect(records.length).toBeGreaterThanOrEqual(10);
  });

  it('resetAll keeps the rows shown; the next call asks for page 0 and appends nothing old', async () => {
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    orderListStore.resetAll();
    expect(orderListStore.serviceOrders.orders).toHaveLength(20);
    await orderListStore.getOrderList({ type: 'service' });
    // Although the call has no `refresh`, it asks for page 0 and must replace the old rows;
    // appending would give 40.
    expect(orderListStore.serviceOrders.orders).toHaveLength(20);
    expect((await sent()).map(s => s[1])).toEqual([0, 0]);
  });

  it('two overlapping loads never append the same page twice', async () => {
    await standin.nextAnswer('OrderInfoList', { delayMs: 300, result: { orderList: rows(20, 100) } });
    const first = orderListStore.getOrderList({ type: 'service', refresh: true });
    // Gives the first request time to reach the server and take the delayed answer, which the
    // second request might otherwise receive.
    await new Promise(resolve => setTimeout(resolve, 50));
    await orderListStore.getOrderList({ type: 'service', refresh: true }); // an order event's reload
    // The overtaken load still completes, so it can be awaited; its late answer must change
    // nothing.
    await first;
    expect(orderListStore.serviceOrders.orders).toHaveLength(20);
    // S20000 comes from the fixture answer of the second load. S100 here would mean that the late
    // first answer had won.
    expect(orderListStore.serviceOrders.orders[0].orderNo).toBe('S20000');
    expect(orderListStore.servicePage).toMatchObject({ pageIndex: 1 });
  });

  it('a day split over two pages gets one label; the rows stay plain and are kept, not copied, page to page', async () => {
    const day = (n: number, from: number, date: string) => Array.from({ length: n }, (_, i) => order(from + i, `${date} 09:00:00`));
    // 15 + 5 rows make a full page, so a second one is requested. 2026-01-09 ends this page and
    // opens the next, yet only S15 may carry its label, not S20.
    await standin.nextAnswer('OrderInfoList', { result: { orderList: [...day(15, 0, '2026-01-10'), ...day(5, 15, '2026-01-09')] } });
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    const first = orderListStore.serviceOrders.orders[0];
    await standin.nextAnswer('OrderInfoList', { result: { orderList: [...day(5, 20, '2026-01-09'), ...day(5, 25, '2026-01-08')] } });
    await orderListStore.getOrderList({ type: 'service' });
    const { orders, records } = orderListStore.serviceOrders;
    expect(records).toEqual(['2026/01/10', '2026/01/09', '2026/01/08']);
    expect(orders.filter(o => o.isFirst).map(o => [o.orderNo, o.dateString])).toEqual([
      ['S0', '2026/01/10'],
      ['S15', '2026/01/09'],
      ['S25', '2026/01/08'],
    ]);
    // Same object as after the first page: appending keeps the held rows, and they are not turned
    // into observables.
    expect(orders[0]).toBe(first);
    expect(isObservable(first)).toBe(false);
  });

  it('a superseded page leaves neither rows nor a day label behind', async () => {
    await standin.nextAnswer('OrderInfoList', { delayMs: 300, result: { orderList: [order(900, '2026-01-07 09:00:00')] } });
    const superseded = orderListStore.getOrderList({ type: 'service', refresh: true });
    await new Promise(resolve => setTimeout(resolve, 50));
    await standin.nextAnswer('OrderInfoList', { result: { orderList: [order(1, '2026-01-10 09:00:00')] } });
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    await superseded;
    expect(orderListStore.serviceOrders.orders.map(o => o.orderNo)).toEqual(['S1']);
    expect(orderListStore.serviceOrders.records).toEqual(['2026/01/10']);
    // The set of days already opened must not remember the dropped 2026-01-07; if it did, a later
    // row of that day would get no label.
    expect([...orderListStore.servicePage.days]).toEqual(['2026/01/10']);
  });

  it('without a type or on a failed request nothing completes and the list stays', async () => {
    await orderListStore.getOrderList({ type: 'service', refresh: true });
    expect(await outcomeWithin(orderListStore.getOrderList({}))).toBe('pending');
    await standin.nextAnswer('OrderInfoList', { status: 0, msg: '服务繁忙' });
    expect(await outcomeWithin(orderListStore.getOrderList({ type: 'service' }))).toBe('pending');
    // The cursor stays at 1 after the failure, so the page that failed can be asked for again.
    expect([orderListStore.servicePage.pageIndex, orderListStore.serviceOrders.orders.length]).toEqual([1, 20]);
  });
});

describe('formatAgentFee', () => {
  // The value is read as a number, which drops trailing zeros: '10.00' becomes 10%. Any type here
  // other than `ratio` is shown in yuan, and without a type the text is empty even when a value is
  // present.
  it.each([
    ['ratio as a text with two decimals', { type: 'ratio', value: '10.00' }, '10%'],
    ['amount', { type: 'amount', value: 5 }, '5元'],
    ['another type', { type: 'fixed', value: '2.50' }, '2.5元'],
    ['no type', { value: 5 }, ''],
    ['empty', {}, ''],
  ])('%s', (_case, agentFee, text) => {
    expect(formatAgentFee(agentFee)).toBe(text);
  });
});

describe('feeTempStore and initAppData', () => {
  beforeEach(() => {
    appGlobal.initRequestData = false;
  });

  it('each getter stores its template and completes with it', async () => {
    await expect(feeTempStore.getFeeTempDetail()).resolves.toMatchObject({ overPrice: '10.00' });
    await expect(feeTempStore.getFeeTempWaitDetail()).resolves.toMatchObject({ freeMin: 10 });
    await expect(feeTempStore.getTeamFeeTule()).resolves.toMatchObject({ items: [{ title: '团队收费规则' }] });
    expect(feeTempStore.feeDetail.details).toHaveLength(2);
  });

  it.each<[string, { status?: number; msg?: string; result?: null }]>([
    ['a failed request', { status: 0, msg: '服务繁忙' }],
    ['a null answer', { result: null }],
  ])(
    '%s leaves agentFee as it was',
    async (_case, answer) => {
      // Loads a real fee first, so there is something the bad answer could overwrite.
      await feeTempStore.getFeeTempAgentDetail();
      await standin.nextAnswer('FeeTempAgentDetail', answer);
      const outcome = await outcomeWithin(feeTempStore.getFeeTempAgentDetail());
      // For a null answer the outcome is left open; what counts there is that the stored fee
      // survives.
      if (answer.status === 0) expect(outcome).toBe('pending');
      expect(feeTempStore.agentFee).toMatchObject({ type: 'ratio', value: '10.00' });
    },
  );

  it('runs once per sign-in, 500 ms apart, and again after the flag is cleared', async () => {
    await standin.clearLog();
    await expect(initAppData()).resolves.toBe(true);
    await expect(initAppData()).resolves.toBeUndefined();
    const log = await standin.requests();
    // Three entries after two calls: the second saw the flag and returned without a request.
    expect(log.map(r => r.name)).toEqual(['FeeTempDetail', 'FeeTempWaitDetail', 'FeeTempAgentDetail']);
    // The pause is 500 ms; the 10 ms of slack absorbs timer and clock rounding.
    expect(log[1].time - log[0].time).toBeGreaterThanOrEqual(490);
    expect(log[2].time - log[1].time).toBeGreaterThanOrEqual(490);
    appGlobal.initRequestData = false; // what the login screen does
    await expect(initAppData()).resolves.toBe(true);
    expect(await standin.requests('FeeTempDetail')).toHaveLength(2);
  });

  it('a failed fetch leaves it pending with the flag unset, so the next check starts it again', async () => {
    await standin.nextAnswer('FeeTempWaitDetail', { status: 0, msg: '服务繁忙' });
    // The failing request is the second one and goes out after the first 500 ms pause, so the
    // limit of 900 ms has to be longer than that for the failure to be reached.
    expect(await outcomeWithin(initAppData(), 900)).toBe('pending');
    expect(appGlobal.initRequestData).toBe(false);
  });
});

describe('the simple list stores', () => {
  it('blacklist, team and customers', async () => {
    // The argument has no influence on the answer: the whole blacklist comes back.
    await expect(blackListStore.getUserBlackList('ignored')).resolves.toHaveLength(2);
    await expect(friendStore.getZoneDriverList()).resolves.toHaveLength(3);
    expect(friendStore.hint).toBe('邀请司机加入你的团队');
    customerStore.getCustomerList();
    customerStore.getCustomerExpand();
    // Neither customer call is awaited, so the test allows 300 ms for both answers to arrive.
    await new Promise(resolve => setTimeout(resolve, 300));
    expect(customerStore).toMatchObject({ loaded: true, data: { hint: '共2位客户' } });
    expect(customerStore.navItems.map(item => item.action?.type)).toEqual(['downImage', 'shareZone', 'miniProgram']);
  });

  // With no cards the answer may be an empty record instead of a list; callers must still get an
  // array.
  it.each([['an empty record', {}, []], ['a list', [{ cardNo: '6222' }], [{ cardNo: '6222' }]]])(
    'bank cards from %s',
    async (_case, result, cards) => {
      await standin.nextAnswer('UserBankcardList', { result });
      await expect(bankCardsStore.getUserBankcardList()).resolves.toEqual(cards);
    },
  );
});
