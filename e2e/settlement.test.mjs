// Settling a finished trip in the browser build, against the stand-in server: the fare confirmation with
// extra fees, the fee rules, the guest's payment (marked paid on the stand-in), the misc fee paid by a wallet
// whose payment notice reaches the stand-in, and the driver back to listening.
// Preconditions: the `settlement` scenario (driver U1001 with the finished order O2001 of 58 yuan, a misc fee
// of 5 yuan once the guest has paid); a fresh browser profile per test. The screens are entered through the
// dev hooks: the trip screen that leads here is not walked in this file.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeGuide, logIn, pressTwice, WAIT, withApp } from './harness.mjs';

/**
 * For a returning driver on the home tab: lets its start-up load the finished order as the current one; then
 * puts the driver in ACCOUNTING, as the trip's finish does, and opens `route`.
 */
async function enterSettlement(page, route, params) {
  await page.waitForFunction(() => window.__app.stores.orderStore.ORDER_TASK.orderNo === 'O2001', null, WAIT);
  await page.waitForFunction(() => window.__app.stores.authStore.listenStatus === 'ON', null, WAIT);
  await page.evaluate(
    ([name, p]) => {
      window.__app.stores.orderStore.accounting();
      window.__app.navigate(name, p);
    },
    [route, params],
  );
}

const store = (page, fn) => page.evaluate(fn);

test('a finished trip settles: fare with extra fees, the guest pays, the misc fee by WeChat Pay, back to listening', async () => {
  await withApp({ scenario: 'settlement', signedIn: true }, async app => {
    const { page, standin } = app;
    await enterSettlement(page, 'routeExtraFee', { orderNo: 'O2001' });
    const confirm = page.getByTestId('extraFeeConfirm');
    await confirm.getByText('共58元，点此收款').waitFor(WAIT);
    await page.getByTestId('extraFeeInput-express').fill('10');
    await page.getByTestId('extraFeeInput-parking').fill('5.5');
    await page.getByTestId('extraFeeInput-other').click();
    await confirm.getByText('共73.5元，点此收款').waitFor(WAIT);
    await app.shot('settlement-1-extra-fee');

    // The price can be adjusted and falls back to the server's when the field is left empty.
    await page.getByTestId('extraFeeModifyBtn').click();
    await page.getByTestId('extraFeeVeil').waitFor(WAIT);
    await app.shot('settlement-1b-extra-fee-editing');
    await page.getByTestId('extraFeePrice').fill('');
    await page.getByTestId('extraFeeModifyBtn').click();
    await page.getByTestId('extraFeeVeil').waitFor({ state: 'detached', ...WAIT });
    await confirm.getByText('共73.5元，点此收款').waitFor(WAIT);

    await page.getByTestId('extraFeePolicyLink').click();
    await page.getByTestId('feePolicyTotal').getByText('58.00元').waitFor(WAIT);
    await app.shot('settlement-2-fee-policy');
    await page.getByTestId('feePolicyNotMine').click();
    await page.getByTestId('feePolicyRule').waitFor(WAIT);
    await page.waitForTimeout(500);
    await app.shot('settlement-2b-fee-rule');
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByTestId('confirmDialog').waitFor({ state: 'hidden', ...WAIT }).catch(() => {});
    const [feeDetail] = await standin.requests('OrderFeeDetail');
    assert.equal(feeDetail.body.orderNo, 'O2001');
    await page.getByTestId('routeFeePolicy').getByTestId('titleBarBack').click();
    await page.getByTestId('routeFeePolicy').waitFor({ state: 'detached', ...WAIT });

    await confirm.click();
    await page.getByTestId('guestPayAmount').getByText('73.50').waitFor(WAIT);
    await page.getByTestId('guestPayQrCode').waitFor(WAIT);
    await app.shot('settlement-3-guest-pay');
    const [confirmed] = await standin.requests('OrderInfoConfirm');
    assert.equal(confirmed.body.priceAgree, '58.00');
    assert.equal(confirmed.body.express, 10);
    assert.equal(confirmed.body.parking, 5.5);
    assert.equal(confirmed.body.other, undefined);

    // The guest pays; the 5 s poll must show the payment details within 6 s.
    await standin.control('guestPaid', { orderNo: 'O2001' });
    const paidAt = Date.now();
    await page.getByTestId('driverPayButton').getByText('支付宝支付 5元').waitFor({ timeout: 6000 });
    assert.ok(Date.now() - paidAt <= 6000);
    await page.getByTestId('driverPayAmount').getByText('73.50').waitFor(WAIT);
    await app.shot('settlement-4-driver-pay');

    await page.getByTestId('driverPayChannel-wxpay').click();
    await page.getByTestId('driverPayButton').getByText('微信支付 5元').click();
    await page.getByTestId('vendorSheet').getByText('微信支付').waitFor(WAIT);
    await app.shot('settlement-4b-wechat-sheet');
    await page.getByTestId('vendorSheetChoice0').click();
    await page.getByTestId('driverPayDone').waitFor(WAIT);
    await page.getByTestId('driverPaySettled').waitFor(WAIT);
    await page.waitForTimeout(500);
    await app.shot('settlement-5-settled');
    const [payInit] = await standin.requests('PayInit');
    assert.deepEqual(
      [payInit.body.channel, payInit.body.biztype, payInit.body.amount, payInit.body.orderNo],
      ['wxpay', 'order.miscfee.pay', 5, 'O2001'],
    );
    const state = await standin.control('settlementState', { orderNo: 'O2001' });
    assert.equal(state.miscFeeStatus, 'PAY_SUCCESS');
    assert.equal(state.current, false, 'a settled order is no longer the current one');
    assert.equal(await store(page, () => globalThis.__app.stores.orderStore.MAN_STATUS), 'WAITING');
    assert.deepEqual(await store(page, () => globalThis.__app.stores.orderStore.ORDER_TASK), {});

    await page.getByTestId('driverPayDone').click();
    await page.getByTestId('routeDriverPay').waitFor({ state: 'detached', ...WAIT });
    await page.getByText('听单中').waitFor(WAIT);
    await page.waitForTimeout(800);
    await app.shot('settlement-6-back-listening');
    assert.equal(await store(page, () => globalThis.__app.stores.orderStore.MAN_STATUS), 'WAITING');
    assert.deepEqual(app.errors, []);
  });
});

