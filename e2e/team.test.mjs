// The driver's team as a driver meets it: the list through the settings row, its tips kept closed over a
// reload, a member's detail with its fee rules and trade records, his removal, and blocking a member.
// Preconditions: the default scenario (driver U1001 with the stand-in's team of three: 李师傅 fully verified,
// 王师傅 without real-name check, 陈师傅 without a verified licence); a returning driver.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, openSettingsRow, shot, withApp } from './harness.mjs';

/**
 * Looked up with exact: false, so the banner may hold more text around this sentence.
 */
const TEAM_TIPS = '将靠谱的司机加入自己的团队，您的订单将优先派发给他们。';

test('the team list through the settings row: title, tips and badges; closed tips stay closed after a reload', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, errors }) => {
    await openSettingsRow(page, '我的司机', 'friends');
    const list = page.getByTestId('friends');
    await page.getByText('我的司机团队(3人)').waitFor(WAIT);
    await list.getByText(TEAM_TIPS, { exact: false }).waitFor(WAIT);
    // Badge numbers follow the rows, counted from 0: row 1 is 王师傅 and row 2 is 陈师傅.
    assert.equal(await page.getByTestId('friendsBadge-1').textContent(), '尚未实人认证');
    // The blanks at both ends belong to the expected value: textContent returns the raw text, and
    // unlike getByText this comparison does not trim it.
    assert.equal(await page.getByTestId('friendsBadge-2').textContent(), ' 未验证驾照 ');
    assert.equal(await page.getByTestId('friendsBadge-0').count(), 0);
    await shot(page, 'friends-1', { settleMs: 300 });

    await page.getByTestId('topTipsClose-feeTempRuleTips').click();
    // Waits for the banner to leave the DOM, not just to become invisible; the count of 0 after
    // the reload relies on the same behaviour.
    await list.getByText(TEAM_TIPS, { exact: false }).waitFor({ ...WAIT, state: 'detached' });
    // A reload drops everything the page held in memory but keeps the browser's storage, so the
    // closed state has to come from there.
    await page.reload();
    await page.getByTestId('home').waitFor(WAIT);
    await openSettingsRow(page, '我的司机', 'friends');
    // The heading must be there before the banner is counted: count does not wait, and 0 on a list
    // still loading would prove nothing.
    await page.getByText('我的司机团队(3人)').waitFor(WAIT);
    assert.equal(await page.getByTestId('topTips-feeTempRuleTips').count(), 0);
    // Each screen keeps its own banner: a fully verified member's detail still shows his.
    await page.getByTestId('friendsRow-0').click();
    await page.getByTestId('topTips-driverDetailTips').waitFor(WAIT);
    assert.deepEqual(errors, []);
  });
});

/** Opens the detail of the member in row `row` of the team list, once his detail has loaded. */
async function openMember(page, row, name) {
  await openSettingsRow(page, '我的司机', 'friends');
  await page.getByTestId(`friendsRow-${row}`).click();
  // Checking the name also guards the row order: if the list were sorted differently, the test
  // would stop here instead of examining another member.
  await page.getByTestId('friendsDetailName').getByText(name).waitFor(WAIT);
}

