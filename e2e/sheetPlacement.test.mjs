// Where the sheets and dialogs sit on a notch iPhone (375 x 812, iOS): a centred card lies in the middle of
// the safe area, below the 44-point status bar and above the home indicator; a bottom sheet keeps its controls
// above the home indicator and its card below the status bar.
// Preconditions: the default scenario's returning driver (materials, team members, fee rules); the "trip"
// scenario's order O8002 for the trip's cancel sheet. Each sheet is opened as the driver opens it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, WAIT, openGrabbedOrder, openSettingsRow, shot, withApp } from './harness.mjs';

const IOS = { os: 'ios', viewport: NOTCH_IPHONE };
const STATUS_BAR = 44;
/** The bottom spacer of a notch phone: 30 design units of a 360-wide design, on a 375-wide window. */
const HOME_INDICATOR = (30 * NOTCH_IPHONE.width) / 360;
const SAFE_BOTTOM = NOTCH_IPHONE.height - HOME_INDICATOR;
/** Sheets slide for 280 ms. */
const SETTLED = { settleMs: 600 };

const rectOf = (page, testID) =>
  page.getByTestId(testID).last().evaluate(el => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
  });

/** A centred card: inside the safe area, its gaps above and below within a point of each other. */
async function assertCentred(page, card) {
  const r = await rectOf(page, card);
  assert.ok(r.top >= STATUS_BAR && r.bottom <= SAFE_BOTTOM, `${card} ${JSON.stringify(r)}`);
  assert.ok(Math.abs(r.top - STATUS_BAR - (SAFE_BOTTOM - r.bottom)) <= 1, `${card} not centred: ${JSON.stringify(r)}`);
}

/** A bottom sheet: its card below the status bar, its lowest control above the home indicator. */
async function assertClearOfEdges(page, topmost, lowest) {
  const top = await rectOf(page, topmost);
  const bottom = await rectOf(page, lowest);
  assert.ok(top.top >= STATUS_BAR, `${topmost} ${JSON.stringify(top)}`);
  assert.ok(bottom.bottom <= SAFE_BOTTOM, `${lowest} ${JSON.stringify(bottom)}`);
}

test('the materials sheet and the WeChat dialog are centred in the safe area', async () => {
  await withApp({ scenario: 'default', signedIn: true, ...IOS }, async ({ page, errors }) => {
    await openSettingsRow(page, '我的客户', 'customers');
    await page.getByTestId('customersExpand').click();
    await page.getByTestId('expandCardButton-0').click();
    await page.getByTestId('expandSheetButton').waitFor(WAIT);
    await shot(page, 'sheetPlacement-1-materials', SETTLED);
    await assertCentred(page, 'expandSheetCard');
    assert.deepEqual(errors, []);
  });
  await withApp({ scenario: 'default', signedIn: true, ...IOS }, async ({ page, errors }) => {
    await openSettingsRow(page, '我的司机', 'friends');
    await page.getByText('李师傅').first().click();
    await page.getByTestId('friendsDetailWechat').click();
    await page.getByTestId('wechatDialog').getByText('团队司机12位 累计服务368单').waitFor(WAIT);
    await shot(page, 'sheetPlacement-2-wechat', SETTLED);
    await assertCentred(page, 'wechatDialogCard');
    assert.deepEqual(errors, []);
  });
});

test('the confirm dialog, the loading sheet, a picker sheet and the share sheet keep clear of both edges', async () => {
  await withApp({ scenario: 'default', signedIn: true, ...IOS }, async ({ page, sim, errors }) => {
    await sim(() => window.__app.showConfirm({ title: '请注意', content: '您更改了计费规则，但没有保存。' }));
    await page.getByTestId('confirmDialogConfirm').waitFor(WAIT);
    await shot(page, 'sheetPlacement-3-confirm', SETTLED);
    await assertClearOfEdges(page, 'confirmDialogCancel', 'confirmDialogConfirm');
    await page.getByTestId('confirmDialogCancel').click();

    await sim(() => window.__app.showLoading({ force: true }));
    await page.getByTestId('loadingSheetTitle').waitFor(WAIT);
    await shot(page, 'sheetPlacement-4-loading', SETTLED);
    await assertClearOfEdges(page, 'loadingSheetTitle', 'loadingSheetTitle');
    await sim(() => window.__app.hideLoading());

    await page.getByTestId('tabProfile').click();
    await page.getByTestId('profileFeeRuleCard').click();
    await page.getByTestId('period0Time').click();
    await page.getByTestId('startTimePickerConfirm').waitFor(WAIT);
    await shot(page, 'sheetPlacement-5-picker', SETTLED);
    await assertClearOfEdges(page, 'startTimePickerColumn0', 'startTimePickerConfirm');
    await page.getByTestId('startTimePickerCancel').click();
    await page.getByTestId('titleBarBack').last().click();

    await openSettingsRow(page, '我的司机', 'friends');
    await page.getByTestId('friendsInvite').click();
    await page.getByTestId('inviteShare').click();
    await page.getByText('分享给好友').waitFor(WAIT);
    await shot(page, 'sheetPlacement-6-share', SETTLED);
    await assertClearOfEdges(page, 'inviteShareChat', 'inviteShareMoments');
    assert.deepEqual(errors, []);
  });
});

test("the trip's cancel sheet keeps its buttons above the home indicator", async () => {
  await withApp({ scenario: 'trip', ...IOS }, async app => {
    const { page } = app;
    await openGrabbedOrder(app, 'O8002');
    await page.getByTestId('routeDrivingCancelLink').click();
    await page.getByText('请选择取消原因').waitFor(WAIT);
    await shot(page, 'sheetPlacement-7-trip-cancel', SETTLED);
    await assertClearOfEdges(page, 'routeDrivingCancelConfirm', 'routeDrivingCancelConfirm');
    assert.deepEqual(app.errors, []);
  });
});