test('a wallet that reports paid without the vendor confirming it settles nothing; cash goes straight on', async () => {
  await withApp({ scenario: 'settlement', signedIn: true }, async app => {
    const { page, standin } = app;
    await standin.control('payNoticeMode', { on: false });
    await enterSettlement(page, 'routeGuestPay', { orderNo: 'O2001', priceTotal: '58' });
    await page.getByTestId('guestPayAmount').getByText('58.00').waitFor(WAIT);
    await page.getByTestId('guestPayCash').click();
    await page.getByTestId('driverPayButton').getByText('支付宝支付 5元').waitFor(WAIT);
    const routes = await page.evaluate(() => globalThis.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));
    assert.deepEqual(routes, ['home', 'routeDriverPay']);
    await page.getByTestId('driverPayButton').click();
    const queries = async () => (await standin.requests('OrderInfoPayment')).length;
    const before = await queries();
    await page.getByTestId('vendorSheetChoice0').click();
    await page.getByTestId('vendorSheet').waitFor({ state: 'detached', ...WAIT });
    // The wallet said paid; the server did not hear it, so the fee stays owed and the button stays.
    for (let i = 0; i < 50 && (await queries()) === before; i += 1) await page.waitForTimeout(100);
    assert.ok((await queries()) > before, 'a wallet success asks the server again');
    await page.getByTestId('driverPayButton').waitFor(WAIT);
    assert.notEqual(await store(page, () => globalThis.__app.stores.orderStore.MAN_STATUS), 'WAITING');
    assert.equal((await standin.control('settlementState', { orderNo: 'O2001' })).miscFeeStatus, 'PAY_NEED');
    assert.deepEqual(app.errors, []);
  });
});

const DRIVE = [
  { latitude: 26.077509, longitude: 119.296481, road: '五四路' },
  { latitude: 26.077509, longitude: 119.300481, road: '五四路' },
  { latitude: 26.079511, longitude: 119.300481, road: '东街' },
];

