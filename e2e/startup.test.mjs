// Start-up on a fresh profile: the first-run guide, the tabs, pushes from the simulator, the background report
// and the environment switch on the hidden command screen.
// Preconditions: the default scenario (a certified driver U1001); a fresh browser profile per test.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { closeGuide, launchApp, screenshotDir, waitForRequest } from './harness.mjs';

const WAIT = { timeout: 15000 };
const encodePayload = record => Buffer.from(JSON.stringify(record), 'utf8').toString('base64');

async function signInAndCloseGuide(page) {
  // The home tab sends a signed-out driver to the login screen: sign in before the tabs mount.
  await page.waitForFunction(() => window.__app, null, WAIT);
  await page.evaluate(() => window.__app.request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } }));
  await closeGuide(page);
}

test('the guide shows once: slide 1 does nothing, slide 2 reveals the tabs, a reload shows no guide', async () => {
  const app = await launchApp();
  const { page } = app;
  try {
    await page.getByTestId('firstRunGuideSlide1').waitFor(WAIT);
    await page.screenshot({ path: path.join(screenshotDir, 'startup-guide.png') });
    await page.getByTestId('firstRunGuideSlide1').click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('firstRunGuide').count(), 1, 'a tap on slide 1 must not close the guide');
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').getByText('首页').waitFor(WAIT);
    await page.getByTestId('tabProfile').getByText('我的').waitFor(WAIT);
    await page.screenshot({ path: path.join(screenshotDir, 'startup-tabs.png') });

    await page.reload();
    await page.getByTestId('tabHome').waitFor(WAIT);
    assert.equal(await page.getByTestId('firstRunGuide').count(), 0, 'the guide shows only until it was closed once');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('pushes: a Chinese toast shows intact, a deliver opens the offers with its order number', async () => {
  const app = await launchApp();
  const { page } = app;
  try {
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    const toast = encodePayload({ type: 'toast', key: '您有一条新的派单消息，请注意查收' });
    await page.evaluate(p => window.__app.emitPush('receiveRemoteNotification', { type: 'payload', payload: p }), toast);
    await page.getByText('您有一条新的派单消息，请注意查收').waitFor(WAIT);
    await page.waitForTimeout(300); // the toast fades in
    await page.screenshot({ path: path.join(screenshotDir, 'startup-toast.png') });

    const deliver = encodePayload({ type: 'deliver', key: 'O20261226001' });
    await page.evaluate(p => window.__app.emitPush('clickRemoteNotification', { payload: p }), deliver);
    await page.getByTestId('nearbyOrder').waitFor(WAIT);
    assert.deepEqual(await page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute().params), { orderNo: 'O20261226001' });

    // A payload that does not decode is ignored: no screen change, nothing on the page's error list.
    await page.evaluate(() => window.__app.emitPush('receiveRemoteNotification', { type: 'payload', payload: '@@not-base64@@' }));
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => window.__app.appGlobal.navigationRef.getCurrentRoute().name), 'nearbyOrder');
    await page.screenshot({ path: path.join(screenshotDir, 'startup-nearbyOrder.png') });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('going to the background reports BACKEND; coming back reports FRONT', async () => {
  const app = await launchApp();
  const { page, standin } = app;
  try {
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    await page.evaluate(() => window.__app.request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } }));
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
  } finally {
    await app.close();
  }
});

test('the environment code on magicCode sends the next request to the development path', async () => {
  const app = await launchApp();
  const { page, standin } = app;
  try {
    await signInAndCloseGuide(page);
    await page.getByTestId('tabHome').waitFor(WAIT);
    await page.evaluate(() => window.__app.navigate('magicCode'));
    await page.getByTestId('magicCode').getByText('源自东方的神秘力量').waitFor(WAIT);
    await page.getByTestId('magicCodeInput').fill('$DEV$');
    await page.screenshot({ path: path.join(screenshotDir, 'startup-magicCode.png') });
    await page.getByText('见证奇迹').click();
    await page.waitForFunction(() => window.__app.appGlobal.ENV === 'development', null, WAIT);
    // Every page drawn from now on carries the test badge.
    await page.evaluate(() => window.__app.navigate('setting'));
    await page.getByTestId('setting').getByText('测试环境').waitFor(WAIT);
    await page.screenshot({ path: path.join(screenshotDir, 'startup-devBadge.png') });
    assert.equal((await standin.requests('MainMagic')).length, 0, 'a local command never reaches the server');

    await standin.clearLog();
    await page.evaluate(() => window.__sim.setAppState('background'));
    const next = await waitForRequest(standin, 'UserSwitch', () => true);
    assert.equal(next.base, 'kivdev');
  } finally {
    await app.close();
  }
});
