// The dispatched-order detail in the browser against the stand-in, as a driver reaches it: from "查看订单" after a
// system dispatch (the waiting counter, a card to a WeChat friend, withdrawing the dispatch), and from "我的派单"
// (an unanswered dispatch sent again from "创建订单", one past the hour that cannot be; a waiting WeChat dispatch
// switched to the system's).
// Preconditions: the default scenario's dispatched orders, dated back from the scenario's loading: D20001 waits
// for a WeChat friend since 6 minutes (its end a pin without a name), D20002 and D20003 went unanswered 59 and 61
// minutes ago; the driver is a returning one; his position comes from the simulated phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openNewDispatch, pressTwice, until, WAIT, withApp } from './harness.mjs';

/**
 * Passed to the shots that follow a change of screen or status; the timeline shot, which only
 * scrolls the same detail, goes without it.
 */
const SETTLED = { settleMs: 600 };

/** The detail in front (an earlier one may still lie below it on the stack). */
const detailOf = page => page.getByTestId('orderDeliver').last();
/**
 * Reads the text once, without comparing it; where the text may still change, callers wrap this in
 * `until`.
 */
const textOf = (detail, testID) => detail.getByTestId(testID).innerText();

/** Waits until the detail in front shows `orderNo` and answers it. */
async function detailShown(page, orderNo) {
  // The locator is looked up anew at each use, so what this returns is the last detail in the page
  // at that moment, not one tied to `orderNo`.
  const detail = detailOf(page);
  // Polls the order number, not mere presence: an earlier detail further down the stack would
  // satisfy a wait for the element alone.
  await until(() => textOf(detail, 'orderDeliverOrderNo'), { ok: t => t === orderNo, what: `the detail of ${orderNo}` });
  return detail;
}

/** Opens "我的派单" from the home tab, then the detail of `orderNo` from its card. */
async function openDispatched(page, orderNo) {
  // Needs the home tab in front. The list opens on the served orders, so the dispatched tab is
  // chosen before its card is clicked.
  await page.getByTestId('homeOrderRow').click();
  await page.getByTestId('orderListTab-deliver').click();
  await page.getByTestId(`deliverOrderCard-${orderNo}`).click();
  return detailShown(page, orderNo);
}

