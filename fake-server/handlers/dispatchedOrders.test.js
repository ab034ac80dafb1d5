// The dispatched orders on the stand-in, as the dispatched-order detail reads and changes them: the newest ones in
// every state with their flags and times, their timelines, withdrawing a dispatch, deleting one, dispatching one
// again and switching a WeChat dispatch to the system's.
const { standinDriver } = require('../testing/apiSession');

const driver = standinDriver();
const { call, signIn } = driver;
/**
 * Taken just before the sign-in of each test; the ages of the stored orders are measured from it.
 */
let seededAt;

const MIN = 60000;
/** Epoch ms of a Shanghai time text. */
const ms = text => {
  // "2024-06-01 07:30:00" splits into 2024, 6, 1, 7, 30 and 0.
  const [y, mo, d, h, mi, s] = text.split(/[- :]/).map(Number);
  // Shanghai is eight hours ahead of UTC and months count from 0. An hour before 08:00 turns
  // negative and `Date.UTC` rolls it into the previous day: 07:30 becomes 23:30 of the day before.
  return Date.UTC(y, mo - 1, d, h - 8, mi, s);
};
/** Minutes between a Shanghai time text and the seeding (whole seconds, so within a second). */
const minutesBefore = text => (seededAt - ms(text)) / MIN;

/**
 * Gives the result alone and drops the status, so a refused detail shows up only in the assertions
 * that follow.
 */
const detail = async orderNo => (await call('OrderInfoDetail', { orderNo })).result;
const hints = async orderNo => (await call('OrderInfoTimeline', { orderNo })).result.timeline.rows.map(r => r.hint);
/**
 * Reads the first page only, so a test that looks for an order here also expects it among the
 * newest twenty.
 */
const listed = async () => (await call('OrderInfoList', { orderType: 'DELIVER', pageIndex: 0, pageSize: 20 })).result.orderList;
/** What the detail's switch to the system's dispatch sends for `order`: its own fields, an end only when named. */
const switchOf = order => ({
  orderNo: order.orderNo,
  priceAgent: order.priceAgent,
  contactPhone: order.contactPhone,
  srcLocation: order.srcLocation,
  deliverType: 'auto',
  ...(order.destLocation.name ? { destLocation: order.destLocation } : {}),
});

beforeEach(async () => {
  // Set before the sign-in, so the time the sign-in takes can only make an order look slightly
  // younger than its nominal age, which the tolerance below allows for.
  seededAt = Date.now();
  await signIn();
});

