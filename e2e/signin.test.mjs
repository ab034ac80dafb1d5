// Sign-in as a driver would do it, against the stand-in server: phone and SMS code, the face verification,
// the review state turned by a socket message, WeChat with a number to bind, and the blocked account.
// Preconditions: the sign-in scenarios (signinNewUser, certSubmit, signinWechat, forbidden, noSuperior); a fresh
// browser profile per test. Each test checks the screen and what the server received.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeGuide, until, WAIT, withApp } from './harness.mjs';


/**
 * Returns the names alone because evaluate sends its result out of the browser as data. Comparing
 * the whole list shows what lies under the top screen too: ['logIn'] means that nothing is left to
 * go back to.
 */
const rootRoutes = page => page.evaluate(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));
/**
 * If getStorage hands back a promise, evaluate waits for it, so callers get the value either way.
 */
const storedCookie = page => page.evaluate(() => window.__app.getStorage('cookie'));

/** Past the guide: the home tab's account check sends a signed-out driver to the login screen. */
async function openLogIn(page) {
  await closeGuide(page);
  await page.getByTestId('logIn').getByText('首次登录会自动创建账号').waitFor(WAIT);
  // Read once, without polling, so it relies on the wait above having seen the login screen first.
  assert.deepEqual(await rootRoutes(page), ['logIn']);
}

/** Types the number, asks for the code and types it: the code panel is then in place with "下一步" ahead. */
async function phoneAndCode(page, phone, code) {
  await page.getByTestId('logInPhoneInput').fill(phone);
  await page.getByTestId('logInGetCode').click();
  // The sentence repeats the typed number, so this also checks that the page kept the number as it
  // was entered.
  await page.getByText(`验证码已发送至 ${phone}`).waitFor(WAIT);
  // The code panel is laid out off-screen from the start: wait until it has slid in, as the driver sees it.
  await page.waitForFunction(() => document.querySelector('[data-testid="logInCodePanel"]').style.transform === 'translateX(0px)', null, WAIT);
  await page.getByText('短信发送成功').waitFor(WAIT);
  // Two digits are required, so this matches while the countdown stands between 10 and 99:
  // 正在获取(59) passes, 正在获取(9) would not. It has to run soon after the code was asked for.
  await page.getByText(/正在获取\(\d\d\)/).waitFor(WAIT);
  // The helper stops before "下一步" is pressed. Each test presses it itself, because the screen that
  // follows depends on its scenario.
  await page.getByTestId('logInCodeInput').fill(code);
}