test('after a system dispatch: "查看订单", the waiting counter, a card to a WeChat friend, then the dispatch withdrawn', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin, sim } = app;
    await openNewDispatch(app);
    await page.getByTestId('deliverNewOrderPhone').fill('13912345678');
    await page.getByTestId('deliverNewOrderAuto').click();
    await page.getByText('系统正在为您派单').waitFor(WAIT);
    // The order is created during the test, so its number is read from the success page's route.
    // This has to come before the click that leaves that page.
    const orderNo = await sim(() => window.__app.appGlobal.navigationRef.getCurrentRoute().params.orderNo);

    await page.getByTestId('deliverSuccessView').click();
    const detail = await detailShown(page, orderNo);
    assert.equal(await textOf(detail, 'orderDeliverStatusTitle'), '系统持续派单中');
    await detail.getByTestId('orderDeliverSpinner').waitFor(WAIT);
    // Two polls prove that the counter runs: the first keeps the text once "已等待" is followed by a
    // digit, the second wants any other text within 4 seconds.
    const first = await until(() => textOf(detail, 'orderDeliverCounterText'), { ok: t => /^已等待\d/.test(t), what: 'the waiting counter' });
    await until(() => textOf(detail, 'orderDeliverCounterText'), { ok: t => t !== first, what: 'the counter to move on', timeout: 4000 });
    await detail.getByText('如5分钟内无人接单，您将收到提醒').waitFor(WAIT);
    // A count does not wait, so it is taken after the hint above has shown the detail to be drawn.
    // The WeChat dispatch in the last test does offer this button.
    assert.equal(await detail.getByTestId('orderDeliverSwitchAuto').count(), 0);
    await app.shot('orderDeliver-1-deliver', SETTLED);

    await detail.getByTestId('orderDeliverShare').click();
    // The click may return before the share call is recorded, hence the poll. Each recorded call
    // is reduced to its first argument, the card itself.
    const [card] = await until(() => sim(() => window.__sim.calls('wechat.shareMiniProgram').map(c => c.args[0])), {
      ok: l => l.length === 1,
      what: 'a card to a chat',
    });
    assert.equal(card.path, `pages/acceptDeliver/index?orderNo=${orderNo}&inviteCode=INVU1001`);
    assert.match(card.title, /代驾服务$/);
    assert.match(card.thumbImageUrl, /share-logo\.svg$/);
    // The two paths differ: this page starts with a slash and has no invite code, while the card's
    // path has the code and no leading slash.
    const [init] = await standin.requests('ShareInit');
    assert.deepEqual([init.body.shareParams, init.body.page], [{ type: 'page', from: 'deliver' }, `/pages/acceptDeliver/index?orderNo=${orderNo}`]);

    // With the log emptied here, the whole list of cancel requests can be compared below, which
    // also proves that exactly one was sent.
    await standin.clearLog();
    assert.equal(await textOf(detail, 'orderDeliverHeaderAction'), '取消派单');
    await detail.getByTestId('orderDeliverHeaderAction').click();
    const dialog = page.getByTestId('confirmDialog');
    await dialog.getByText('系统正在为您派单，确认取消吗？').waitFor(WAIT);
    await dialog.getByText('确认取消派单').click();
    await until(() => textOf(detail, 'orderDeliverStatusTitle'), { ok: t => t === '派单已取消', what: 'the cancelled status' });
    const cancels = await standin.requests('OrderDeliverCancel');
    assert.deepEqual(cancels.map(r => [r.body.orderNo, r.body.reason]), [[orderNo, '主动取消派单']]);
    // The same header button changes its role with the status, from "取消派单" to "删除订单", so its text
    // is polled.
    await until(() => textOf(detail, 'orderDeliverHeaderAction'), { ok: t => t === '删除订单', what: 'the delete action' });
    await until(() => textOf(detail, 'orderTimelineCancelReason'), { ok: t => t === '主动取消派单', what: 'the cancel reason' });
    assert.equal(await textOf(detail, 'orderDeliverStatusHint'), '你已取消本次派单');
    // These counts are read at once with no retry; they rely on the waits above having already
    // seen the cancelled status.
    assert.deepEqual(
      await Promise.all(['orderDeliverSpinner', 'orderDeliverCounter', 'orderDeliverShare'].map(id => detail.getByTestId(id).count())),
      [0, 0, 0],
    );
    await app.shot('orderDeliver-2-canceled', SETTLED);
    await detail.getByTestId('orderTimeline').scrollIntoViewIfNeeded();
    await app.shot('orderDeliver-2b-canceled-timeline');
    assert.deepEqual(app.errors, []);
  });
});

