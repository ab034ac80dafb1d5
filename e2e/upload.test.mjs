// The photo upload in the browser build: a small PNG given as a data URL goes through the real form upload to
// the stand-in cloud store and comes back from the bucket's image host. The payment sheet lets a person pick
// how a WeChat or Alipay payment ends.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.mjs';

// A 2 x 2 red PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
const PNG_URI = `data:image/png;base64,${PNG_BASE64}`;
const WAIT_MS = 15000;

test('a photo uploads through the form upload and is served back by the image host', async () => {
  await withApp({}, async app => {
    await app.page.getByTestId('appRoot').waitFor({ timeout: WAIT_MS });
    // Upload signatures go to signed-in drivers only.
    await app.page.evaluate(() =>
      window.__app.request({ urlName: 'UserLogInPhone', params: { phone: '13800138000', code: '1234' } }),
    );
    await app.standin.clearLog();
    const url = await app.page.evaluate(uri => window.__app.vendors.upyunUpload(uri, true), PNG_URI);
    assert.match(url, new RegExp(`^${app.standin.url}/img/tabrix-kivuser/userupload/U1001/[0-9a-z]+\\.png$`));

    const [signature] = await app.standin.requests('UpyunSignature');
    assert.match(signature.body.data, /^POST&\/tabrix-kivuser&\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT&[A-Za-z0-9+/]+=*$/);
    const uploads = await app.standin.control('upyunUploads');
    assert.equal(uploads.length, 1);
    assert.deepEqual(uploads[0].fieldOrder, ['file', 'policy', 'authorization']);
    assert.equal(uploads[0].type, 'image/png');
    assert.equal(uploads[0].fileName, 'image.png');

    // Read back as the page would show it: the bytes, and a picture the browser can decode.
    const back = await app.page.evaluate(async src => {
      const res = await fetch(src);
      const bytes = new Uint8Array(await res.arrayBuffer());
      const img = new window.Image();
      img.src = src;
      await img.decode();
      return { status: res.status, base64: btoa(String.fromCharCode(...bytes)), width: img.naturalWidth };
    }, url);
    assert.deepEqual(back, { status: 200, base64: PNG_BASE64, width: 2 });
    assert.deepEqual(app.errors, []);
  });
});

test('a payment waits for the tester on its sheet: WeChat paid, Alipay cancelled', async () => {
  await withApp({}, async app => {
    const { page } = app;
    await page.getByTestId('appRoot').waitFor({ timeout: WAIT_MS });
    await page.evaluate(() => {
      window.__wxPaid = window.__app.vendors
        .wxPay({ app: { appid: 'wxA', partnerid: 'P', prepayid: 'PR', noncestr: 'n', timestamp: '1', package: 'Sign=WXPay', sign: 's' } })
        .then(v => ({ ok: v }), e => ({ failed: e ?? null }));
    });
    await page.getByText('微信支付').waitFor({ timeout: WAIT_MS });
    await app.shot('vendor-sheet-wxpay');
    await page.getByText('支付成功').click();
    assert.deepEqual(await page.evaluate(() => window.__wxPaid), { ok: 'success' });
    await page.getByTestId('vendorSheet').waitFor({ state: 'detached', timeout: WAIT_MS });

    await page.evaluate(() => {
      window.__aliPaid = window.__app.vendors.aliPay('order=1&sign=x').then(v => ({ ok: v }), e => ({ failed: e ?? null }));
    });
    await page.getByText('支付宝支付').waitFor({ timeout: WAIT_MS });
    await page.getByText('取消支付').click();
    assert.deepEqual(await page.evaluate(() => window.__aliPaid), { failed: '用户中途取消' });
    const paid = await page.evaluate(() => window.__sim.calls().filter(c => /\.pay$/.test(c.call)).map(c => c.call));
    assert.deepEqual(paid, ['wechat.pay', 'alipay.pay']);
    assert.deepEqual(app.errors, []);
  });
});
