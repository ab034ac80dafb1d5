/*
 * Checks how fund records are split into months, and that the balance and cash-out stores page,
 * refresh and fail alike. The grouping function is tested alone, then one set of tests runs once
 * per store against a local test server. Both stores are singletons that keep their rows between
 * tests, so a test starts with a refresh to reach a known first page.
 */
import type { FundsRecord } from '../services/types/funds';
import { fundsDrawoutStore, fundsStore, groupRecordsByMonth, type MonthTable } from './fundsStore';
import { outcomeWithin } from '../testing/outcomeWithin';
import { signIn, startTestStandin, type Standin } from '../testing/standin';

let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.stop();
});

const rec = (transId: string, time: string): FundsRecord => ({ transId, time, fee: '5.00', feeAttr: 'positive' });
/** `n` rows of one month, newest first, from day `fromDay` down. */
const monthRows = (prefix: string, month: string, n: number, fromDay = 28) =>
  Array.from({ length: n }, (_, i) => rec(`${prefix}${i}`, `2026-${month}-${String(fromDay - i).padStart(2, '0')} 10:00:00`));

describe('groupRecordsByMonth', () => {
  it('opens each month on its first row, keeps a date already given, and lets statistics fill their months', () => {
    // 'd' has a time that names no month, so it gets no date and opens no entry in the table.
    const rows = [rec('a', '2026-05-03 10:00:00'), rec('b', '2026-05-01 09:00:00'), rec('c', '2026-04-30 23:00:00'), rec('d', 'later')];
    const months: MonthTable = groupRecordsByMonth(rows, {}, [{ year: '2026', month: '04', receiveFee: '12.00' }]);
    expect(rows.map(r => r.date)).toEqual(['2026年5月', undefined, '2026年4月', undefined]);
    expect(months).toEqual({ '2026年5月': {}, '2026年4月': { year: '2026', month: '04', receiveFee: '12.00' } });
    const held = [{ ...rec('e', '2026-03-02 10:00:00'), date: 'kept' }];
    groupRecordsByMonth(held, {});
    expect(held[0].date).toBe('kept');
  });

  it('a month named by an earlier statistic opens no second time', () => {
    // The month is already in the table, as after an earlier page, so its next row must not open
    // it again.
    const months: MonthTable = { '2026年5月': { year: 2026, month: 5, receiveFee: '1.00' } };
    const rows = [rec('a', '2026-05-03 10:00:00')];
    groupRecordsByMonth(rows, months);
    expect(rows[0].date).toBeUndefined();
  });
});

