// The driver's records at a thousand rows: the served orders of the order list, paged in as he scrolls, and the
// message notices each scroll to their last row, which opens; only the rows around the visible ones are in the
// page. Then both screens on an iPhone with a notch.
// Preconditions: the default scenario with the served history or the notices replaced by a thousand rows
// (seeded through the scenario's patch), then a returning driver; each screen opened by its route.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, WAIT, scrollListTo, until, waitForRequest, withApp } from './harness.mjs';

const ROWS = 1000;
const LAST = ROWS - 1;

const openRoute = (page, route, params = {}) => page.evaluate(([name, p]) => window.__app.navigate(name, p), [route, params]);

async function assertWindowed(page, rowPrefix) {
  const drawn = await page.locator(`[data-testid^="${rowPrefix}"]`).count();
  assert.ok(drawn > 0 && drawn < 100, `only the rows around the visible ones are drawn (${drawn})`);
}

const currentRoute = page => page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute());

test('a thousand served orders page in as the list scrolls, to the last card, which opens', async () => {
  await withApp({ signedIn: true, patch: { storeData: { historySize: { SERVICE: ROWS } } } }, async app => {
    const { page, standin } = app;
    await openRoute(page, 'orderList');
    await page.getByTestId('serviceOrderCard-S20000').waitFor(WAIT);
    const last = `serviceOrderCard-S${20000 + LAST}`;
    // Each scroll to the end asks for the next page once the last one has come (and a second has passed).
    await until(
      () =>
        page.evaluate(() => {
          const list = document.querySelector('[data-testid="orderListRows-service"]');
          list.scrollTop = list.scrollHeight;
          return document.querySelector('[data-testid="orderListFooter-service"]').textContent === '没有更多了';
        }),
      { what: 'the end of the served list', timeout: 170000, every: 200 },
    );
    await scrollListTo(page, 'orderListRows-service', last);
    await assertWindowed(page, 'serviceOrderCard-');
    const pages = (await standin.requests('OrderInfoList')).filter(r => r.body.orderType === 'SERVICE').map(r => r.body.pageIndex);
    assert.deepEqual(pages, Array.from({ length: ROWS / 20 + 1 }, (_, i) => i));
    await app.shot('orderList-long-list-end');
    await page.getByTestId(last).click();
    await until(async () => (await currentRoute(page)).params?.orderNo === `S${20000 + LAST}`, { what: 'the last order opened' });
    assert.deepEqual(app.errors, []);
  });
});

test('a thousand notices scroll to the last one, whose link opens', async () => {
  const unreadMessages = Array.from({ length: ROWS }, (_, i) => ({
    title: `通知${i}`,
    time: '2026-12-30 09:00:00',
    text: '<orange>你有一个新的派单</orange>',
    action: { url: 'orderList?type=deliver', type: 'navigate' },
  }));
  await withApp({ signedIn: true, patch: { storeData: { unreadMessages, readMessages: 0 } } }, async app => {
    const { page } = app;
    await openRoute(page, 'message');
    await page.getByTestId('messageUnreadCard').filter({ hasText: '通知0 ' }).waitFor(WAIT);
    await assertWindowed(page, 'messageUnreadCard');
    await until(
      () =>
        page.evaluate(title => {
          const list = document.querySelector('[data-testid="messageScroll"]');
          list.scrollTop += list.clientHeight * 4;
          return [...list.querySelectorAll('[data-testid="messageUnreadCard"]')].some(card => card.textContent.startsWith(title));
        }, `通知${LAST} `),
      { what: 'the last notice', timeout: 60000, every: 50 },
    );
    const card = page.getByTestId('messageUnreadCard').filter({ hasText: `通知${LAST} ` });
    await card.scrollIntoViewIfNeeded();
    await app.shot('message-long-list-end');
    await card.click();
    await page.getByTestId('orderList').waitFor(WAIT);
    await waitForRequest(app.standin, 'OrderInfoList', r => r.body.orderType === 'DELIVER');
    assert.deepEqual(app.errors, []);
  });
});

test('the order list and the notices on an iPhone with a notch', async () => {
  await withApp({ signedIn: true, os: 'ios', viewport: NOTCH_IPHONE }, async app => {
    const { page } = app;
    await openRoute(page, 'orderList', { type: 'deliver' });
    await page.getByTestId('deliverOrderCard-D20000').waitFor(WAIT);
    await app.shot('orderList-ios-dispatched', { settleMs: 700 });
    await openRoute(page, 'message');
    await page.getByTestId('messageUnreadCard').first().waitFor(WAIT);
    await app.shot('message-ios', { settleMs: 700 });
    assert.deepEqual(app.errors, []);
  });
});
