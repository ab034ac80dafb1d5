// The customers and the sharing materials as a driver meets them: from "设置" through "我的客户" into a
// customer, whose removal brings back the list without him; then "拓展客户": the driver card saved to the
// album, a poster shared to Moments, the driver page's card sent to a chat.
// Preconditions: the default scenario (driver U1001; customers 陈先生 with two orders and 周女士 without; the
// three materials); a returning driver on the home tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, shot, until, withApp } from './harness.mjs';

test('a customer is removed from his detail; the materials save, share to Moments and send a card', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, sim, errors }) => {
    await sim(() => window.__app.navigate('setting', {}));
    await page.getByText('我的客户', { exact: true }).click();
    await page.getByTestId('customers').waitFor(WAIT);
    await page.getByText('陈先生').waitFor(WAIT);
    await shot(page, 'customers-1', { settleMs: 300 });

    await page.getByText('周女士').click();
    await page.getByText('您或您的团队尚未服务过这位客户').waitFor(WAIT);
    await page.getByText('陈先生').waitFor({ ...WAIT, state: 'hidden' }).catch(() => undefined);
    await shot(page, 'customerDetail-1', { settleMs: 300 });
    await page.getByTestId('customerRemove').click();
    await page.getByText('确认删除').click();
    await page.getByTestId('customerDetail').waitFor({ ...WAIT, state: 'detached' });
    await page.getByText('周女士').waitFor({ ...WAIT, state: 'detached' });
    const [removal] = await standin.requests('CustomerRemove');
    assert.equal(removal.body.customerId, 'C2');

    await page.getByText('陈先生').click();
    await page.getByText('西湖文化广场').first().waitFor(WAIT);
    await shot(page, 'customerDetail-2', { settleMs: 300 });
    await page.getByTestId('titleBarBack').last().click();

    await page.getByTestId('customersExpand').click();
    await page.getByText('我的代驾名片').waitFor(WAIT);
    await shot(page, 'customerExpand-1', { settleMs: 300 });

    await page.getByTestId('expandCardButton-0').click();
    await page.getByTestId('expandSheetButton').waitFor(WAIT);
    await shot(page, 'customerExpand-sheet', { settleMs: 400 });
    await page.getByTestId('expandSheetButton').click();
    await page.getByText('保存至相册成功').waitFor(WAIT);
    await page.getByTestId('expandSheetClose').click();

    await page.getByTestId('expandCardButton-1').click();
    await page.getByTestId('expandSheetButton').click();
    const [moments] = await until(() => sim(() => window.__sim.calls('wechat.shareImage').map(c => c.args[0])), { ok: l => l.length === 1, what: 'a Moments share' });
    assert.equal(moments.scene, 1);
    assert.match(moments.imageUrl, /poster-favorite\.svg$/);
    await page.getByTestId('expandSheetClose').click();

    await page.getByTestId('expandCardButton-2').click();
    await page.getByTestId('expandSheetButton').click();
    const [card] = await until(() => sim(() => window.__sim.calls('wechat.shareMiniProgram').map(c => c.args[0])), { ok: l => l.length === 1, what: 'a chat card' });
    assert.ok(card.path.startsWith('/pages/driverDetail/index'), card.path);
    assert.match(card.path, /driverId=U1001&inviteCode=INVU1001$/);
    assert.deepEqual(errors, []);
  });
});
