// A long offer list on the nearby screen: a thousand offers scroll to the last card, which a tap grabs.
// Preconditions: the listeningDriver scenario with its offers replaced by 1000 (seeded through the scenario's
// patch), then a returning driver; the screen opened from the home tab's route.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, returningDriver, scrollListTo, waitForRequest, withApp } from './harness.mjs';

const OFFERS = 1000;
const offers = Array.from({ length: OFFERS }, (_, i) => ({
  orderNo: `OL${String(i).padStart(4, '0')}`,
  title: `${10 + (i % 40)}元`,
  hint: '预估收入',
  hint2: i % 3 === 0 ? '客人备注：请到东门' : '',
  srcLocation: { name: `起点${i}号`, latitude: 26.077509 + i * 0.0001, longitude: 119.296481, location: '' },
  destLocation: i % 4 === 0 ? {} : { name: `终点${i}号` },
}));
const last = offers[OFFERS - 1].orderNo;

test('a thousand offers scroll to the last card, which a tap grabs', async () => {
  await withApp({ scenario: 'listeningDriver' }, async app => {
    const { page, standin } = app;
    // Loading a scenario ends every session, so the driver signs in after it.
    await standin.scenario('listeningDriver', { nearbyOffers: offers });
    await returningDriver(page);
    await page.evaluate(() => window.__app.navigate('homeNearbyOrder'));
    await page.getByTestId(`nearbyOrderCard-${offers[0].orderNo}`).waitFor(WAIT);
    await app.shot('nearby-long-list', { settleMs: 800 });
    // The list draws only the cards around the visible ones.
    const drawn = await page.locator('[data-testid^="nearbyOrderCard-"]').count();
    assert.ok(drawn < 100, `only a window of cards is drawn (${drawn})`);

    await scrollListTo(page, 'nearbyOrderList', `nearbyOrderGrab-${last}`);
    await app.shot('nearby-long-list-end');
    await page.getByTestId(`nearbyOrderGrab-${last}`).click();
    await page.getByTestId('routeDriving').waitFor(WAIT);
    const grab = await waitForRequest(standin, 'OrderAcceptApply', r => r.body.orderNo === last);
    assert.equal(grab.body.reason, 'accept');
    assert.equal(await page.evaluate(() => window.__app.stores.orderStore.ORDER_TASK.orderNo), last);
    assert.deepEqual(app.errors, []);
  });
});
