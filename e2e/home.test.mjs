// The home tab as a signed-in driver uses it: start listening, an offer by socket opens the nearby orders, a
// grab leads to the trip screen, resting, and a forced update.
// Preconditions: the listeningDriver scenario (certified driver U1001, switch off, offers near him); the
// driver signs in through the stand-in, the guide is marked as seen, and the app is reloaded onto `home`.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { returningDriver, WAIT, waitForRequest, withApp } from './harness.mjs';

/**
 * Reads the store once, without polling, so each caller first waits for a screen or a request that
 * shows the change has happened. The tests below expect RESTING, WAITING and WORKING.
 */
const workState = page => page.evaluate(() => window.__app.stores.orderStore.MAN_STATUS);

test('listen, get an offer by socket, grab it, and the trip screen holds the order', async () => {
  await withApp({ scenario: 'listeningDriver', signedIn: true }, async app => {
    const { page, standin } = app;
    await page.getByText('开始听单').waitFor(WAIT);
    await page.getByText('福州翎迅车队').waitFor(WAIT);
    await page.waitForTimeout(800);
    await app.shot('home-resting');

    await page.getByText('开始听单').click();
    await page.getByText('听单中').waitFor(WAIT);
    await waitForRequest(standin, 'UserSwitch', r => r.body.listenStatus === 'WORK_ON');
    assert.equal(await workState(page), 'WAITING');
    await page.waitForFunction(() => window.__app.stores.authStore.listenStatus === 'ON', null, WAIT);
    // The offer below travels by socket, so the connection must be up first; otherwise `sent`
    // could be 0 and the order would never reach the list.
    await page.waitForFunction(() => window.__app.appGlobal.ws && window.__app.appGlobal.ws.status === 'connect', null, WAIT);
    await app.shot('home-waiting');

    const { orderNo, sent } = await standin.control('offerOrder', {});
    assert.ok(sent >= 1, 'the socket offer reached the app');
    await page.getByText('附近订单').waitFor(WAIT);
    await page.getByTestId(`nearbyOrderCard-${orderNo}`).waitFor(WAIT);
    await page.waitForTimeout(800);
    await app.shot('home-nearbyOrder');

    // A refused grab marks its card with the server's word and leaves the others usable.
    await page.getByTestId('nearbyOrderGrab-O20261226102').click();
    // Waiting for the refusal ends the first grab before the second card is pressed, so the two
    // outcomes cannot mix.
    await page.getByText('该订单已被其他司机抢走').waitFor(WAIT);

    // Two clicks in quick succession must yield one accept request. The log is filtered by
    // `orderNo` because the grab of O20261226102 is not part of this count.
    await page.getByTestId(`nearbyOrderGrab-${orderNo}`).dblclick();
    await page.getByTestId('routeDriving').waitFor(WAIT);
    const grabs = (await standin.requests('OrderAcceptApply')).filter(r => r.body.orderNo === orderNo);
    assert.equal(grabs.length, 1, 'the second tap is refused');
    assert.equal(await workState(page), 'WORKING');
    assert.equal(await page.evaluate(() => window.__app.stores.orderStore.ORDER_TASK.orderNo), orderNo);
    assert.deepEqual(app.errors, []);
  });
});

test('resting from the card reports WORK_OFF; the order banner shows for a current order', async () => {
  await withApp({ scenario: 'listeningDriver', signedIn: true }, async app => {
    const { page, standin } = app;
    await page.getByText('开始听单').click();
    await page.getByText('点此休息').waitFor(WAIT);
    await page.getByText('点此休息').click();
    await page.getByText('开始听单').waitFor(WAIT);
    // The log may also hold the earlier WORK_ON switch, so the predicate picks out the WORK_OFF
    // one.
    await waitForRequest(standin, 'UserSwitch', r => r.body.listenStatus === 'WORK_OFF');
    assert.equal(await workState(page), 'RESTING');

    await standin.control('currentOrder', { order: { orderNo: 'O777', status: 'RECEIVED', srcLocation: { name: '东街口' } } });
    await page.evaluate(() => window.__app.stores.orderStore.getCurrentOrderInfo());
    await page.getByText('你有一个订单进行中').waitFor(WAIT);
    await page.waitForTimeout(500);
    await app.shot('home-working');
    await page.getByTestId('homeOrderBanner').click();
    await page.getByTestId('routeDriving').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('a forced update shows its dialog without a cancel button; the download reports https only', async () => {
  // `signedIn` is left out because withApp would then reload the page before this callback runs.
  // Here the version must be on offer first, so returningDriver is called by hand after
  // `offerVersion`.
  await withApp({ scenario: 'listeningDriver' }, async app => {
    const { page, standin } = app;
    await standin.control('offerVersion', { version: '9.9.9', memo: '修复了若干问题，请更新后使用', mustUpgrade: '1', upgrade: 'https://dl.example.com/app.apk' });
    await returningDriver(page);
    await page.getByText('修复了若干问题，请更新后使用').waitFor(WAIT);
    await page.getByText('下载更新').waitFor(WAIT);
    // `count()` does not wait, so it would also give 0 before the dialog is drawn; the waits for
    // the memo and the download button rule that out.
    assert.equal(await page.getByText('取消', { exact: true }).count(), 0, 'no cancel button on a forced update');
    await app.shot('home-forcedUpdate');
    await page.getByText('下载更新').click();
    await page.waitForFunction(() => window.__sim.calls('appUpdate.install').length === 1, null, WAIT);
    // Comparing with a one-element list checks both the address and that the download was started
    // once.
    assert.deepEqual((await page.evaluate(() => window.__sim.calls('appUpdate.download'))).map(c => c.args[0]), ['https://dl.example.com/app.apk']);
    assert.deepEqual(app.errors, []);
  });
});
