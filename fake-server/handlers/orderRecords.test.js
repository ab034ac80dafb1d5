// The order history on the stand-in: one memory behind the lists, the details, the timelines and the tracks.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;

/**
 * Reads pages from index 0 until one comes back short: 45 orders take pages of 20, 20 and 5. A
 * total that is an exact multiple of 20 needs one more, empty page to end the loop.
 */
async function list(orderType) {
  const rows = [];
  for (let pageIndex = 0; ; pageIndex += 1) {
    const { result } = await call('OrderInfoList', { orderType, pageIndex, pageSize: 20 });
    rows.push(...result.orderList);
    if (result.orderList.length < 20) return rows;
  }
}

beforeEach(() => signIn());

describe('the order history', () => {
  it('lists served and dispatched orders in every status, newest first, each with its detail', async () => {
    const served = await list('SERVICE');
    const dispatched = await list('DELIVER');
    // These are the counts `history` in orders.js falls back on when the scenario sets no sizes or
    // rows of its own.
    expect([served.length, dispatched.length]).toEqual([45, 26]);
    // Comparing sets fails on a missing status and on an unexpected one alike.
    expect(new Set(served.map(o => o.status))).toEqual(
      new Set(['FINISHED', 'CANCELED', 'RECEIVED', 'DRIVING']),
    );
    expect(new Set(dispatched.map(o => o.status))).toEqual(
      new Set(['DELIVER', 'TIMEOUT', 'EXPIRE', 'RECEIVED', 'DRIVING', 'FINISHED', 'CANCELED']),
    );
    // The history must include a finished order still unpaid, and a paid one whose misc fee is
    // still open.
    expect(served.some(o => o.status === 'FINISHED' && o.payStatus !== 'PAY_SUCCESS')).toBe(true);
    expect(served.some(o => o.payStatus === 'PAY_SUCCESS' && o.miscFeeStatus !== 'PAY_SUCCESS')).toBe(true);
    const times = served.map(o => o.createTime);
    // The times are texts running from year to second, so sorting them as text sorts them by time;
    // equal times do not upset the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    expect(new Set(times.map(t => t.slice(0, 10))).size).toBeGreaterThanOrEqual(10);
    expect(dispatched.every(o => o.timeDeliver)).toBe(true);
    // Each of the 71 rows is opened, which shows that list and detail read the same record.
    for (const row of [...served, ...dispatched]) {
      const { status, result } = await call('OrderInfoDetail', { orderNo: row.orderNo });
      expect([status, result.orderNo, result.status]).toEqual([1, row.orderNo, row.status]);
    }
  });

  it('a finished order has its track as "lng,lat" texts and a timeline; a cancelled one no track', async () => {
    const { result: track } = await call('OrderTrackList', { orderNo: 'S20000' });
    expect(track.trackList.length).toBeGreaterThan(1);
    // The pattern checks the shape only; it cannot tell longitude from latitude if they are
    // swapped.
    expect(track.trackList.every(p => /^\d+\.\d+,\d+\.\d+$/.test(p))).toBe(true);
    const { result } = await call('OrderInfoTimeline', { orderNo: 'S20000' });
    expect(result.timeline.rows.map(r => r.hint)).toEqual([
      '收到派单',
      '已接单',
      '已到达出发地',
      '开始代驾',
      '行程结束',
    ]);
    // An order without a track answers an empty list, not a refusal.
    expect((await call('OrderTrackList', { orderNo: 'S20001' })).result.trackList).toEqual([]);
  });

  it('a removed order leaves the list; its detail and timeline still answer', async () => {
    expect((await call('OrderInfoRemove', { orderNo: 'S20000' })).status).toBe(1);
    // Removal only marks the record: the list filters it out, while the detail and timeline still
    // find it by number.
    expect((await list('SERVICE')).map(o => o.orderNo)).not.toContain('S20000');
    expect((await call('OrderInfoDetail', { orderNo: 'S20000' })).result.status).toBe('FINISHED');
    expect((await call('OrderInfoTimeline', { orderNo: 'S20000' })).status).toBe(1);
    expect((await call('OrderInfoRemove', { orderNo: 'NOPE' })).status).toBe(0);
    // A missing orderNo is caught by the endpoint's `requires`, with a different message from that
    // of an unknown order.
    expect((await call('OrderInfoRemove', {})).msg).toMatch(/needs orderNo/);
  });

  it('a seeded order may give its dispatch time relative to now, like its other times', async () => {
    // `@-5m` stands for five minutes ago; the detail must show it as a full date and time, never
    // as the raw text.
    await driver.standin.control('tripOrder', {
      order: { orderNo: 'O9', orderType: 'DELIVER', status: 'DELIVER', timeDeliver: '@-5m' },
    });
    const { result } = await call('OrderInfoDetail', { orderNo: 'O9' });
    expect(result.timeDeliver).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