test('in "我的派单": past the hour a dispatch cannot be sent again; one of 59 minutes is, from "创建订单"', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    const late = await openDispatched(page, 'D20003');
    assert.equal(await textOf(late, 'orderDeliverStatusHint'), '5分钟内周边无人接单');
    // At 61 minutes the detail draws this button under its own test id; the order of 59 minutes
    // below has `orderDeliverRedeliver` instead.
    await late.getByTestId('orderDeliverRedeliverOff').click();
    // An absence cannot be waited for, so a wrong navigation gets 300 ms to appear before the
    // count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('deliverNewOrder').count(), 0, 'the grey button does nothing');
    assert.equal(await late.getByTestId('orderDeliverHeaderAction').count(), 0);
    await app.shot('orderDeliver-3-timeout-late', SETTLED);
    // Back leads to the dispatched list, so the next card is clicked directly; `openDispatched`
    // would start from the home tab.
    await late.getByTestId('titleBarBack').click();

    const order = await standin.control('orderRecord', { orderNo: 'D20002' });
    await page.getByTestId('deliverOrderCard-D20002').click();
    const detail = await detailShown(page, 'D20002');
    assert.equal(await textOf(detail, 'orderDeliverStatusHint'), '派单已过59分钟');
    // The pattern is anchored at both ends: the start shows the name, a line break and the
    // address, nothing else.
    assert.match(await textOf(detail, 'orderDeliverStart'), new RegExp(`^${order.srcLocation.name}\\n${order.srcLocation.address}$`));
    await app.shot('orderDeliver-4-timeout', SETTLED);

    await detail.getByTestId('orderDeliverRedeliver').click();
    await page.getByText('创建订单').waitFor(WAIT);
    // The start name is polled as the sign that the form has been filled; the phone and the end
    // are then read once.
    await until(() => page.getByTestId('deliverNewOrderStartName').innerText(), { ok: t => t === order.srcLocation.name, what: "the order's start" });
    assert.equal(await page.getByTestId('deliverNewOrderPhone').inputValue(), order.contactPhone);
    assert.equal(await page.getByTestId('deliverNewOrderEndName').innerText(), order.destLocation.name);

    await page.getByTestId('deliverNewOrderAuto').click();
    await page.getByText('系统正在为您派单').waitFor(WAIT);
    // Sending again keeps the order's number: the request carries D20002, and that same record
    // returns to DELIVER.
    const [sent] = await standin.requests('OrderDeliverSubmit');
    assert.deepEqual([sent.body.orderNo, sent.body.contactPhone, sent.body.srcLocation.name], ['D20002', order.contactPhone, order.srcLocation.name]);
    assert.equal((await standin.control('orderRecord', { orderNo: 'D20002' })).status, 'DELIVER');
    assert.deepEqual(app.errors, []);
  });
});

test('a waiting WeChat dispatch switched to the system: two quick taps, one request, "完成" back to the detail', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    const detail = await openDispatched(page, 'D20001');
    assert.equal(await textOf(detail, 'orderDeliverStatusTitle'), '等待微信好友接单');
    // The dispatch is 6 minutes old when the scenario loads; 7 is accepted too, as a minute may
    // turn over before this check.
    await detail.getByTestId('orderDeliverCounter').getByText(/^已等待[67]分钟/).waitFor(WAIT);
    await app.shot('orderDeliver-5-deliver-wechat', SETTLED);

    await standin.clearLog();
    // The delay of 1500 ms keeps the first dispatch pending while the second tap lands; with a
    // quick answer the page could already have changed.
    await standin.control('dispatchDelay', { ms: 1500 });
    await pressTwice(page, 'orderDeliverSwitchAuto', '系统智能派单');
    await page.getByText('系统正在为您派单').waitFor(WAIT);
    // Counted only after the success page shows, when the first request has been answered.
    const sent = await standin.requests('OrderDeliverSubmit');
    assert.equal(sent.length, 1, 'the second tap is refused');
    const order = await standin.control('orderRecord', { orderNo: 'D20001' });
    // The end of D20001 is a pin without a name, and the request leaves out the `destLocation` key
    // altogether, hence the `in` test.
    assert.deepEqual(
      [sent[0].body.orderNo, sent[0].body.deliverType, sent[0].body.contactPhone, sent[0].body.srcLocation.name, 'destLocation' in sent[0].body],
      ['D20001', 'auto', order.contactPhone, order.srcLocation.name, false],
    );
    assert.equal(order.deliverType, 'auto');

    await page.getByTestId('deliverSuccessDone').click();
    await page.getByTestId('deliverSuccess').waitFor({ state: 'detached', ...WAIT });
    // `detail` was taken before the switch and is looked up again here, so it shows the new
    // status, no longer "等待微信好友接单".
    await until(() => textOf(detail, 'orderDeliverStatusTitle'), { ok: t => t === '系统持续派单中', what: 'the system dispatch' });
    await detail.getByTestId('orderDeliverShare').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});
