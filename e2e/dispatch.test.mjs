// Dispatching in the browser against the stand-in: a new dispatch from the home tab's tile, with its estimate
// and its outcome turned by the socket; and a batch from the trip's accept panel with the driver-count picker.
// Preconditions: "default" (a certified driver, no current order) and "trip" (current order O8001 just
// grabbed); the driver is a returning one; his position comes from the simulated phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openGrabbedOrder, openNewDispatch, searchAndPickPlace, until, WAIT, withApp } from './harness.mjs';

const SETTLED = { settleMs: 600 };

test('a new dispatch: the start from the position, an estimate, one request for two taps, then a driver takes it', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin, sim } = app;
    // The returned start name is kept because the submitted dispatch must carry it as
    // srcLocation.name further down.
    const here = await openNewDispatch(app);
    await app.shot('dispatch-1-new', SETTLED);

    await page.getByText('行程终点(选填)').click();
    const end = await searchAndPickPlace(page, '人民政府');
    await page.getByTestId('deliverNewOrderEstimate').waitFor(WAIT);
    assert.match(await page.getByTestId('deliverNewOrderEstimate').innerText(), /^预估行程费用：\d+\.\d{2}元$/);
    assert.equal(await page.getByTestId('deliverNewOrderEndName').innerText(), end);
    // The estimate is already on screen here, so its request is in the log. Picking one
    // destination costs exactly one calculation, and it carries no order number because nothing
    // has been dispatched yet.
    const calc = await standin.requests('OrderFeeCalc');
    assert.equal(calc.length, 1);
    assert.equal(calc[0].body.orderNo, undefined);

    await page.getByTestId('deliverNewOrderPhone').fill('13912345678');
    await app.shot('dispatch-2-new-filled', SETTLED);
    // The delay has to be set before the double tap: with the answer held back for 1500 ms, the
    // second tap lands while the first request is still open. With an instant answer the check for
    // a single request would prove much less.
    await standin.control('dispatchDelay', { ms: 1500 });
    await page.getByTestId('deliverNewOrderAuto').dblclick();
    await page.getByText('系统正在为您派单').waitFor(WAIT);
    const sent = await standin.requests('OrderDeliverSubmit');
    assert.equal(sent.length, 1, 'the second tap is refused');
    // The information fee travels as percent text with two decimals, and the start is the one the
    // screen took from the position.
    assert.deepEqual(
      [sent[0].body.priceAgent, sent[0].body.deliverType, sent[0].body.contactPhone, sent[0].body.srcLocation.name],
      ['10.00%', 'auto', '13912345678', here],
    );
    await app.shot('dispatch-3-outcome', SETTLED);

    // The number is read from the outcome screen's route parameters, so this must follow the wait
    // for that screen. The event below has to name the same order.
    const orderNo = await sim(() => window.__app.appGlobal.navigationRef.getCurrentRoute().params.orderNo);
    await standin.emit({ biztype: 'OrderEvent', orderNo, orderStatus: 'RECEIVED' });
    await page.getByText('已有司机接单').waitFor(WAIT);
    await app.shot('dispatch-4-taken', SETTLED);
    await page.getByTestId('deliverSuccessDone').click();
    await page.getByTestId('home').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('a dispatch whose answer was lost, sent again: the server asks about the repeat, and "取消" leaves one dispatch', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin, sim } = app;
    await openNewDispatch(app);
    await page.getByTestId('deliverNewOrderPhone').fill('13912345678');
    // The server applies the dispatch, but its answer never arrives.
    await standin.control('dispatchSubmitDrop', {});
    await page.getByTestId('deliverNewOrderAuto').click();
    await until(() => standin.requests('OrderDeliverSubmit'), { ok: r => r.length === 1, what: 'the first dispatch' });
    // The spinner's end marks the button as ready again. A tap before that could be swallowed like
    // the second tap of a double tap, and the repeat would never be sent.
    await page.getByTestId('deliverNewOrderAutoSpinner').waitFor({ ...WAIT, state: 'detached' });

    await page.getByTestId('deliverNewOrderAuto').click();
    await page.getByText('重复派单').waitFor(WAIT);
    assert.equal(await page.getByTestId('confirmDialogCancel').innerText(), '取消');
    assert.equal(await page.getByTestId('confirmDialogConfirm').innerText(), '继续派单');
    await app.shot('dispatch-repeat-901', SETTLED);
    await page.getByTestId('confirmDialogCancel').click();
    await page.getByTestId('confirmDialog').waitFor({ ...WAIT, state: 'hidden' });

    const sent = await standin.requests('OrderDeliverSubmit');
    assert.equal(sent.length, 2, 'the cancelled question sends nothing more');
    // Counting requests can't show what the server kept, so its order list is asked through the
    // app's own request function. Two submissions with one matching row mean the unanswered
    // dispatch was applied and the cancelled repeat was not.
    const dispatches = await sim(async () => {
      const { result } = await window.__app.request({ urlName: 'OrderInfoList', params: { orderType: 'DELIVER', pageIndex: 0, pageSize: 100 } });
      return result.orderList.filter(o => o.status === 'DELIVER' && o.orderNo.startsWith('DN')).length;
    });
    assert.equal(dispatches, 1);
    assert.equal(await page.getByText('创建订单').count() > 0, true, 'the driver stays on the new dispatch');
    assert.deepEqual(app.errors, []);
  });
});

