// The order records in the browser build, against the stand-in server: the order list with its two tabs, its
// day labels and its pages, a reload on a socket order event; the served-order detail of a finished order with
// its track map, fee rows and fee breakdown, and its delete; a card that still needs settling; and the detail of
// a cancelled service reached from the cancelled page.
// Preconditions: the default scenario's order history (45 served orders, S20000 finished and settled today,
// S20001 cancelled yesterday, S20002 finished with the price unpaid; 26 dispatched, D20000 dispatched now) and
// the trip scenario's waiting order O8002; a returning driver in a fresh browser profile per test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, scrollListTo, until, waitForRequest, withApp } from './harness.mjs';

const listPages = async (standin, orderType) =>
  (await standin.requests('OrderInfoList')).filter(r => r.body.orderType === orderType).map(r => r.body.pageIndex);

/** Scrolls one list of the order list to its end, as a finger does. */
const scrollListToEnd = (page, kind) =>
  page.evaluate(k => {
    const el = document.querySelector(`[data-testid="orderListRows-${k}"]`);
    el.scrollTop = el.scrollHeight;
  }, kind);

/** How far one list of the order list scrolls, and where its last row ends, in page pixels. */
const scrollLength = (page, kind) =>
  page.evaluate(k => {
    const el = document.querySelector(`[data-testid="orderListRows-${k}"]`);
    const cards = el.querySelectorAll('[data-testid$="OrderCard-"], [data-testid*="OrderCard-"]');
    const last = cards[cards.length - 1];
    return {
      scroll: el.scrollHeight - el.clientHeight,
      lastRowEnd: last ? last.getBoundingClientRect().bottom - el.getBoundingClientRect().top + el.scrollTop : 0,
    };
  }, kind);

/** Pages one list of the order list to its end, scroll after scroll, as the driver does. */
async function pageToEnd(page, standin, kind, orderType) {
  const footer = page.getByTestId(`orderListFooter-${kind}`);
  while ((await footer.innerText()) !== '没有更多了') {
    const asked = (await listPages(standin, orderType)).length;
    await scrollListToEnd(page, kind);
    await until(async () => (await listPages(standin, orderType)).length > asked || (await footer.innerText()) === '没有更多了', {
      what: `the next ${kind} page`,
    });
    await page.waitForTimeout(1100); // the list asks again only a second after a page came in
  }
}

const openOrderList = async page => {
  await page.getByTestId('homeOrderRow').click();
  await page.getByTestId('serviceOrderCard-S20000').waitFor(WAIT);
};

test('the order list: day labels, pages to the end, the dispatched tab, a reload on an order event', async () => {
  await withApp({ signedIn: true }, async ({ page, standin, errors, shot }) => {
    await openOrderList(page);
    await page.getByText('我的代驾单').waitFor(WAIT);
    await page.getByText('今天', { exact: true }).waitFor(WAIT);
    await page.getByText(/^昨天 \d{4}\/\d{2}\/\d{2}$/).first().waitFor(WAIT);
    await shot('orders-1-served', { settleMs: 600 });

    await pageToEnd(page, standin, 'service', 'SERVICE');
    assert.deepEqual(await listPages(standin, 'SERVICE'), [0, 1, 2]);
    await scrollListTo(page, 'orderListRows-service', 'serviceOrderCard-S20044');

    // The dispatched tab scrolls as far as its own rows reach, not as far as the served tab's 45, and asks for its
    // next page at its own end.
    await page.getByTestId('orderListTab-deliver').click();
    await page.getByTestId('deliverOrderCard-D20000').getByText(/^派单已过/).waitFor(WAIT);
    await page.waitForTimeout(600); // the slide
    assert.deepEqual(await listPages(standin, 'DELIVER'), [0]);
    await scrollListToEnd(page, 'deliver');
    await waitForRequest(standin, 'OrderInfoList', r => r.body.orderType === 'DELIVER' && r.body.pageIndex === 1);
    await page.getByTestId('orderListFooter-deliver').getByText('没有更多了').waitFor(WAIT);
    await scrollListTo(page, 'orderListRows-deliver', 'deliverOrderCard-D20025');
    await scrollListToEnd(page, 'deliver');
    const { scroll, lastRowEnd } = await scrollLength(page, 'deliver');
    const served = await scrollLength(page, 'service');
    assert.ok(scroll < served.scroll, `the dispatched tab scrolls ${scroll} px, the served one ${served.scroll} px`);
    // Under the last row only the footer, its blank and the bottom spacer: no page of blank.
    assert.ok(scroll + 760 - lastRowEnd < 200, `the blank under the last dispatched row (${scroll + 760 - lastRowEnd} px)`);
    await shot('orders-2-dispatched-end', { settleMs: 600 });

    await standin.emit({ biztype: 'OrderEvent', orderNo: 'D20000', orderStatus: 'RECEIVED' });
    await until(async () => (await listPages(standin, 'DELIVER')).length === 3, { what: 'a reload of the dispatched list' });
    assert.deepEqual(await listPages(standin, 'DELIVER'), [0, 1, 0]);
    assert.deepEqual(errors, []);
  });
});

