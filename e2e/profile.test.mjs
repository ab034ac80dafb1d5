// The profile tab and what hangs off it, as a driver uses them in the browser build: today's figures, the
// settings with the phone change and the WeChat binding, the logout, the message notices and the work card.
// Preconditions: the `profileMember` scenario (driver U1001 in a team, WeChat bound) or `profileSolo` (no team,
// WeChat not bound), each with 3 unread and 13 read notices; the driver is a returning one on the home tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT, waitForRequest, withApp } from './harness.mjs';

/**
 * Replaces the answer to UserSummary. The order matters, because the tests reach the tiles by
 * index: entry 0 is read as profileSummary0 and entry 1 is tapped as profileSummary1. A url holds
 * a route name and its query, so `orderList?type=service` has to end as route orderList with
 * params.type 'service'.
 */
const SUMMARY = {
  today: [
    { title: '今日收入', value: '86.50', units: '元', url: 'fundsDetail' },
    { title: '今日代驾', value: '3', units: '单', url: 'orderList?type=service' },
    { title: '今日派单', value: '1', units: '单', url: 'orderList?type=deliver' },
  ],
};

/**
 * innerText gives the text as rendered, so a tile's title and its figure come back with a line
 * break between them, which the expected strings spell as \n.
 */
const text = (page, testID) => page.getByTestId(testID).innerText();
/**
 * Hands back just the name and params, because page.evaluate passes its result to Node as a
 * serialised copy.
 */
const currentRoute = page =>
  page.evaluate(() => {
    const route = window.__app.appGlobal.navigationRef.getCurrentRoute();
    return { name: route.name, params: route.params };
  });

/**
 * Returning only once the profile is visible matters to callers that follow with count(), which
 * does not wait for anything.
 */
async function openProfile(page) {
  await page.getByTestId('tabProfile').click();
  await page.getByTestId('profile').waitFor(WAIT);
}

test('"我的" shows zeros while the figures load, then the figures; "今日代驾" opens the served orders', async () => {
  await withApp({ scenario: 'profileMember', signedIn: true }, async app => {
    const { page, standin } = app;
    // The tab asks twice (as it mounts and as it gains focus); both answers come late.
    for (let i = 0; i < 2; i += 1) await standin.nextAnswer('UserSummary', { delayMs: 2500, result: SUMMARY });
    await openProfile(page);
    // Reads the text once without retrying, so it has to run within the 2500 ms for which both
    // answers are held back. After that the same tile reads 86.50.
    assert.equal(await text(page, 'profileSummary0'), '今日收入\n0 元');
    await page.getByText('86.50').waitFor(WAIT);
    await page.getByTestId('profileTeam').getByText('鼓楼代驾一队').waitFor(WAIT);
    await page.getByText('团队计费规则说明').waitFor(WAIT);
    await page.getByTestId('profileAgentFeeText').getByText('10%').waitFor(WAIT);
    await app.shot('profile-member', { settleMs: 300 });

    await page.getByTestId('profileSummary1').click();
    // The tap returns before the navigation is done, so the route is polled until it is orderList;
    // only then are its params worth checking.
    const route = await until(() => currentRoute(page), { ok: r => r.name === 'orderList', what: 'the order list' });
    assert.equal(route.params.type, 'service');
    assert.deepEqual(app.errors, []);
  });
});

test('a solo driver binds WeChat from the settings, then logs out to the sign-in screen with no cookie kept', async () => {
  await withApp({ scenario: 'profileSolo', signedIn: true }, async app => {
    const { page, standin } = app;
    await openProfile(page);
    await page.getByText('我的计费规则').waitFor(WAIT);
    await page.getByText('我的派单信息费').waitFor(WAIT);
    // count() answers at once, so zero proves something only after the two waits above have shown
    // that the solo texts are drawn. The missing team row on the settings is checked the same way,
    // after the WeChat value.
    assert.equal(await page.getByTestId('profileTeam').count(), 0);
    await app.shot('profile-solo', { settleMs: 300 });

    await page.getByTestId('profileSetting').click();
    await page.getByTestId('setting').waitFor(WAIT);
    await page.getByTestId('settingWechatValue').getByText('去绑定').waitFor(WAIT);
    assert.equal(await page.getByTestId('settingTeam').count(), 0, 'no team row for a driver in no team');
    await page.getByTestId('settingWechat').click();
    await page.getByText('同意授权').click(WAIT);
    await page.getByText('微信绑定成功').waitFor(WAIT);
    await page.getByTestId('settingWechatValue').getByText('张大伟').waitFor(WAIT);
    // Only the start of the code is matched; the rest may differ from run to run.
    await waitForRequest(standin, 'UserWechatBind', r => /^sim-wx-code-/.test(r.body.code));

    await page.getByText('退出登录').click();
    await page.getByText('需要退出当前账号么？').waitFor(WAIT);
    await page.getByText('确定').click();
    await page.getByTestId('logIn').waitFor(WAIT);
    // Read once, so the cookie must already be gone when the sign-in screen appears. getItem gives
    // null for a missing key only; a cookie blanked to an empty string would fail here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('cookie')), null);
    assert.deepEqual(app.errors, []);
  });
});

