// The insurance pages as a driver reaches them: "保险介绍" on the home tab shows the description's pictures, whose
// phone area dials its number; on a trip, "保险报案" opens the accident-report guide, whose button dials the
// insurer's report line.
// Preconditions: the default scenario's profile holds three insurance pictures (the first with a phone area);
// the "trip" scenario gives driver U1001 the current order O8001. A returning driver on the home tab.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, pressTwice, shot, until, withApp } from './harness.mjs';

const dialled = sim => sim(() => window.__sim.calls('links.openURL').map(c => c.args[0]));

test('"保险介绍" shows the pictures and a phone area dials its number', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, sim }) => {
    await page.getByText('保险介绍').click();
    await page.getByTestId('insuranceImages').waitFor(WAIT);
    for (const i of [0, 1, 2]) await page.getByTestId(`insuranceImage${i}`).waitFor(WAIT);
    await shot(page, 'insurance-1', { settleMs: 600 });
    await page.getByTestId('insurancePhone0_0').click();
    assert.deepEqual(await dialled(sim), ['tel:95519']);
    assert.ok((await sim(() => window.__sim.calls('analytics.event').map(c => c.args[0]))).includes('【拨打电话-95519】保险说明页'));
    // "出险流程" scrolls the description down to its own picture.
    await page.getByTestId('insuranceSection2').click();
    await until(() => page.evaluate(() => document.querySelector('[data-testid="insuranceImages"]').scrollTop), { ok: top => top > 500, what: 'the scroll to 出险流程' });
  });
});

test('on a trip "保险报案" opens the guide, whose button dials tel:95519', async () => {
  await withApp({ scenario: 'trip', signedIn: true }, async ({ page, standin, sim }) => {
    await page.getByText('你有一个订单进行中').click();
    await page.getByTestId('routeDriving').waitFor(WAIT);
    await pressTwice(page, 'routeDrivingArriveButton', '确认就位，开始等待');
    await page.getByTestId('routeDrivingReportPanel').waitFor(WAIT);
    await page.getByTestId('routeDrivingInsurance').click();

    await page.getByTestId('insuranceReport').waitFor(WAIT);
    await page.getByTestId('insuranceReportImage').waitFor(WAIT);
    const [material] = await standin.requests('MainMaterial');
    assert.equal(material.body.biztype, 'APP.DRIVING.INSURANCE.REPORT');
    await shot(page, 'insurance-2-report', { settleMs: 600 });
    await page.getByTestId('insuranceReportCall').click();
    assert.deepEqual(await dialled(sim), ['tel:95519']);

    await page.getByText('查阅中国人寿代驾责任险说明').click();
    await page.getByTestId('insuranceImages').waitFor(WAIT);
  });
});