test('a batch from the trip: the order start, three drivers, a missing number refused, then one batch of three', async () => {
  await withApp({ scenario: 'trip', os: 'android' }, async app => {
    const { page, standin, sim } = app;
    await openGrabbedOrder(app, 'O8001');
    await page.getByTestId('routeDrivingAcceptPanel').waitFor(WAIT);
    // The name is taken from the store before leaving the trip. It is the expected prefill below
    // and later the value that the picked start must differ from.
    const orderStart = await sim(() => window.__app.stores.orderStore.ORDER_TASK.srcLocation.name);
    await page.getByTestId('routeDrivingMoreDrivers').click();
    await page.getByText('找更多司机').first().waitFor(WAIT);
    await until(() => page.getByTestId('deliverMoreOrderStartName').innerText(), { ok: t => t === orderStart, what: "the order's start" });

    await page.getByTestId('deliverMoreOrderCount').click();
    await page.getByText('选择需要的司机数量').waitFor(WAIT);
    await page.getByTestId('customerNumberPickerColumn0').selectOption('3');
    await app.shot('dispatch-5-picker', SETTLED);
    await page.getByTestId('customerNumberPickerConfirm').click();
    // The third phone field appears once the picker is confirmed, so waiting for it shows that the
    // count of 3 has reached the form.
    await page.getByTestId('deliverMoreOrderPhone3').waitFor(WAIT);
    await page.getByTestId('deliverMoreOrderPhone1').fill('13912345678');
    await page.getByTestId('deliverMoreOrderPhone2').fill('13712345678');
    // Phones 1 and 2 are filled and 3 is left empty. The fields count from 1, so the message names
    // customer 3.
    await page.getByTestId('deliverMoreOrderSend').click();
    await page.getByText('请填写客人3的手机号码').waitFor(WAIT);
    assert.equal((await standin.requests('OrderDeliverBatch')).length, 0);

    // Emptying the log makes the counts below cover only what happens from the new start onwards.
    await standin.clearLog();
    await page.getByTestId('deliverMoreOrderStart').click();
    const start = await searchAndPickPlace(page, '人民政府');
    // If the picked place had the order's own name, the wait below would pass without the form
    // having changed.
    assert.notEqual(start, orderStart);
    await until(() => page.getByTestId('deliverMoreOrderStartName').innerText(), { ok: t => t === start, what: 'the picked start' });
    assert.equal((await standin.requests('OrderInfoUpdate')).length, 0, "the trip's order is unchanged");
    await page.getByTestId('deliverMoreOrderPhone3').fill('13612345678');
    await app.shot('dispatch-6-batch', SETTLED);
    await page.getByTestId('deliverMoreOrderSend').dblclick();
    await page.getByText('接单司机会分别联系').waitFor(WAIT);
    const batches = await standin.requests('OrderDeliverBatch');
    assert.equal(batches.length, 1);
    // The numbers go out in field order, and the first two have survived both the refused send and
    // the place search.
    assert.deepEqual(batches[0].body.contactList, ['13912345678', '13712345678', '13612345678']);
    assert.equal(await page.getByTestId('deliverSuccessPhones').innerText(), '13912345678\n13712345678\n13612345678');
    await app.shot('dispatch-7-batch-outcome', SETTLED);
    await page.getByTestId('deliverSuccessDone').click();
    // Finishing here leads back to the trip the batch was opened from, whereas the dispatch
    // started from the home tab ends at home.
    await page.getByTestId('routeDriving').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});
