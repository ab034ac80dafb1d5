// The fee rules as a new driver finds them: the fee template editor with its sheets and its save, the
// information fee, and his team's fee rules.
// Preconditions: the "feeRules" scenario gives driver U1001 (on his own) the periods 00:00 - 07:59,
// 08:00 - 19:59 and 20:00 - 23:59, a waiting fee of 2.50 yuan per 5 minutes after 10 free ones, an "amount"
// information fee of 5 and a team fee document; "feeRulesTeam" makes him a member of team T1. A returning
// driver opens each screen from its card on the "我的" tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, WAIT, pickInSheet, shot, until, withApp } from './harness.mjs';

/** Goes to the "我的" tab and opens `route` through its card `card`. */
async function openFromProfile(page, card, route) {
  await page.getByTestId('tabProfile').click();
  await page.getByTestId(card).click();
  await page.getByTestId(route).waitFor(WAIT);
}

const toast = page => page.getByTestId('appToastText');
const blockTexts = page => page.evaluate(() => [0, 1, 2, 3].map(i => document.querySelector(`[data-testid="period${i}Time"]`)?.textContent).filter(Boolean));

test('the editor chains a period round the day, saves both parts once on a double tap and goes back', async () => {
  await withApp({ scenario: 'feeRules', signedIn: true }, async ({ page, standin, errors }) => {
    await openFromProfile(page, 'profileFeeRuleCard', 'feeTempRule');
    await page.getByTestId('period2Time').waitFor(WAIT);
    assert.deepEqual(await blockTexts(page), ['00:00 - 07:59', '08:00 - 19:59', '20:00 - 23:59']);
    assert.equal(await page.getByTestId('overPriceBlock').textContent(), '3.50元/5公里');
    assert.equal(await page.getByTestId('waitPriceBlock').textContent(), '超出后 2.5元/5分钟');
    await shot(page, 'feeRules-1-editor', { settleMs: 300 });

    await page.getByTestId('period1Time').click();
    await page.getByTestId('startTimePicker').getByText('设置时间段').waitFor(WAIT);
    await pickInSheet(page, 'startTimePicker', 0, '09');
    await pickInSheet(page, 'startTimePicker', 1, '18');
    await shot(page, 'feeRules-2-time-sheet-android', { settleMs: 400 });
    await page.getByTestId('startTimePickerConfirm').click();
    await until(() => blockTexts(page), {
      ok: t => JSON.stringify(t) === JSON.stringify(['00:00 - 08:59', '09:00 - 18:59', '19:00 - 23:59']),
      what: 'the chained periods',
    });

    await page.getByTestId('waitPriceBlock').click();
    await page.getByTestId('waitOverPricePicker').getByText('设置等候费').waitFor(WAIT);
    await pickInSheet(page, 'waitOverPricePicker', 0, '3');
    await page.getByTestId('waitOverPricePickerConfirm').click();
    await until(() => page.getByTestId('waitPriceBlock').textContent(), { ok: t => t === '超出后 3.5元/5分钟', what: 'the new waiting fee' });

    await standin.clearLog();
    await page.getByTestId('feeTempSave').dblclick(); // two quick taps
    await until(() => toast(page).textContent().catch(() => ''), { ok: t => t === '保存成功', what: 'the saved toast' });
    await page.getByTestId('feeTempRule').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('profile').waitFor(WAIT);
    const [template, ...moreTemplates] = await standin.requests('FeeTempSubmit');
    const [wait, ...moreWaits] = await standin.requests('FeeTempWaitSubmit');
    assert.deepEqual([moreTemplates.length, moreWaits.length], [0, 0]);
    assert.deepEqual(
      template.body.details.map(p => `${p.floor} - ${p.ceil}`),
      ['00:00 - 08:59', '09:00 - 18:59', '19:00 - 23:59'],
    );
    assert.equal(template.body.version, 'v7');
    assert.deepEqual([wait.body.feePrice, wait.body.feeUnits, wait.body.freeMin], ['3.5', '5', 10]);

    // The next visit shows what the server keeps; an unsaved change asks on the way back.
    await openFromProfile(page, 'profileFeeRuleCard', 'feeTempRule');
    await until(() => blockTexts(page), { ok: t => t[1] === '09:00 - 18:59', what: 'the saved periods' });
    await page.getByTestId('period2Add').click();
    await until(() => blockTexts(page), { ok: t => t.length === 4, what: 'the added period' });
    await page.getByTestId('titleBarBack').click();
    await page.getByText('您更改了计费规则，但没有保存。').waitFor(WAIT);
    await shot(page, 'feeRules-3-back-prompt', { settleMs: 2500 }); // after the last save's toast has gone
    await page.getByTestId('confirmDialogCancel').click();
    await page.getByTestId('feeTempRule').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal((await standin.requests('FeeTempSubmit')).length, 1);
    assert.deepEqual(errors, []);
  });
});

