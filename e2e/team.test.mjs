// The driver's team as a driver meets it: the list through the settings row, its tips kept closed over a
// reload, a member's detail with its fee rules and trade records, his removal, and blocking a member.
// Preconditions: the default scenario (driver U1001 with the stand-in's team of three: 李师傅 fully verified,
// 王师傅 without real-name check, 陈师傅 without a verified licence); a returning driver.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, openSettingsRow, shot, withApp } from './harness.mjs';

const TEAM_TIPS = '将靠谱的司机加入自己的团队，您的订单将优先派发给他们。';

test('the team list through the settings row: title, tips and badges; closed tips stay closed after a reload', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, errors }) => {
    await openSettingsRow(page, '我的司机', 'friends');
    const list = page.getByTestId('friends');
    await page.getByText('我的司机团队(3人)').waitFor(WAIT);
    await list.getByText(TEAM_TIPS, { exact: false }).waitFor(WAIT);
    assert.equal(await page.getByTestId('friendsBadge-1').textContent(), '尚未实人认证');
    assert.equal(await page.getByTestId('friendsBadge-2').textContent(), ' 未验证驾照 ');
    assert.equal(await page.getByTestId('friendsBadge-0').count(), 0);
    await shot(page, 'friends-1', { settleMs: 300 });

    await page.getByTestId('topTipsClose-feeTempRuleTips').click();
    await list.getByText(TEAM_TIPS, { exact: false }).waitFor({ ...WAIT, state: 'detached' });
    await page.reload();
    await page.getByTestId('home').waitFor(WAIT);
    await openSettingsRow(page, '我的司机', 'friends');
    await page.getByText('我的司机团队(3人)').waitFor(WAIT);
    assert.equal(await page.getByTestId('topTips-feeTempRuleTips').count(), 0);
    assert.deepEqual(errors, []);
  });
});