describe('the newest dispatches', () => {
  it('are on the first page of 我的派单, one per state, with the flags and times the detail reads', async () => {
    const rows = await listed();
    const cases = [
      // orderNo, status, deliverType, minutes before the seeding, canCancel, canDelete, canDeliver
      ['D20000', 'DELIVER', 'auto', 2, '1', '0', '0'],
      ['D20001', 'DELIVER', 'qrcode', 6, '1', '0', '0'],
      ['D20002', 'TIMEOUT', 'auto', 59, '0', '0', '1'],
      ['D20003', 'TIMEOUT', 'qrcode', 61, '0', '0', '1'],
      ['D20004', 'RECEIVED', 'auto', 20, '0', '0', '0'],
      ['D20005', 'DRIVING', 'qrcode', 70, '0', '0', '0'],
      ['D20006', 'CANCELED', 'auto', 600, '0', '1', '0'],
      ['D20007', 'CANCELED', 'qrcode', 180, '0', '1', '0'],
      ['D20008', 'EXPIRE', 'auto', 300, '0', '1', '0'],
      ['D20009', 'FINISHED', 'qrcode', 240, '0', '1', '0'],
    ];
    for (const [orderNo, status, deliverType, ago, canCancel, canDelete, canDeliver] of cases) {
      expect(rows.find(r => r.orderNo === orderNo)).toMatchObject({ status, timeDeliver: expect.any(String) });
      const d = await detail(orderNo);
      // The whole flag object is compared. A waiting order can only be cancelled, an unanswered
      // one only dispatched again, a closed one only deleted, and a taken or driving one allows
      // none of these.
      expect([d.status, d.deliverType, d.actionAvaiable]).toEqual([status, deliverType, { canCancel, canDelete, canDeliver }]);
      // The fee must be a whole number here, stricter than what a submit accepts: "5.0元" may be
      // sent but would fail this pattern.
      expect(d).toMatchObject({ pageTitle: '派单详情', statusDesc: expect.any(String), priceAgent: expect.stringMatching(/^\d+(%|元)$/) });
      expect(d.contactPhone).toMatch(/^1[3-9]\d{9}$/);
      expect(d.srcLocation).toMatchObject({ name: expect.any(String), address: expect.any(String), latitude: expect.any(String) });
      expect(d.timeDeliver).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      // D20000 is kept within today, so it may lie closer to the seeding shortly after midnight.
      if (orderNo !== 'D20000') expect(Math.abs(minutesBefore(d.timeDeliver) - ago)).toBeLessThan(1 / 60 + 0.05);
    }
  });

  it('tell their ends, takers, reasons and fee rows apart', async () => {
    // `Promise.all` keeps the order of the ids, so each name on the left belongs to the id at the
    // same position.
    const [waitingWx, unanswered, late, taken, takerCancelled, withdrawn, expired, finished] = await Promise.all(
      ['D20001', 'D20002', 'D20003', 'D20004', 'D20006', 'D20007', 'D20008', 'D20009'].map(detail),
    );
    // An end can have coordinates but no name. It counts as no end for a switch: `switchOf` leaves
    // it out and the handler's `placeKey` gives an empty text for it.
    expect(waitingWx.destLocation).toMatchObject({ name: '', latitude: expect.stringMatching(/\d/) });
    expect(unanswered.destLocation.name).not.toBe('');
    expect(late.destLocation).toEqual({});
    expect([waitingWx, unanswered, late, expired].map(d => d.driverInfo)).toEqual([{}, {}, {}, {}]);
    expect(taken.driverInfo.phone).toMatch(/^1\d{10}$/);
    expect(takerCancelled).toMatchObject({ cancelReason: expect.stringContaining('(派单者将核实)'), statusHint: expect.stringContaining('(派单者将核实)') });
    expect(takerCancelled.cancelReason).not.toContain('主动');
    // 1440 minutes are one day: the taker's cancellation must lie within the last 24 hours.
    expect(minutesBefore(takerCancelled.timeCancel)).toBeLessThan(1440);
    expect([withdrawn.cancelReason, withdrawn.statusHint]).toEqual(['主动取消派单', '你已取消本次派单']);
    expect(expired.cancelReason).toBe('');
    expect(finished.feeItems.length).toBeGreaterThanOrEqual(2);
    expect(finished.feeItems[0]).toEqual({ title: expect.stringMatching(/^行程费 \d+\.\d{2}元$/), titleColor: '', hint: expect.any(String), hintColor: '' });
    expect(unanswered.feeItems).toEqual([]);
  });

  it('have timelines in time order, an unanswered one ending five minutes after it was sent', async () => {
    const { result } = await call('OrderInfoTimeline', { orderNo: 'D20002' });
    const [sent, unansweredRow] = result.timeline.rows;
    expect(result.timeline.rows.map(r => r.hint)).toEqual(['发起派单', '5分钟内无人接单']);
    // The second row is reckoned from the sending, not from when the timeline is read: the order
    // is about 59 minutes old, yet the rows lie exactly 300000 ms apart.
    expect(ms(unansweredRow.time) - ms(sent.time)).toBe(5 * MIN);
    expect(await hints('D20006')).toEqual(['发起派单', '司机已接单', '派单已取消']);
    expect(await hints('D20009')).toEqual(['发起派单', '司机已接单', '开始代驾', '行程结束']);
    expect((await call('OrderInfoTimeline', {})).status).toBe(0);
  });
});