test('the whole order loop as a new driver walks it: listen, grab, drive, finish, settle, listening again', async () => {
  await withApp({ scenario: 'listeningDriver' }, async app => {
    const { page, standin, sim } = app;
    // A new driver: the guide, then signed in (the sign-in screen is walked in its own flow).
    await closeGuide(page);
    await logIn(page);
    await page.reload();
    await page.getByTestId('home').waitFor(WAIT);

    await page.getByText('开始听单').click();
    await page.getByText('听单中').waitFor(WAIT);
    await page.waitForFunction(() => window.__app.appGlobal.ws && window.__app.appGlobal.ws.status === 'connect', null, WAIT);
    // An offer with a named destination, so the trip goes from the arrival straight to its start.
    const offer = {
      orderNo: 'O20261226201',
      title: '18元',
      hint: '预估收入',
      srcLocation: { name: '万达广场(仓山店)', latitude: 26.077509, longitude: 119.296481, location: '26.077509,119.296481' },
      destLocation: { name: '福州长乐国际机场', latitude: 25.935064, longitude: 119.663352, location: '25.935064,119.663352' },
    };
    const { orderNo } = await standin.control('offerOrder', { offer });
    await page.getByTestId(`nearbyOrderGrab-${orderNo}`).click(WAIT);
    await page.getByTestId('routeDriving').waitFor(WAIT);

    await pressTwice(page, 'routeDrivingArriveButton', '确认就位，开始等待');
    await page.getByTestId('routeDrivingReportPanel').waitFor(WAIT);
    await pressTwice(page, 'routeDrivingStartButton', '确认车况，开始行程');
    await page.getByTestId('routeDrivingDrivePanel').waitFor(WAIT);
    await page.getByText('我知道了').click({ timeout: 5000 }); // the Android mileage notice
    await page.waitForFunction(() => window.__app.stores.orderStore.MAN_STATUS === 'DRIVING', null, WAIT);

    await sim(route => window.__sim.emit('route.drive', { points: route, speedKmh: 108 }), DRIVE);
    await page.waitForFunction(() => !window.__app.routeSimulator.driving, null, { timeout: 60000 });
    await pressTwice(page, 'routeDrivingFinishButton', '结束行程');
    await page.getByTestId('routeDrivingFinishOk').click(WAIT);
    assert.equal((await standin.requests('OrderActionFinish')).length, 1);

    const confirm = page.getByTestId('extraFeeConfirm');
    await confirm.getByText(/^共[\d.]+元，点此收款$/).waitFor(WAIT);
    const fare = Number(/共([\d.]+)元/.exec(await confirm.innerText())[1]);
    await page.getByTestId('extraFeeInput-parking').fill('10');
    await page.getByTestId('extraFeeInput-express').click();
    const total = Math.round((fare + 10) * 100) / 100;
    await confirm.getByText(`共${total}元，点此收款`).waitFor(WAIT);
    await app.shot('settlement-loop-1-extra-fee');
    await confirm.click();
    await page.getByTestId('guestPayAmount').getByText(total.toFixed(2)).waitFor(WAIT);
    await app.shot('settlement-loop-2-guest-pay');

    await standin.control('guestPaid', { orderNo });
    await page.getByTestId('driverPayButton').waitFor({ timeout: 6000 });
    await page.getByTestId('driverPayChannel-wxpay').click();
    await page.getByTestId('driverPayButton').getByText(/^微信支付/).click();
    await page.getByTestId('vendorSheetChoice0').click(WAIT);
    await page.getByTestId('driverPayDone').click(WAIT);
    await page.getByText('听单中').waitFor(WAIT);
    await page.waitForTimeout(800);
    await app.shot('settlement-loop-3-listening');
    assert.equal(await store(page, () => window.__app.stores.orderStore.MAN_STATUS), 'WAITING');
    const [payInit] = await standin.requests('PayInit');
    assert.equal(payInit.body.channel, 'wxpay');
    assert.deepEqual(app.errors, []);
  });
});