// Follows one account through the whole path. Values caught early (the uuid of the code request,
// the stored cookie) are compared with what the server sees later.
test('a new driver signs in by SMS code, passes the face verification and lands on home with a live socket', async () => {
  await withApp({ scenario: 'signinNewUser' }, async app => {
    const { page, standin } = app;
    await openLogIn(page);
    await app.shot('signin-phone');
    // Ten digits leave the button inert: nothing is sent.
    await page.getByTestId('logInPhoneInput').fill('1391234567');
    await page.getByTestId('logInGetCode').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // sent request time to reach the server's log.
    await page.waitForTimeout(500);
    // Has to come before phoneAndCode, which sends a UserAuthCode request of its own and would
    // make the count 1.
    assert.equal((await standin.requests('UserAuthCode')).length, 0);

    await phoneAndCode(page, '13912345678', '2468');
    await page.waitForTimeout(400); // the panels have slid
    await app.shot('signin-code');
    // The log held no such request a moment ago, so the first entry belongs to the full number.
    const [codeRequest] = await standin.requests('UserAuthCode');
    assert.equal(codeRequest.body.phone, '13912345678');
    assert.equal(codeRequest.body.action, 'register');
    await page.getByText('下一步').click();

    await page.getByTestId('certificate').getByText('登录成功').waitFor(WAIT);
    const [login] = await standin.requests('UserLogInPhone');
    // The login must carry the uuid of the request that asked for the code, not a fresh one; that
    // pair ties the typed 2468 to the message sent.
    assert.deepEqual([login.body.authcode, login.body.uuid], ['2468', codeRequest.body.uuid]);
    await page.waitForTimeout(400);
    await app.shot('signin-certificate-start');
    await page.getByText('实名认证').click();
    await page.getByTestId('certificate').getByText('实人认证通过').waitFor(WAIT);
    await page.getByText('暂不验证驾照').waitFor(WAIT);
    await page.waitForTimeout(400);
    await app.shot('signin-certificate-passed');
    assert.equal((await standin.requests('VerifyDescribeResult')).length, 1);
    const events = await page.evaluate(() => window.__sim.calls('analytics.event').map(c => c.args[0]));
    // Checks that both events are present, not their order or number. The joined list becomes the
    // failure message, so a missing name can be told from a misspelt one.
    assert.ok(events.includes('【实人认证-开始】') && events.includes('【实人认证-完成】'), events.join());

    await page.getByText('暂不验证驾照').click();
    // Polled, since the stack changes some time after the tap. The length matters as much as the
    // name: ['certificate', 'home'] would let the driver go back to the verification.
    await until(() => rootRoutes(page), { ok: r => r.length === 1 && r[0] === 'home', what: 'home alone' });
    await page.getByTestId('tabHome').waitFor(WAIT);
    const cookie = await storedCookie(page);
    assert.ok(cookie && cookie.startsWith('kiv_session='), 'the login cookie is stored');
    // Polls until at least one socket is open and leaves the exact count to the next line, so a
    // duplicate connection fails at once with its own message instead of running into a time-out.
    const sockets = await until(() => standin.control('sockets'), { ok: s => s.length >= 1, what: 'a socket' });
    assert.equal(sockets.length, 1, 'one socket for the driver');
    // The socket must have been opened with the cookie now in storage, which shows that it belongs
    // to this login.
    assert.equal(sockets[0].cookie, cookie);
    assert.match(sockets[0].userId, /^N\d+$/);
    await app.shot('signin-home');
    assert.deepEqual(app.errors, []);
  });
});

test('a driver under review sees "系统正在审核" until a socket UserInfo message brings the pass', async () => {
  await withApp({ scenario: 'certSubmit' }, async app => {
    const { page, standin } = app;
    await openLogIn(page);
    await phoneAndCode(page, '13900139001', '1234');
    await page.getByText('下一步').click();
    await page.getByTestId('certificate').getByText('系统正在审核').waitFor(WAIT);
    await page.getByText('审核通过后会向您发送通知').waitFor(WAIT);
    await page.waitForTimeout(400);
    await app.shot('signin-certificate-submit');
    // count does not wait, so it describes the screen at this moment, while the review is still
    // pending.
    assert.equal(await page.getByTestId('certificate').getByText('登录成功').count(), 1, 'the title stays until a pass');

    // The socket has to be open before the message is emitted, or there would be no connection of
    // this driver to carry it.
    await until(() => standin.control('sockets'), { ok: s => s.some(x => x.userId === 'U3001'), what: 'the driver socket' });
    // The record changes before the message goes out: the message names a type and a user but not
    // the new state, so a page that asks the server on receiving it must already find 'audit'.
    await standin.control('setUser', { id: 'U3001', certificate: 'audit' });
    await standin.emit({ biztype: 'UserInfo', userId: 'U3001' });
    await page.getByTestId('certificate').getByText('实人认证通过').waitFor(WAIT);
    // Without exact, the text would also match the button "暂不验证驾照", and a wait on two matching
    // elements fails in Playwright.
    await page.getByText('验证驾照', { exact: true }).waitFor(WAIT);
    await page.waitForTimeout(400);
    await app.shot('signin-certificate-submit-passed');
    assert.deepEqual(app.errors, []);
  });
});