describe('changing a dispatch', () => {
  it('a waiting dispatch is withdrawn for its reason, now, once', async () => {
    // Leaving the reason out and sending an empty one are both refused, and the order stays
    // waiting for the real cancel below.
    expect((await call('OrderDeliverCancel', { orderNo: 'D20000' })).msg).toMatch(/needs reason/);
    expect((await call('OrderDeliverCancel', { orderNo: 'D20000', reason: '' })).status).toBe(0);
    const before = Date.now();
    // The handler reads only `orderNo` and `reason`, so the extra field has no effect.
    expect((await call('OrderDeliverCancel', { orderNo: 'D20000', reason: '主动取消派单', __from__: 'orderList' })).status).toBe(1);
    const d = await detail('D20000');
    expect(d).toMatchObject({ status: 'CANCELED', cancelReason: '主动取消派单', actionAvaiable: { canCancel: '0', canDelete: '1', canDeliver: '0' } });
    // Time texts hold whole seconds, so `before` is rounded down to its second: a cancel at 12.400
    // s reads as 12 s and would otherwise seem earlier than a `before` of 12.345 s.
    expect(ms(d.timeCancel)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect((await listed()).find(r => r.orderNo === 'D20000').status).toBe('CANCELED');
    expect(await hints('D20000')).toEqual(['发起派单', '派单已取消']);
    // Not cancellable any more, nor is an unanswered, a taken or an unknown order.
    for (const orderNo of ['D20000', 'D20002', 'D20004', 'S20000', 'NOPE']) {
      // The first three are the driver's dispatches and fail on the `canCancel` flag; the last two
      // are already turned away by `ownDispatch`. The answer is status 0 either way.
      expect((await call('OrderDeliverCancel', { orderNo, reason: '主动取消派单' })).status).toBe(0);
    }
  });

  it('a deletable order leaves the list and still answers its detail; others are refused', async () => {
    for (const orderNo of ['D20000', 'D20002', 'D20004']) {
      // The order number is part of the compared value so that a failure names the order.
      expect([orderNo, (await call('OrderInfoRemove', { orderNo })).status]).toEqual([orderNo, 0]);
    }
    for (const orderNo of ['D20006', 'D20008', 'D20009']) expect((await call('OrderInfoRemove', { orderNo })).status).toBe(1);
    const left = (await listed()).map(r => r.orderNo);
    expect(left).toContain('D20000');
    expect(left.filter(no => ['D20006', 'D20008', 'D20009'].includes(no))).toEqual([]);
    expect((await detail('D20008')).status).toBe('EXPIRE');
    // Removing an order a second time succeeds, so a repeated request does no harm.
    expect((await call('OrderInfoRemove', { orderNo: 'D20008' })).status).toBe(1);
  });

  it('a waiting WeChat dispatch switches to the system with its own fields, once', async () => {
    const order = await detail('D20001');
    // Each body breaks one rule. The nameless end fails `checkPlace` before the order is looked
    // up, the other number and the renamed start differ from the stored order, and "qrcode" is no
    // switch at all, so it falls through to the final refusal.
    const wrong = [
      { ...switchOf(order), destLocation: order.destLocation }, // an end without a name
      { ...switchOf(order), contactPhone: '13912345678' },
      { ...switchOf(order), srcLocation: { ...order.srcLocation, name: '别处' } },
      { ...switchOf(order), deliverType: 'qrcode' },
    ];
    for (const body of wrong) expect((await call('OrderDeliverSubmit', body)).status).toBe(0);
    // The refusals come before the order is written to, so it is still a WeChat dispatch and can
    // be switched below.
    expect((await detail('D20001')).deliverType).toBe('qrcode');

    const before = Date.now();
    // The order itself waits for a taker at this number, but the repeat search leaves out the
    // `orderNo` sent, so the switch raises no 901. The answer carries the same number: no new
    // order is made.
    const sent = await call('OrderDeliverSubmit', switchOf(order));
    expect([sent.status, sent.result]).toEqual([1, { orderNo: 'D20001' }]);
    const d = await detail('D20001');
    expect([d.status, d.deliverType, d.actionAvaiable.canCancel]).toEqual(['DELIVER', 'auto', '1']);
    // The switch restarts the sending time, again compared by whole seconds.
    expect(ms(d.timeDeliver)).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(await hints('D20001')).toEqual(['发起派单', '转为系统派单']);
    // Already the system's: a second switch (a second tap) is refused, as is one of an order that is not waiting.
    expect((await call('OrderDeliverSubmit', switchOf(order))).status).toBe(0);
    expect((await call('OrderDeliverSubmit', switchOf(await detail('D20000')))).status).toBe(0);
    expect((await call('OrderDeliverSubmit', switchOf(await detail('D20007')))).status).toBe(0);
  });

  it('an unanswered dispatch is sent again, with a new start and number', async () => {
    const order = await detail('D20002');
    // Type and number both change. A switch would refuse that, but for an unanswered order the
    // handler compares nothing and takes over the fields sent.
    const body = { ...switchOf(order), deliverType: 'qrcode', contactPhone: '13912345678' };
    expect((await call('OrderDeliverSubmit', body)).result).toEqual({ orderNo: 'D20002' });
    const d = await detail('D20002');
    expect(d).toMatchObject({ status: 'DELIVER', deliverType: 'qrcode', contactPhone: '13912345678', actionAvaiable: { canCancel: '1', canDeliver: '0' } });
    // The unanswered row must outlive the "TIMEOUT" status, so dispatching again stores it as a
    // step of its own before adding 重新派单.
    expect(await hints('D20002')).toEqual(['发起派单', '5分钟内无人接单', '重新派单']);
    // D20002 now waits at this same number, yet the answer is 0 and not 901: the order is looked
    // up with `ownDispatch` before the repeat search, and S20000 is not one of the driver's
    // dispatches.
    expect((await call('OrderDeliverSubmit', { ...body, orderNo: 'S20000' })).status).toBe(0);
  });
});