test('the information fee: 5元/单 becomes 5.5; a failed save says so', async () => {
  await withApp({ scenario: 'feeRules', signedIn: true, os: 'ios' }, async ({ page, standin, errors }) => {
    await openFromProfile(page, 'profileAgentFeeCard', 'agentFeeTemp');
    await until(() => page.getByTestId('agentFeeBlock').textContent(), { ok: t => t === '5元/单', what: 'the stored fee' });
    await page.getByTestId('agentFeeBlock').click();
    await page.getByText('设置派单信息费').waitFor(WAIT);
    await pickInSheet(page, 'agentFeePicker', 1, '5');
    await shot(page, 'feeRules-4-agent-sheet-ios', { settleMs: 400 });
    await page.getByTestId('agentFeePickerConfirm').click();
    await until(() => page.getByTestId('agentFeeBlock').textContent(), { ok: t => t === '5.5元/单', what: 'the chosen fee' });
    await shot(page, 'feeRules-5-agent-fee', { settleMs: 400 });

    await standin.nextAnswer('FeeTempAgentSubmit', { status: 0, msg: '保存失败，请稍后再试' });
    await page.getByTestId('agentFeeSave').click();
    await page.getByText('派单信息费保存失败').waitFor(WAIT);
    await shot(page, 'feeRules-6-agent-failed', { settleMs: 400 });
    assert.equal(await page.getByTestId('agentFeeBlock').textContent(), '5.5元/单');
    // The request layer's own report comes first; the driver closes it and saves again.
    await page.getByTestId('confirmDialogCancel').click();
    await page.getByTestId('confirmDialog').getByText('温馨提示').waitFor({ state: 'hidden', timeout: 15000 });

    await page.getByTestId('agentFeeSave').click();
    await until(() => standin.requests('FeeTempAgentSubmit'), { ok: r => r.length === 2, what: 'the second save' });
    const sent = await standin.requests('FeeTempAgentSubmit');
    assert.deepEqual(sent.map(r => [r.body.type, r.body.value]), [['amount', 5.5], ['amount', 5.5]]);
    await until(() => toast(page).textContent().catch(() => ''), { ok: t => t === '派单信息费修改成功', what: 'the saved toast' });
    await page.getByTestId('agentFeeTemp').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(errors, []);
  });
});

test('a team member reads his team\'s fee rules', async () => {
  await withApp({ scenario: 'feeRulesTeam', signedIn: true }, async ({ page, errors }) => {
    await openFromProfile(page, 'profileTeamFeeCard', 'teamFeeRule');
    await page.getByText('白天时段').waitFor(WAIT);
    await page.getByText('夜间时段').waitFor(WAIT);
    await page.getByText('3.5元/5公里').waitFor(WAIT);
    await shot(page, 'feeRules-7-team', { settleMs: 300 });
    assert.deepEqual(errors, []);
  });
});

// The largest value of every sheet column, written as the server writes prices (two decimals): 100 yuan with
// 50 km, 100.9 yuan per 50 km or 60 minutes, 60 free minutes, and the information fee's 20.9.
const LARGEST = {
  storeData: {
    feeDetail: {
      details: [
        { floor: '00:00', ceil: '11:59', startPrice: '100.00', startUnits: '50' },
        { floor: '12:00', ceil: '23:59', startPrice: '100.00', startUnits: '50' },
      ],
      overPrice: '100.90',
      overUnits: '50',
      version: 'v7',
      cata: 'service',
      name: '我的模板',
    },
    waitFee: { freeMin: 60, feePrice: '100.90', feeUnits: 60 },
    agentFee: { type: 'amount', value: 20.9 },
  },
};

/** For each block: its text, and whether the text lies whole inside the block (no ellipsis, nothing clipped). */
const blockFits = (page, ids) =>
  page.evaluate(testIDs => testIDs.map(id => {
    const block = document.querySelector(`[data-testid="${id}"]`);
    const label = block.querySelector('div[dir], span, div:not([data-testid])') ?? block;
    const b = block.getBoundingClientRect();
    const t = label.getBoundingClientRect();
    const inside = t.left >= b.left && t.right <= b.right && t.top >= b.top && t.bottom <= b.bottom;
    return [id, block.textContent, inside && label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight];
  }), ids);

for (const os of ['android', 'ios']) {
  test(`on ${os} every fee block shows its whole text at the largest values, and a period row keeps its layout`, async () => {
    const viewport = os === 'ios' ? NOTCH_IPHONE : undefined;
    await withApp({ scenario: 'feeRules', patch: LARGEST, signedIn: true, os, viewport }, async ({ page, errors }) => {
      await openFromProfile(page, 'profileFeeRuleCard', 'feeTempRule');
      await page.getByTestId('period1Time').waitFor(WAIT);
      const ids = ['period0Time', 'period0Price', 'overPriceBlock', 'waitFreeBlock', 'waitPriceBlock'];
      assert.deepEqual(await blockFits(page, ids), [
        ['period0Time', '00:00 - 11:59', true],
        ['period0Price', '100.00元/含50公里', true],
        ['overPriceBlock', '100.90元/50公里', true],
        ['waitFreeBlock', '免费等候60分钟', true],
        ['waitPriceBlock', '超出后 100.9元/60分钟', true],
      ]);
      // The row: both blocks one height, the two icons beside them on the same line.
      const row = await page.evaluate(() => ['period0Time', 'period0Price', 'period0Remove', 'period0Add'].map(id => {
        const r = document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      }));
      const [time, price, remove, add] = row;
      assert.equal(time.bottom - time.top, price.bottom - price.top);
      assert.ok(time.right <= price.left && price.right <= remove.left && remove.right <= add.left, JSON.stringify(row));
      for (const icon of [remove, add]) assert.ok(icon.top >= time.top && icon.bottom <= time.bottom, JSON.stringify(row));
      await shot(page, `feeRules-8-largest-${os}`, { settleMs: 800 });

      await page.getByTestId('titleBarBack').click();
      await openFromProfile(page, 'profileAgentFeeCard', 'agentFeeTemp');
      await until(() => page.getByTestId('agentFeeBlock').textContent(), { ok: t => t === '20.9元/单', what: 'the largest fee' });
      assert.deepEqual(await blockFits(page, ['agentFeeBlock']), [['agentFeeBlock', '20.9元/单', true]]);
      await shot(page, `feeRules-9-agent-largest-${os}`, { settleMs: 800 });
      assert.deepEqual(errors, []);
    });
  });
}
