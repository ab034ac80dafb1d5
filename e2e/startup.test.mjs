// Start-up on a fresh profile: the first-run guide, the tabs, pushes from the simulator, the background report
// and the environment switch on the hidden command screen.
// Preconditions: the default scenario (a certified driver U1001); a fresh browser profile per test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeGuide, logIn, WAIT, waitForRequest, withApp } from './harness.mjs';

const encodePayload = record => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

async function signInAndCloseGuide(page) {
  // The home tab sends a signed-out driver to the login screen: sign in before the tabs mount.
  await logIn(page);
  await closeGuide(page);
}

test('the guide shows once: slide 1 does nothing, slide 2 reveals the tabs, a reload shows no guide', async () => {
  await withApp({}, async app => {
    const { page } = app;
    await page.getByTestId('firstRunGuideSlide1').waitFor(WAIT);
    await app.shot('startup-guide');
    await page.getByTestId('firstRunGuideSlide1').click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('firstRunGuide').count(), 1, 'a tap on slide 1 must not close the guide');
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').getByText('首页').waitFor(WAIT);
    await page.getByTestId('tabProfile').getByText('我的').waitFor(WAIT);
    await app.shot('startup-tabs');

    await page.reload();
    await page.getByTestId('tabHome').waitFor(WAIT);
    assert.equal(await page.getByTestId('firstRunGuide').count(), 0, 'the guide shows only until it was closed once');
    assert.deepEqual(app.errors, []);
  });
});

test('pushes: a Chinese toast shows intact, a deliver opens the offers with its order number', async () => {
  await withApp({}, async app => {
    const { page } = app;
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    const toast = encodePayload({ type: 'toast', key: '您有一条新的派单消息，请注意查收' });
    await page.evaluate(p => window.__app.emitPush('receiveRemoteNotification', { type: 'payload', payload: p }), toast);
    await page.getByText('您有一条新的派单消息，请注意查收').waitFor(WAIT);
    await page.waitForTimeout(300); // the toast fades in
    await app.shot('startup-toast');

    const deliver = encodePayload({ type: 'deliver', key: 'O20261226001' });
    await page.evaluate(p => window.__app.emitPush('clickRemoteNotification', { payload: p }), deliver);
    await page.getByTestId('nearbyOrder').waitFor(WAIT);
    assert.deepEqual(await page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute().params), { orderNo: 'O20261226001' });

    // A payload that does not decode is ignored: no screen change, nothing on the page's error list.
    await page.evaluate(() => window.__app.emitPush('receiveRemoteNotification', { type: 'payload', payload: '@@not-base64@@' }));
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute().name), 'nearbyOrder');
    await app.shot('startup-nearbyOrder');
    assert.deepEqual(app.errors, []);
  });
});

test('going to the background reports BACKEND; coming back reports FRONT', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    await logIn(page);
    await standin.clearLog();
    // The report asks the request layer for silence: a failed one shows the driver nothing.
    await standin.nextAnswer('UserSwitch', { status: 0, msg: '服务繁忙' });
    await page.evaluate(() => window.__sim.setAppState('background'));
    const back = await waitForRequest(standin, 'UserSwitch', r => r.body.activeStatus === 'BACKEND');
    assert.equal(back.base, 'kiv');
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('服务繁忙，请您稍候重试！').count(), 0);
    await page.evaluate(() => window.__sim.setAppState('inactive'));
    await page.evaluate(() => window.__sim.setAppState('active'));
    await waitForRequest(standin, 'UserSwitch', r => r.body.activeStatus === 'FRONT');
    const reports = (await standin.requests('UserSwitch')).map(r => r.body.activeStatus);
    assert.deepEqual(reports, ['BACKEND', 'FRONT'], 'inactive reports nothing');
  });
});

test('the environment code on magicCode sends the next request to the development path', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    await page.evaluate(() => window.__app.navigate('magicCode'));
    await page.getByTestId('magicCode').getByText('源自东方的神秘力量').waitFor(WAIT);
    await page.getByTestId('magicCodeInput').fill('$DEV$');
    await app.shot('startup-magicCode');
    await page.getByText('见证奇迹').click();
    await page.waitForFunction(() => window.__app.appGlobal.ENV === 'development', null, WAIT);
    // Every page drawn from now on carries the test badge. The command also signs out, so the page to look at
    // is the sign-in screen it ends on: one opened before the logout's reset lands would be swept away by it.
    await page.getByTestId('logIn').getByText('测试环境').waitFor(WAIT);
    await app.shot('startup-devBadge');
    assert.equal((await standin.requests('MainMagic')).length, 0, 'a local command never reaches the server');

    await standin.clearLog();
    await page.evaluate(() => window.__sim.setAppState('background'));
    const next = await waitForRequest(standin, 'UserSwitch', () => true);
    assert.equal(next.base, 'kivdev');
  });
});