test('a new phone number is bound with its SMS code and shows on the settings', async () => {
  await withApp({ scenario: 'profileMember', signedIn: true }, async app => {
    const { page, standin } = app;
    await openProfile(page);
    await page.getByTestId('profileSetting').click();
    await page.getByTestId('settingPhoneValue').getByText('13800138000').waitFor(WAIT);
    await page.getByTestId('settingGroup0').waitFor(WAIT);
    await app.shot('setting', { settleMs: 300 });

    await page.getByText('手机号绑定').click();
    // The same number is written in different ways: in full on the settings, masked here, and
    // grouped 3-4-4 on the code screen, where 13912345678 reads 139 1234 5678.
    await page.getByText('已绑定手机号码138****8000').waitFor(WAIT);
    await page.getByText('更换手机号').click();
    await page.getByTestId('userPhoneChangeInput').fill('13912345678');
    await page.getByText('下一步').click();
    await page.getByText('数字验证码已发送至 139 1234 5678').waitFor(WAIT);
    await waitForRequest(standin, 'UserAuthCode', r => r.body.phone === '13912345678' && r.body.action === 'phoneUpdate');
    // Keyboard input goes to whatever has the focus, and nothing is clicked first, so the code
    // screen must focus its own input. Typing in two halves lets the screenshot show a half-filled
    // code. No button follows: the fourth digit alone has to send the update.
    await page.keyboard.type('12');
    await app.shot('userPhoneCode', { settleMs: 300 });
    await page.keyboard.type('34');

    await page.getByText('您已绑定新的手机号').waitFor(WAIT);
    await page.getByTestId('setting').waitFor(WAIT);
    await page.getByTestId('settingPhoneValue').getByText('13912345678').waitFor(WAIT);
    const updates = await standin.requests('UserPhoneUpdate');
    // Exactly one update, so a code input that submitted twice on its last digit would fail.
    assert.equal(updates.length, 1);
    const [sent] = await standin.requests('UserAuthCode');
    // The update must carry the uuid of the SMS request, which ties the typed code to the number
    // it was sent for. Only these three fields are picked, so other fields in the body cannot
    // break the comparison.
    assert.deepEqual(
      { uuid: updates[0].body.uuid, action: updates[0].body.action, authcode: updates[0].body.authcode },
      { uuid: sent.body.uuid, action: 'phoneUpdate', authcode: '1234' },
    );
    assert.deepEqual(app.errors, []);
  });
});

test('the notices: unread first, read ones paged in by scrolling, closed once, then cleared', async () => {
  await withApp({ scenario: 'profileMember', signedIn: true }, async app => {
    const { page, standin } = app;
    await page.getByText('消息通知').click();
    await page.getByTestId('message').waitFor(WAIT);
    await until(() => page.getByTestId('messageReadCard').count(), { ok: n => n === 10, what: 'the first read page' });
    assert.equal(await page.getByTestId('messageUnreadCard').count(), 3);
    // Ten of the 13 read notices are shown, so the footer must still announce more; it changes to
    // its end text once the last three are in.
    assert.equal(await text(page, 'messageFooter'), '正在加载中...');
    await app.shot('message', { settleMs: 300 });

    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="messageScroll"]');
      // The browser clamps scrollTop to its largest possible value, so assigning the full height
      // lands at the bottom and raises the scroll event that real scrolling would.
      list.scrollTop = list.scrollHeight;
    });
    await until(() => page.getByTestId('messageReadCard').count(), { ok: n => n === 13, what: 'all 13 read notices' });
    await page.getByTestId('messageFooter').getByText('没有更多了').waitFor(WAIT);
    // One close for the whole visit: loading the second page must not send another. The same count
    // is checked again after clearing, which has its own request.
    assert.equal((await standin.requests('UserMsgClose')).length, 1);

    await page.getByText('清空').click();
    await page.getByText('是否要清空消息？').waitFor(WAIT);
    await page.getByText('确定').click();
    await page.getByText('当前无消息通知').waitFor(WAIT);
    assert.equal((await standin.requests('UserMsgClean')).length, 1);
    assert.equal((await standin.requests('UserMsgClose')).length, 1);
    assert.deepEqual(app.errors, []);
  });
});

test('"电子工牌" shows the card with the staff number, the masked phone and the team code', async () => {
  await withApp({ scenario: 'profileMember', signedIn: true }, async app => {
    const { page } = app;
    await page.getByTestId('homeWorkCardTile').click();
    await page.getByTestId('workCard').waitFor(WAIT);
    await page.getByText('工号 DJ0591001').waitFor(WAIT);
    await page.getByText('手机 138****8000').waitFor(WAIT);
    await page.getByTestId('workCardTeam').getByText('鼓楼代驾一队').waitFor(WAIT);
    // `complete` is also true for a picture that failed to load, so naturalWidth must be above
    // zero as well. At least two are asked for, which leaves room for other images on the page.
    await until(
      () => page.evaluate(() => [...document.querySelectorAll('img')].filter(img => img.complete && img.naturalWidth > 0).length),
      { ok: n => n >= 2, what: 'the photo and the code picture loaded' },
    );
    await app.shot('workCard', { settleMs: 300 });
    assert.deepEqual(app.errors, []);
  });
});
