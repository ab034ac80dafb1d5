// The customer-service page as a driver reaches it: a request fails, the failure dialog's "反馈问题" opens
// "联系客服" with the service's QR picture, and "保存二维码到相册" saves it to the album; the page's one request
// tells the server which screen and which call failed.
// Preconditions: the default scenario (driver U1001), a returning driver on the home tab; the accident-report
// guide's material request is scripted to fail once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, shot, until, withApp } from './harness.mjs';

test('a failed request leads through "反馈问题" to the QR picture, saved to the album', async () => {
  await withApp({ scenario: 'default', signedIn: true }, async ({ page, standin, sim }) => {
    await standin.nextAnswer('MainMaterial', { status: 0, msg: 'standin: refused' });
    await sim(() => window.__app.navigate('insuranceReport', {}));
    await page.getByText('服务繁忙，请您稍候重试！').waitFor(WAIT);
    // The guide keeps its heading, link and button without its material.
    await page.getByText('出险无需紧张，请按流程操作').waitFor(WAIT);
    await page.getByText('反馈问题').click();

    await page.getByTestId('feedback').waitFor(WAIT);
    await page.getByText('联系客服').waitFor(WAIT);
    await page.getByTestId('feedbackQrcode').waitFor(WAIT);
    const [init] = await until(() => standin.requests('FeedbackInit'), { ok: list => list.length === 1, what: 'one FeedbackInit' });
    assert.equal(init.body.from, 'insuranceReport');
    assert.match(decodeURIComponent(init.body.api), /\/kiv\/webapi\/app\/main\/material$/);
    await until(() => page.evaluate(() => document.querySelector('[data-testid="feedbackQrcode"] img')?.complete), { what: 'the QR picture loaded' });
    await shot(page, 'feedback-1', { settleMs: 400 });

    await page.getByTestId('feedbackSave').click();
    await page.getByText('保存至相册成功').waitFor(WAIT);
    // Android: the picture is downloaded into the documents folder first, and that file is saved.
    const saved = await sim(() => window.__sim.calls('photoAlbum.save').map(c => c.args[0]));
    assert.equal(saved.length, 1);
    assert.match(saved[0], /^file:\/\/\/sim\/Documents\/\d{1,3}\.jpg$/);
  });
});