test('a WeChat account without a number binds one by SMS code, then goes to the real-person check', async () => {
  await withApp({ scenario: 'signinWechat' }, async app => {
    const { page, standin } = app;
    await openLogIn(page);
    await page.getByTestId('logInWechat').waitFor(WAIT);
    await page.getByTestId('logInWechat').click();
    // In the browser the tester answers for WeChat; a second tap within 2 s is ignored.
    await page.getByTestId('logInWechat').click({ timeout: 1000 }).catch(() => {});
    // click does its own waiting here: WAIT is passed as its options, so the consent prompt may
    // appear late.
    await page.getByText('同意授权').click(WAIT);
    await page.getByText('请继续绑定您的手机号').waitFor(WAIT);
    await page.waitForTimeout(400); // the dialog slides up
    await app.shot('signin-wechat-bind-dialog');
    // Two taps were tried above; a single authorisation request shows that the second one started
    // nothing.
    assert.equal((await standin.requests('UserWxAuth')).length, 1);
    await page.getByTestId('confirmDialogConfirm').click();
    // The dialog must be gone before the form behind it is filled in and tapped.
    await page.getByText('请继续绑定您的手机号').waitFor({ state: 'hidden', ...WAIT });
    assert.equal(await page.getByTestId('logInWechat').count(), 0, 'no WeChat entry while a number is to be bound');

    await phoneAndCode(page, '13912340000', '3579');
    await page.getByText('下一步').click();
    await page.getByTestId('certificate').getByText('登录成功').waitFor(WAIT);
    const binds = await standin.requests('UserPhoneBind');
    // Comparing the mapped list checks number and content together: a repeated bind would add a
    // second pair and fail.
    assert.deepEqual(binds.map(b => [b.body.phone, b.body.authcode]), [['13912340000', '3579']]);
    assert.equal((await standin.requests('UserLogInPhone')).length, 0, 'binding, not a second login');
    const registers = await page.evaluate(() => window.__sim.calls('analytics.onRegister').map(c => c.args));
    // One entry is expected, so this also fails if the registration is reported twice, for
    // instance once at the consent and again at the bind.
    assert.deepEqual(registers.map(r => r[1]), ['WEIXIN']);
    // The first argument is the account id. String() keeps the check from throwing when that id is
    // a number or undefined.
    assert.ok(!registers.some(r => String(r[0]).startsWith('sim-wx-code')), 'the WeChat code is no analytics account id');
    assert.deepEqual(app.errors, []);
  });
});

test('a blocked account lands on forbidden with its default texts, and the stored cookie is gone', async () => {
  await withApp({ scenario: 'forbidden' }, async app => {
    const { page } = app;
    await openLogIn(page);
    await phoneAndCode(page, '13700137031', '1234');
    await page.getByText('下一步').click();
    await page.getByTestId('forbidden').getByText('您的账户状态异常').waitFor(WAIT);
    await page.getByText('您的账户将被系统登出').waitFor(WAIT);
    await app.shot('signin-forbidden');
    // Accepts null, undefined or an empty string as removed, and polls because the screen can show
    // before the storage has been cleared.
    await until(() => storedCookie(page), { ok: c => !c, what: 'the cookie removed' });
    assert.deepEqual(await rootRoutes(page), ['forbidden']);
    // Confirming must lead back to a usable login screen, not just close the notice.
    await page.getByTestId('forbiddenConfirm').click();
    await page.getByTestId('logIn').getByText('首次登录会自动创建账号').waitFor(WAIT);
    assert.deepEqual(app.errors, []);
  });
});

test('an account without a superior binds WeChat on noSuperior and goes home', async () => {
  await withApp({ scenario: 'noSuperior' }, async app => {
    const { page, standin } = app;
    await openLogIn(page);
    await phoneAndCode(page, '13700137091', '1234');
    await page.getByText('下一步').click();
    await page.getByTestId('noSuperior').getByText('您还没有上级').waitFor(WAIT);
    await app.shot('signin-noSuperior');
    await page.getByTestId('noSuperiorWechat').click();
    await page.getByText('同意授权').click(WAIT);
    // Waits for the stack to be replaced: home on top of noSuperior would have length 2 and keep
    // the poll going until it gives up.
    await until(() => rootRoutes(page), { ok: r => r.length === 1 && r[0] === 'home', what: 'home alone' });
    // Binding to an account already signed in uses its own endpoint, not the UserWxAuth of a
    // WeChat login.
    assert.equal((await standin.requests('UserWechatBind')).length, 1);
    assert.deepEqual(app.errors, []);
  });
});