// The load is wrapped in a function and bound to its store, because the paging methods have
// different names. `totalKey` names the field that carries the total in the answer.
describe.each([
  ['fundsStore', 'BalanceList', () => fundsStore.getBalanceList.bind(fundsStore), 'totalReceiveFee'],
  ['fundsDrawoutStore', 'UserCashoutList', () => fundsDrawoutStore.getCashoutList.bind(fundsDrawoutStore), 'totalCashoutFee'],
] as const)('%s', (_name, endpoint, getLoad, totalKey) => {
  const store = endpoint === 'BalanceList' ? fundsStore : fundsDrawoutStore;
  const total = () => (endpoint === 'BalanceList' ? fundsStore.totalReceiveFee : fundsDrawoutStore.totalCashoutFee);
  const load = (refresh?: unknown) => getLoad()(refresh);
  beforeAll(async () => {
    await signIn(standin);
  });

  it('a first page of 20 rows over two months marks the first row of each; a missing statistic leaves an empty record', async () => {
    // 12 May rows and 8 April rows make a full page of 20, so `pageIndex` moves to 1. April has no
    // statistic and gets an empty record.
    const page1 = [...monthRows('m', '05', 12), ...monthRows('a', '04', 8)];
    await standin.nextAnswer(endpoint, {
      result: { statistic: [{ year: 2026, month: 5, receiveFee: '60.00' }], record: page1, [totalKey]: '100.00' },
    });
    await load('refresh');
    expect(store.records.filter(r => r.date).map(r => [r.transId, r.date])).toEqual([['m0', '2026年5月'], ['a0', '2026年4月']]);
    expect(store.dates).toEqual({ '2026年5月': { year: 2026, month: 5, receiveFee: '60.00' }, '2026年4月': {} });
    expect([store.pageIndex, total()]).toEqual([1, '100.00']);

    // The next page carries on April: its first row opens nothing; March opens; no total: the old one stays.
    await standin.nextAnswer(endpoint, { result: { statistic: [], record: [...monthRows('b', '04', 3, 10), ...monthRows('c', '03', 2)] } });
    // 3 April and 2 March rows are fewer than 20, so the list ends: `pageIndex` becomes -1 with 25
    // rows held. 'b0' stays unmarked because April was opened by the page before.
    await load();
    expect(store.records).toHaveLength(25);
    expect(store.records.filter(r => r.date).map(r => r.transId)).toEqual(['m0', 'a0', 'c0']);
    expect(Object.keys(store.dates)).toEqual(['2026年5月', '2026年4月', '2026年3月']);
    expect([store.pageIndex, total()]).toEqual([-1, '100.00']);

    // At the end mark nothing is sent; a refresh asks for page 0 and replaces rows, months and total.
    await standin.clearLog();
    // The log was just cleared, so the single request found below is the refresh; this call at the
    // end mark sent none.
    expect(await outcomeWithin(load())).toBe('pending');
    await load('refresh');
    const sent = await standin.requests(endpoint);
    expect(sent.map(r => [r.kind, r.body.pageIndex, r.body.pageSize])).toEqual([
      [endpoint === 'UserCashoutList' ? 'mock' : 'webapi', 0, 20],
    ]);
    expect(store.records).toHaveLength(20);
    expect(store.records[0].date).toBeDefined();
    expect(total()).not.toBe('100.00');
  });

  it('pages the stand-in list across months', async () => {
    await load('refresh');
    // Loads until a short page sets the end mark -1; at that point a further load would stay
    // pending and hang the test.
    while (store.pageIndex >= 0) await load();
    const marked = store.records.filter(r => r.date);
    expect(marked.length).toBeGreaterThanOrEqual(2);
    // No month is marked twice, even when it continues on a later page.
    expect(new Set(marked.map(r => r.date)).size).toBe(marked.length);
    expect(Object.keys(store.dates)).toEqual(marked.map(r => r.date));
  });

  it('a failed page fails with no value and leaves the store as it was', async () => {
    await load('refresh');
    const before = { rows: store.records.length, page: store.pageIndex };
    await standin.nextAnswer(endpoint, { status: 0, msg: '服务繁忙' });
    expect(await outcomeWithin(load())).toEqual({ error: undefined });
    // A successful answer without a `record` list counts as a failure too. Both cases reject with
    // undefined and leave rows and page number as they were, so the same page can be asked for
    // again.
    await standin.nextAnswer(endpoint, { result: { statistic: [] } });
    expect(await outcomeWithin(load())).toEqual({ error: undefined });
    expect({ rows: store.records.length, page: store.pageIndex }).toEqual(before);
  });

  it('two overlapping loads never append the same page twice', async () => {
    await load('refresh');
    // The delayed rows carry the prefix 'x', so a late page that slipped in can be recognised by
    // its ids.
    await standin.nextAnswer(endpoint, { delayMs: 300, result: { statistic: [], record: monthRows('x', '01', 20) } });
    const first = load();
    // Gives the first load time to reach the server and take the delayed answer; the second then
    // gets the ordinary page.
    await new Promise(resolve => setTimeout(resolve, 50));
    await load();
    await first;
    const ids = store.records.map(r => r.transId);
    // More than 20 rows show that the second load did append its page, so the test cannot pass by
    // both being dropped.
    expect(ids.length).toBeGreaterThan(20);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.some(id => String(id).startsWith('x'))).toBe(false);
  });
});
