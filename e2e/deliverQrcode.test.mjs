// The WeChat dispatch as a driver meets it: on "创建订单" he dispatches with "微信派单" and gets the order's QR
// code with his start and the fees; "分享到微信" sends the order's card to a chat on every tap, tells him to
// install WeChat when it is missing, and "完成" brings him home. Then the server's own banner, and the fee
// column alone when there is no estimate.
// Preconditions: "default" (a certified driver U1001, no current order, the information fee 10 %); a
// returning driver on the home tab; his position comes from the simulated phone.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openNewDispatch, searchAndPickPlace, until, WAIT, withApp } from './harness.mjs';

const SETTLED = { settleMs: 600 };

/** Dispatches by WeChat for `phone`; waits for the QR screen's code and returns the order number. */
async function dispatchByWechat(app, phone) {
  const { page, sim } = app;
  await page.getByTestId('deliverNewOrderPhone').fill(phone);
  await page.getByTestId('deliverNewOrderQrcode').click();
  await page.getByText('司机扫码接单').waitFor(WAIT);
  await page.getByTestId('deliverQrcodeCode').waitFor(WAIT);
  await until(() => page.getByTestId('deliverQrcodeCode').locator('img').evaluate(img => img.complete && img.naturalWidth > 0).catch(() => false), {
    what: 'the QR picture loaded',
  });
  return sim(() => window.__app.appGlobal.navigationRef.getCurrentRoute().params.orderNo);
}

const sharedCards = sim => sim(() => window.__sim.calls('wechat.shareMiniProgram').map(c => c.args[0]));

test('a WeChat dispatch shows the code, the start and the estimate; each share sends a card; "完成" goes home', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin, sim } = app;
    const here = await openNewDispatch(app);
    await page.getByText('行程终点(选填)').click();
    await searchAndPickPlace(page, '人民政府');
    await page.getByTestId('deliverNewOrderEstimate').waitFor(WAIT);
    const estimate = (await page.getByTestId('deliverNewOrderEstimate').innerText()).replace(/^预估行程费用：|元$/g, '');

    const orderNo = await dispatchByWechat(app, '13912345678');
    const [submit] = await standin.requests('OrderDeliverSubmit');
    assert.equal(submit.body.deliverType, 'qrcode');
    assert.equal(await page.getByTestId('deliverQrcodeStartName').innerText(), here);
    assert.ok(await page.getByTestId('deliverQrcodeStartAddress').innerText());
    assert.equal(await page.getByTestId('deliverQrcodeEstimate').innerText(), `预估行程费用\n${estimate}`);
    assert.equal(await page.getByTestId('deliverQrcodeAgentFee').innerText(), '收取信息费\n10.00%');
    await page.getByTestId('deliverQrcodeBanner').waitFor(WAIT);
    const [qr] = await standin.requests('ShareCreate');
    assert.deepEqual([qr.body.page, qr.body.inviteScene, qr.body.biztype, qr.body.scene], [
      '/pages/acceptDeliver/index',
      'DELIVER',
      'qrcode',
      { orderNo, createScene: 'qrscan' },
    ]);
    assert.equal(await sim(() => window.__sim.calls('wechat.registerApp').length > 0), true);
    await app.shot('deliverQrcode-1-estimate', SETTLED);

    // Every tap asks for the card afresh and shares it.
    await page.getByTestId('deliverQrcodeShare').click();
    await until(() => sharedCards(sim), { ok: l => l.length === 1, what: 'the first card' });
    await page.getByTestId('deliverQrcodeShare').click();
    const cards = await until(() => sharedCards(sim), { ok: l => l.length === 2, what: 'the second card' });
    assert.equal((await standin.requests('ShareInit')).length, 2);
    for (const card of cards) {
      assert.match(card.title, /的代驾服务$/);
      assert.equal(card.path, `pages/acceptDeliver/index?orderNo=${orderNo}&inviteCode=INVU1001`);
      assert.match(card.thumbImageUrl, /share-logo\.svg$/);
    }

    // Without WeChat the driver is told to install it, and nothing is shared.
    await sim(() => window.__sim.emit('urlSchemes', { 'weixin://': false }));
    const dialog = new Promise(resolve => page.once('dialog', d => { resolve(d.message()); d.accept(); }));
    await page.getByTestId('deliverQrcodeShare').click();
    assert.match(await dialog, /请先安装微信/);
    assert.equal((await sharedCards(sim)).length, 2);

    await page.getByTestId('deliverQrcodeDone').click();
    await page.getByTestId('home').waitFor(WAIT);
    const stack = await sim(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));
    assert.deepEqual(stack, ['home']);
    assert.deepEqual(app.errors, []);
  });
});

test("the server's banner and card path; without an estimate the information fee stands alone", async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin, sim } = app;
    await standin.control('patchScenario', {
      share: { bgImage: '{standin}/fixtures/share-banner.svg', shareUrl: '/pages/acceptDeliver/index?from=card' },
    });
    await openNewDispatch(app);
    await dispatchByWechat(app, '13712345678');
    await page.getByTestId('deliverQrcodeBannerImage').waitFor(WAIT);
    assert.equal(await page.getByTestId('deliverQrcodeBanner').count(), 0);
    assert.equal(await page.getByTestId('deliverQrcodeEstimate').count(), 0);
    assert.equal(await page.getByTestId('deliverQrcodeAgentFee').innerText(), '信息费\n10.00%');
    await app.shot('deliverQrcode-2-banner', SETTLED);

    await page.getByTestId('deliverQrcodeShare').click();
    const [card] = await until(() => sharedCards(sim), { ok: l => l.length === 1, what: 'a card' });
    assert.equal(card.path, '/pages/acceptDeliver/index?from=card');
    assert.deepEqual(app.errors, []);
  });
});