test('a finished, settled order: track map, fees, the fee breakdown, and its delete', async () => {
  await withApp({ signedIn: true }, async ({ page, standin, errors, shot }) => {
    await openOrderList(page);
    // A double tap opens one detail: the second tap lands while the first one's screen slides in.
    await page.getByTestId('serviceOrderCard-S20000').dblclick();
    const detail = page.getByTestId('orderService');
    await detail.waitFor(WAIT);
    await page.waitForTimeout(800); // the slide
    const stack = await page.evaluate(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));
    assert.deepEqual(stack, ['home', 'orderList', 'orderService']);
    await detail.getByTestId('orderServiceOrderNo').getByText('S20000').waitFor(WAIT);
    await detail.getByTestId('orderServiceMap').waitFor(WAIT);
    await detail.getByText('订单编号').waitFor(WAIT);
    await detail.getByText(/^行程费 /).waitFor(WAIT);
    assert.equal(await detail.getByTestId('titleBarBackText').innerText(), '我的代驾单');
    await shot('orders-3-finished', { settleMs: 500 });
    await detail.getByTestId('orderTimeline').scrollIntoViewIfNeeded();
    await shot('orders-3b-finished-timeline');

    await detail.getByTestId('orderServiceFeeLink').click();
    await page.getByTestId('routeFeePolicy').waitFor(WAIT);
    const fee = await until(async () => (await standin.requests('OrderFeeDetail')).at(-1), { what: 'the fee breakdown' });
    assert.equal(fee.body.orderNo, 'S20000');
    await page.getByTestId('routeFeePolicy').getByTestId('titleBarBack').click();

    await detail.getByTestId('orderServiceDelete').click();
    await page.getByTestId('confirmDialog').getByText('删除订单后您将无法再看到，是否删除？').waitFor(WAIT);
    await page.getByText('确认删除').click();
    await page.getByTestId('orderService').waitFor({ state: 'detached', ...WAIT });
    const removes = await standin.requests('OrderInfoRemove');
    assert.deepEqual(removes.map(r => r.body.orderNo), ['S20000']);
    // Back on the list, which has reloaded without the order.
    await until(async () => (await page.getByTestId('serviceOrderCard-S20000').count()) === 0, { what: 'the deleted card to go' });
    await page.getByTestId('serviceOrderCard-S20001').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
});

test('a finished card whose price is unpaid opens the fare confirmation', async () => {
  await withApp({ signedIn: true }, async ({ page, errors }) => {
    await openOrderList(page);
    await page.getByTestId('serviceOrderCard-S20002').click();
    await page.getByTestId('routeExtraFee').waitFor(WAIT);
    const route = await page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute());
    assert.deepEqual([route.name, route.params], ['routeExtraFee', { orderNo: 'S20002', __from__: 'orderList' }]);
    assert.deepEqual(errors, []);
  });
});

test('after a cancelled service, "查看订单" shows the cancelled order with its reason', async () => {
  await withApp({ signedIn: true, scenario: 'trip' }, async ({ page, errors, shot }) => {
    // What the trip screen's cancel does: the server cancels, then the cancelled page replaces the trip.
    await page.evaluate(async () => {
      await window.__app.request({ urlName: 'OrderAcceptCancel', params: { orderNo: 'O8002', reason: '司机原因' } });
      window.__app.navigate('routeCancelSuccess', { orderNo: 'O8002' });
    });
    await page.getByText('本次服务已取消').waitFor(WAIT);
    await page.getByTestId('routeCancelSuccessOrder').click();
    const detail = page.getByTestId('orderService');
    await detail.getByTestId('orderServiceStatusTitle').getByText('订单已取消').waitFor(WAIT);
    await detail.getByTestId('orderServiceStatusHint').getByText('司机原因').waitFor(WAIT);
    await detail.getByTestId('orderTimelineCancelReason').getByText('司机原因').waitFor(WAIT);
    await detail.getByTestId('orderServiceOrderNo').getByText('O8002').waitFor(WAIT);
    await shot('orders-4-cancelled', { settleMs: 500 });
    assert.deepEqual(errors, []);
  });
});
