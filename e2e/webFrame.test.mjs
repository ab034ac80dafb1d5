// The in-app web page in the browser build: a page of the app's own origin runs its scripts in the frame but
// can neither read the app's storage (the login cookie) nor lift the frame's sandbox.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT, withApp } from './harness.mjs';

const PROBE = `<!doctype html><meta charset="utf-8"><p>活动页面</p><script>
const out = {};
const tryRead = (name, read) => { try { out[name] = String(read()); } catch (e) { out[name] = 'blocked'; } };
tryRead('own', () => JSON.stringify(Object.entries(localStorage)));
tryRead('parent', () => JSON.stringify(Object.entries(parent.localStorage)));
tryRead('cookie', () => document.cookie + '|' + parent.document.cookie);
tryRead('unsandboxed', () => { const frame = parent.document.querySelector('iframe'); frame.removeAttribute('sandbox'); return 'lifted'; });
parent.postMessage(out, '*');
</script>`;

test("a same-origin page in the web page cannot read the app's storage", async () => {
  await withApp({ signedIn: true }, async ({ page, standin }) => {
    const cookie = await page.evaluate(() => window.__app.getStorage('cookie'));
    assert.ok(cookie, 'the driver is signed in with a stored cookie');
    await page.route(`${standin.url}/promo/probe.html`, route => route.fulfill({ contentType: 'text/html; charset=utf-8', body: PROBE }));
    await page.evaluate(() => {
      window.__probeReports = [];
      window.addEventListener('message', e => window.__probeReports.push(e.data));
    });
    await page.evaluate(url => window.__app.navigate('web', { url, pageTitle: '活动' }), `${standin.url}/promo/probe.html`);
    await page.getByTestId('webView').waitFor(WAIT);

    const report = await until(() => page.evaluate(() => window.__probeReports[0]), { what: "the probe page's report" });
    // The page's scripts ran (it reported), but everything of the app's origin stayed out of its reach.
    assert.deepEqual(report, { own: 'blocked', parent: 'blocked', cookie: 'blocked', unsandboxed: 'blocked' });
    assert.ok(!JSON.stringify(report).includes(String(cookie).slice(0, 12)));
    assert.equal(await page.getByTestId('webView').getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
  });
});
