// The stores in the browser build, against the stand-in server: sign in, then page the order list, the
// messages and both funds lists through the stores the screens will inject, and check what was sent.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.mjs';

test('the paged stores load every page once and stop at the end', async () => {
  await withApp({}, async app => {
    await app.page.waitForFunction(() => globalThis.__app && globalThis.__app.stores, null, { timeout: 15000 });
    const outcome = await app.page.evaluate(async () => {
      const { request, stores, initAppData } = globalThis.__app;
      await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
      const check = await stores.authStore.getUserCheck();
      const o = stores.orderListStore;
      await o.getOrderList({ type: 'service', refresh: true });
      while (o.servicePage.pageIndex >= 0) await o.getOrderList({ type: 'service' });
      const m = stores.messageStore;
      await m.getMsgList('1');
      while (m.pageIndex >= 0) await m.getMsgList('1');
      const f = stores.fundsStore;
      await f.getBalanceList('refresh');
      while (f.pageIndex >= 0) await f.getBalanceList();
      const d = stores.fundsDrawoutStore;
      await d.getCashoutList('refresh');
      while (d.pageIndex >= 0) await d.getCashoutList();
      await initAppData();
      return {
        login: check.login,
        orders: o.serviceOrders.orders.length,
        firstLabel: o.serviceOrders.orders[0].dateString,
        days: o.serviceOrders.records.length,
        messages: m.readedMsg.length,
        balance: f.records.length,
        months: Object.keys(f.dates).length,
        cashouts: d.records.length,
        agentFee: stores.feeTempStore.agentFee.type,
      };
    });
    assert.equal(outcome.login, true);
    assert.equal(outcome.orders, 45);
    assert.match(outcome.firstLabel, /^(今天|昨天 )/);
    assert.ok(outcome.days >= 10, `days ${outcome.days}`);
    assert.equal(outcome.messages, 23);
    assert.equal(outcome.balance, 45);
    assert.ok(outcome.months >= 3, `months ${outcome.months}`);
    assert.equal(outcome.cashouts, 25);
    assert.equal(outcome.agentFee, 'ratio');

    // The home tab asks for its start-up notice through the same endpoint (msgType 0, no page): count only the
    // requests each store made.
    const pages = async (name, only = () => true) =>
      (await app.standin.requests(name)).filter(r => only(r.body)).map(r => [r.kind, r.body.pageIndex]);
    assert.deepEqual(await pages('OrderInfoList'), [0, 1, 2].map(i => ['webapi', i]));
    assert.deepEqual(await pages('UserMsgList', body => String(body.msgType) === '1'), [0, 1, 2].map(i => ['webapi', i]));
    assert.deepEqual(await pages('BalanceList'), [0, 1, 2].map(i => ['webapi', i]));
    assert.deepEqual(await pages('UserCashoutList'), [0, 1].map(i => ['mock', i]));
    assert.deepEqual(app.errors, []);
  });
});
