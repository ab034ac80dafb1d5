// The driver's long lists at a thousand rows each: the team, the blacklist, the customers and the trades with
// one team driver scroll to their last row, which opens its page (or, for a passenger on the blacklist, asks
// to remove him).
// Preconditions: the default scenario with its team, blacklist, customers or trade history replaced by a
// thousand rows (seeded through the scenario's patch), then a returning driver; each list opened by its route.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, returningDriver, scrollListTo, waitForRequest, withApp } from './harness.mjs';
import { tradingMember } from './listSeeds.mjs';

const ROWS = 1000;
const LAST = ROWS - 1;
const range = make => Array.from({ length: ROWS }, (_, i) => make(i));

/** Loads the default scenario with `storeData`, signs the driver in and opens `route`. */
async function openSeeded({ page, standin }, storeData, route, params = {}) {
  // Loading a scenario ends every session, so the driver signs in after it.
  await standin.scenario('default', { storeData });
  await returningDriver(page);
  await page.evaluate(([name, p]) => window.__app.navigate(name, p), [route, params]);
}

/** Only a window of the list's rows is in the page. */
async function assertWindowed(page, rowPrefix) {
  const drawn = await page.locator(`[data-testid^="${rowPrefix}"]`).count();
  assert.ok(drawn > 0 && drawn < 100, `only the rows around the visible ones are drawn (${drawn})`);
}

test('a team of a thousand scrolls to its last member, whose detail opens', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    await openSeeded(app, { teamSize: ROWS }, 'friends');
    await page.getByText(`我的司机团队(${ROWS}人)`).waitFor(WAIT);
    await assertWindowed(page, 'friendsRow-');
    await scrollListTo(page, 'friendsList', `friendsRow-${LAST}`);
    await app.shot('friends-long-list-end');
    await page.getByTestId(`friendsRow-${LAST}`).click();
    await page.getByTestId('friendsDetailName').getByText('团队司机1000').waitFor(WAIT);
    const asked = await waitForRequest(standin, 'ZoneDriverDetail', () => true);
    assert.equal(asked.body.driverId, 'U211000');
    assert.deepEqual(app.errors, []);
  });
});

test('a blacklist of a thousand scrolls to its last entry, a passenger, whom a tap offers to remove', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    const blackList = range(i => ({ blackId: `B${i}`, name: `乘客${i}`, headImgUrl: '', phone: `1390000${String(i).padStart(4, '0')}` }));
    await openSeeded(app, { blackList: { blackList } }, 'blacklist');
    await page.getByTestId('blacklistRow-0').waitFor(WAIT);
    await assertWindowed(page, 'blacklistRow-');
    await scrollListTo(page, 'blacklistList', `blacklistRow-${LAST}`);
    await app.shot('blacklist-long-list-end');
    await page.getByTestId(`blacklistRow-${LAST}`).click();
    await page.getByText(`将 乘客${LAST}`, { exact: false }).waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').click();
    const removal = await waitForRequest(standin, 'UserBlankRemove', () => true);
    assert.equal(removal.body.blackId, `B${LAST}`);
    // The list reloads without him.
    await page.getByText(`乘客${LAST}`, { exact: true }).waitFor({ ...WAIT, state: 'detached' });
    assert.deepEqual(app.errors, []);
  });
});

test('a thousand customers scroll to the last one, whose detail opens', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    const customerList = range(i => ({ id: `C${i}`, headImgUrl: '', name: `客户${i}`, hint: `${i % 9}单` }));
    await openSeeded(app, { customers: { hint: `共${ROWS}位客户`, customerList } }, 'customers');
    await page.getByTestId('customerRow-0').waitFor(WAIT);
    await assertWindowed(page, 'customerRow-');
    await scrollListTo(page, 'customersList', `customerRow-${LAST}`);
    await app.shot('customers-long-list-end');
    await page.getByTestId(`customerRow-${LAST}`).click();
    await page.getByTestId('customerDetail').waitFor(WAIT);
    const asked = await waitForRequest(standin, 'CustomerDetail', () => true);
    assert.equal(asked.body.customerId, `C${LAST}`);
    assert.deepEqual(app.errors, []);
  });
});

test('a thousand trades with one team driver scroll to the last card, which opens its order', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    // One member to whom the driver dispatched a thousand orders of his history.
    const member = tradingMember(ROWS);
    await openSeeded(app, { team: [member], historySize: { DELIVER: ROWS } }, 'friendsDetail', { driverId: member.id });
    await page.getByTestId('friendsDetailTrade-deliverFromYou').getByText(`${ROWS}次`, { exact: false }).waitFor(WAIT);
    await page.getByTestId('friendsDetailTrade-deliverFromYou').click();
    await page.getByTestId('friendsTradeRecords').waitFor(WAIT);
    await assertWindowed(page, 'deliverOrderCard-');
    const last = `D${20000 + LAST}`;
    await scrollListTo(page, 'friendsTradeRecordsList', `deliverOrderCard-${last}`);
    await app.shot('friendsTradeRecords-long-list-end');
    await page.getByTestId(`deliverOrderCard-${last}`).click();
    await page.getByTestId('orderDeliver').waitFor(WAIT);
    await waitForRequest(standin, 'OrderInfoDetail', r => r.body.orderNo === last);
    assert.deepEqual(app.errors, []);
  });
});
