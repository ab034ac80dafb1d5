// Server access in the browser: the login cookie travels in the stand-in's header pair, and the socket opened
// with it delivers a server message to a subscriber. The login screen comes later: the dev hooks sign in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.mjs';

test('a phone sign-in stores the cookie, and the socket opened with it brings UserInfo to USER_INFO_CHANGE', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    await page.waitForFunction(() => globalThis.__app && globalThis.__sim, null, { timeout: 15000 });
    const login = await page.evaluate(async () => {
      const { request } = globalThis.__app;
      const envelope = await request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } });
      const check = await request({ urlName: 'UserInfoCheck' });
      return { status: envelope.status, login: check.result.login };
    });
    assert.deepEqual(login, { status: 1, login: true });
    // The second call carried the cookie the first one set, in the header a browser lets code send.
    const [checkCall] = await standin.requests('UserInfoCheck');
    assert.match(checkCall.cookie, /^kiv_session=[A-Za-z0-9+/]+==$/);

    await page.evaluate(async () => {
      const { pubSub, ensureSocket, appGlobal } = globalThis.__app;
      globalThis.__userInfoSeen = 0;
      pubSub.subscribe('USER_INFO_CHANGE', () => (globalThis.__userInfoSeen += 1), 'serverAccessUserInfo');
      await ensureSocket([0]);
      const started = Date.now();
      while (appGlobal.ws.status !== 'connect' && Date.now() - started < 10000) await new Promise(r => setTimeout(r, 50));
    });
    const sockets = await standin.control('sockets');
    assert.equal(sockets.length, 1);
    assert.deepEqual(
      { userId: sockets[0].userId, nsp: sockets[0].nsp, transport: sockets[0].transport, cookie: sockets[0].cookie },
      { userId: 'U1001', nsp: '/kiv', transport: 'websocket', cookie: checkCall.cookie },
    );

    await standin.emit({ biztype: 'UserInfo' });
    await page.waitForFunction(() => globalThis.__userInfoSeen === 1, null, { timeout: 10000 });
    const history = await page.evaluate(() => globalThis.__app.appGlobal.ws.history.map(h => h.data));
    assert.deepEqual(history, [{ biztype: 'UserInfo' }]);
    await app.shot('server-access');
    assert.deepEqual(app.errors, []);
  });
});