test('a verified member: his fee boxes and their dialogs, the WeChat dialog, and the trades grouped by day', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, sim, errors }) => {
    await openMember(page, 0, '李师傅');
    const detail = page.getByTestId('friendsDetail');
    await detail.getByText('他可接到您的派单').waitFor(WAIT);
    await page.getByTestId('feeBoxAgent').getByText('10').waitFor(WAIT);
    const [asked] = await standin.requests('ZoneDriverDetail');
    // Row 0 has to ask for the id of 李师傅, U2001; the removal test expects U2003 for row 2.
    assert.equal(asked.body.driverId, 'U2001');
    await shot(page, 'friendsDetail-1', { settleMs: 700 });

    await page.getByTestId('feeBoxAgent').click();
    // A locator is looked up anew at each use, so this one serves both fee dialogs, although the
    // first is closed before the second opens.
    const dialog = page.getByTestId('confirmDialog');
    await dialog.getByText('派单信息费').waitFor(WAIT);
    // The percentage must agree with the 10 shown in the fee box above.
    await dialog.getByText('每单收取实际收入的10%作为信息费。', { exact: false }).waitFor(WAIT);
    // This dialog just informs: it has one button, the cancel one labelled "好的", and that is the
    // one tapped to close it.
    assert.equal(await page.getByTestId('confirmDialogConfirm').count(), 0);
    await shot(page, 'friendsDetail-2-agentFee', { settleMs: 300 });
    await page.getByTestId('confirmDialogCancel').getByText('好的').click();
    await page.getByTestId('feeBoxService').click();
    await dialog.getByText('22:00 - 05:59', { exact: false }).waitFor(WAIT);
    await shot(page, 'friendsDetail-3-serviceFee', { settleMs: 300 });
    await page.getByTestId('confirmDialogCancel').click();

    await page.getByTestId('friendsDetailWechat').click();
    await page.getByTestId('wechatDialog').getByText('团队司机12位 累计服务368单').waitFor(WAIT);
    await shot(page, 'friendsDetail-4-wechat', { settleMs: 400 });
    // A tap beside the card does nothing.
    await page.mouse.click(20, 700);
    // Saving from the card also proves that the tap beside it left the dialog open.
    await page.getByTestId('wechatDialogSave').click();
    await page.getByText('保存至相册成功').waitFor(WAIT);
    // On Android the picture is downloaded first and saved from the file.
    const fetched = await sim(() => window.__sim.calls('fileDownload.download').map(c => c.args[0].fromUrl));
    const saved = await sim(() => window.__sim.calls('photoAlbum.save').map(c => c.args[0]));
    assert.equal(fetched.length, 1);
    assert.match(fetched[0], /wx-qrcode\.svg$/);
    assert.equal(saved.length, 1);
    assert.match(saved[0], /^file:\/\/.+\.jpg$/);
    await page.getByTestId('wechatDialogClose').click();

    await page.getByTestId('friendsDetailTrade-deliverFromYou').click();
    const records = page.getByTestId('friendsTradeRecords');
    await records.waitFor(WAIT);
    // Screens lower in the stack can keep their title bars mounted, so last() picks the newest
    // one. The pattern leaves the number of trades open.
    await page.getByTestId('titleBar').last().getByText(/^您曾派单给他\d+次$/).waitFor(WAIT);
    const days = await records.locator('[data-testid^="tradeDay-"]').allTextContents();
    // At least two headings are needed, since with a single one the uniqueness check below could
    // not fail.
    assert.ok(days.length >= 2, `days: ${days}`);
    // Each day may head one group. If a day were split, three headings with two different texts
    // would give 2 against 3.
    assert.equal(new Set(days).size, days.length);
    await shot(page, 'friendsTradeRecords-1', { settleMs: 700 });
    assert.deepEqual(errors, []);
  });
});

test('a member removed from the team: the detail loses the button and the list counts two', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, errors }) => {
    await openMember(page, 2, '陈师傅');
    // Her licence is not verified: the grey pill, and no trade rows or fee rules.
    await page.getByTestId('friendsDetailPill-noLicence').waitFor(WAIT);
    assert.equal(await page.getByTestId('friendsDetailFees').count(), 0);
    // An empty log shows that the fee rules were not even requested, rather than fetched and then
    // hidden.
    assert.deepEqual(await standin.requests('ZoneDriverFeetemp'), []);
    await shot(page, 'friendsDetail-5-noLicence', { settleMs: 700 });
    await page.getByTestId('friendsDetailRemove').getByText('将她踢出司机团队').click();
    await page.getByText('您确定将她踢出司机团队吗？', { exact: false }).waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').getByText('确定挪出').click();
    // The button disappears after the removal, so this wait comes before the request is read from
    // the log.
    await page.getByTestId('friendsDetailRemove').waitFor({ ...WAIT, state: 'detached' });
    const [removal] = await standin.requests('ZoneDriverRemove');
    assert.equal(removal.body.driverId, 'U2003');
    await page.getByTestId('titleBarBack').last().click();
    await page.getByText('我的司机团队(2人)').waitFor(WAIT);
    // Rows count from 0, so the two remaining members fill rows 0 and 1, and row 2 must not exist.
    assert.equal(await page.getByTestId('friendsRow-2').count(), 0);
    assert.deepEqual(errors, []);
  });
});

test('a member blocked from his detail: the server says so and the button turns to 移出黑名单', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, errors }) => {
    await openMember(page, 0, '李师傅');
    await page.getByTestId('friendsDetailBlacklist').getByText('加入黑名单').click();
    await page.getByText('您确定将这位司机加入黑名单吗？', { exact: false }).waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').click();
    // Question and result appear in the same dialog with the same confirm button. Waiting for the
    // result text keeps the next tap from landing on the question again.
    await page.getByTestId('confirmDialog').getByText('已加入黑名单').waitFor(WAIT);
    await page.getByTestId('confirmDialogConfirm').click();
    await page.getByTestId('friendsDetailBlacklist').getByText('移出黑名单').waitFor(WAIT);
    const [added] = await standin.requests('UserBlankAdd');
    // The blacklist request names the member by phone number, whereas detail and removal use
    // driverId.
    assert.equal(added.body.phone, '13900132001');
    assert.deepEqual(errors, []);
  });
});
