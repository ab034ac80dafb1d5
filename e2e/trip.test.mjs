// The trip screen in the browser against the stand-in server: from a grabbed order through the arrival, the
// waiting badge, the start and a mid-trip wait; the cancel path ending on the cancelled page; and a trip opened
// from the order list whose mileage notice goes with it.
// Preconditions: the "trip" scenario (driver U1001 listening, current order O8001 with a named destination);
// the driver signs in through the request layer and the trip opens through the dev hooks, as the grab would.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openGrabbedOrder, pressTwice, until, withApp } from './harness.mjs';

/** Panels and sheets slide for 380 ms: screenshots wait until they have. */
const SETTLED = { settleMs: 600 };

test('from a grabbed order to a running trip with a mid-trip wait', async () => {
  await withApp({ scenario: 'trip', os: 'android' }, async app => {
    const { page, standin } = app;
    await openGrabbedOrder(app, 'O8001');
    await page.getByTestId('routeDrivingAcceptPanel').waitFor({ timeout: 10000 });
    await page.getByText('我已就位').waitFor({ timeout: 5000 });
    await app.shot('trip-1-accept', SETTLED);

    await pressTwice(page, 'routeDrivingArriveButton', '确认就位，开始等待');
    await page.getByTestId('routeDrivingReportPanel').waitFor({ timeout: 10000 });
    assert.equal((await standin.requests('OrderActionReady')).length, 1);
    const badge = page.getByTestId('routeDrivingWaitBadge');
    await badge.waitFor({ timeout: 5000 });
    assert.match(await badge.innerText(), /10分钟\s*免费等待/);
    await app.shot('trip-2-report', SETTLED);

    await pressTwice(page, 'routeDrivingStartButton', '确认车况，开始行程');
    await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 10000 });
    await page.getByText('我知道了').click({ timeout: 5000 }); // the Android mileage notice
    assert.equal((await standin.requests('OrderActionStart')).length, 1);
    assert.equal(await app.sim(() => window.__app.stores.orderStore.MAN_STATUS), 'DRIVING');
    await app.shot('trip-3-drive', SETTLED);

    await page.getByText('停车\n等候').click();
    await page.getByText('停车等待').waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await app.shot('trip-4-stop-wait', SETTLED);
    await page.getByText('结束等待').click();
    const waits = async () => (await standin.requests('OrderActionWait')).map(r => r.body.action);
    await until(waits, { ok: w => w.length >= 2, what: 'the pause and the resume', every: 200 });
    assert.deepEqual(await waits(), ['pause', 'resume']);
    assert.deepEqual(app.errors, []);
  });
});

test('a waiting order shows the fee already due; the cancel ends on the cancelled page, listening again', async () => {
  await withApp({ scenario: 'trip', os: 'ios' }, async app => {
    const { page, standin } = app;
    await openGrabbedOrder(app, 'O8002');
    await page.getByTestId('routeDrivingDestPanel').waitFor({ timeout: 10000 });
    const badge = page.getByTestId('routeDrivingWaitBadge');
    await badge.waitFor({ timeout: 5000 });
    // Seeded 12 minutes ago: the started 13th minute counts, 3 paid minutes at 0.5.
    assert.match(await badge.innerText(), /13分钟\s*已等待\s*1.5元/);
    await app.shot('trip-5-dest', SETTLED);

    await page.getByTestId('routeDrivingCancelLink').click();
    await page.getByText('请选择取消原因').waitFor({ timeout: 5000 });
    await page.getByText('司机原因').click();
    await page.waitForTimeout(400);
    await app.shot('trip-6-cancel-sheet', SETTLED);
    await page.getByTestId('routeDrivingCancelConfirm').click();
    await page.getByTestId('routeCancelSuccess').waitFor({ timeout: 10000 });
    const cancels = await standin.requests('OrderAcceptCancel');
    assert.deepEqual(cancels.map(r => [r.body.orderNo, r.body.reason]), [['O8002', '司机原因']]);
    assert.equal(await app.sim(() => window.__app.stores.orderStore.MAN_STATUS), 'WAITING');
    await app.shot('trip-7-cancelled', SETTLED);
    await page.getByTestId('routeCancelSuccessDone').click();
    await page.waitForFunction(() => window.__app.appGlobal.navigationRef.getCurrentRoute()?.name === 'home', null, { timeout: 5000 });
    // The home tab under the stack keeps a hidden copy of its card; the one in view must say it listens.
    await page.locator('text="听单中" >> visible=true').first().waitFor({ timeout: 10000 });
    await app.shot('trip-8-home', SETTLED);
    assert.deepEqual(app.errors, []);
  });
});

test('going back from a trip opened from the order list takes its mileage notice with it', async () => {
  await withApp({ signedIn: true, os: 'android' }, async app => {
    const { page, standin } = app;
    // A served order being driven without destination: the back button leaves at once.
    await standin.control('tripOrder', {
      order: { orderNo: 'S29998', orderType: 'SERVICE', status: 'DRIVING', timeApply: '@-20m', timeReady: '@-15m', timeStart: '@-10m', destLocation: {} },
    });
    await page.getByTestId('homeOrderRow').click();
    await page.getByTestId('orderList').waitFor({ timeout: 10000 });
    // What a "服务中" card's link opens.
    await app.sim(() => window.__app.navigate('routeDriving', { orderNo: 'S29998', __from__: 'orderList' }));
    await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 10000 });
    const notice = page.getByTestId('confirmDialog').getByText('请注意');
    await notice.waitFor({ timeout: 5000 });
    await app.sim(() => window.__sim.emit('backPress')); // the phone's back button, the notice still up
    await page.getByTestId('routeDriving').waitFor({ state: 'detached', timeout: 10000 });
    await notice.waitFor({ state: 'hidden', timeout: 5000 });
    await app.shot('trip-7-back-to-orders', SETTLED);
    assert.deepEqual(app.errors, []);
  });
});
