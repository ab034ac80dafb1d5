// Links that name a screen only the app itself may open: a push naming the sign-in screen, a block screen or a
// result page leaves a working driver where he is, signed in.
// Preconditions: the "trip" scenario (driver U1001, current order O8001); the trip opens as a grab leaves it.
// Asserts: after the refused pushes (and a toast pushed after them, so they have all been handled) the trip
// screen is still in front, the driver is still WORKING, the cookie is still stored and no route was added.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openGrabbedOrder, WAIT, withApp } from './harness.mjs';

const encodePayload = record => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

test('pushes naming the sign-in gates or a result page do nothing in the middle of an order', async () => {
  await withApp({ scenario: 'trip', os: 'android' }, async app => {
    const { page, sim } = app;
    await openGrabbedOrder(app, 'O8001');
    const cookie = await page.evaluate(() => window.localStorage.getItem('cookie'));
    assert.ok(cookie, 'the driver is signed in');
    const stackBefore = await sim(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));

    for (const key of ['logIn', 'forbidden?title=x&message=y', 'noSuperior?title=x&message=y', 'fundsDrawoutApply']) {
      await sim(p => window.__app.emitPush('clickRemoteNotification', { payload: p }), encodePayload({ type: 'navigate', key }));
    }
    await sim(p => window.__app.emitPush('receiveRemoteNotification', { type: 'payload', payload: p }), encodePayload({ type: 'toast', key: '推送已处理' }));
    await page.getByText('推送已处理').waitFor(WAIT);

    assert.deepEqual(await sim(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name)), stackBefore);
    assert.equal(await sim(() => window.__app.appGlobal.navigationRef.getCurrentRoute().name), 'routeDriving');
    assert.equal(await sim(() => window.__app.stores.orderStore.MAN_STATUS), 'WORKING');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('cookie')), cookie);
    assert.equal(await page.getByText('提现申请已提交').count(), 0);
    assert.equal(await page.getByText('您的账户状态异常').count(), 0);
    await app.shot('links-refused-trip');
    assert.deepEqual(app.errors, []);
  });
});
