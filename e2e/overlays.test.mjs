// The app-wide overlays in the web build: the confirm dialog with Chinese text and its buttons, the loading
// sheet that blocks the page, the toast, and the system alert through the page's own dialog.
// Preconditions: a returning driver on the home tab. A signed-out app is sent to the login screen by its
// start-up check, which hides any loading sheet (a forced one would lock the login screen) and, on a slow
// machine, can do so in the middle of this flow.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.mjs';

const WAIT = { timeout: 10000 };

test('confirm dialog, loading sheet, toast and system alert show in the browser', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page } = app;
    await page.getByTestId('appRoot').waitFor(WAIT);

    // The confirm dialog: Chinese title, multi-line content, both buttons; "确定" runs success, then hides.
    await page.evaluate(() => {
      globalThis.__confirmed = 0;
      globalThis.__app.showConfirm({
        title: '结束行程',
        content: '确认已到达目的地并结束本次行程吗？\n结束后将按实际里程计费。',
        cancelText: '再想想',
        confirmText: '结束行程',
        success: () => {
          globalThis.__confirmed += 1;
        },
      });
    });
    await page.getByText('再想想').waitFor(WAIT);
    await page.waitForTimeout(400);
    await app.shot('overlays-confirm');
    const confirm = page.getByTestId('confirmDialogConfirm');
    const box = await confirm.boundingBox();
    assert.ok(box && box.y + box.height <= 760 && box.width > 100, 'the confirm button sits on screen at a tappable size');
    await confirm.click();
    assert.equal(await page.evaluate(() => globalThis.__confirmed), 1);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="confirmDialog"]')?.style.pointerEvents !== 'auto',
      null,
      WAIT,
    );

    // The dim area closes a dialog with maskClick on, without calling success.
    await page.evaluate(() => globalThis.__app.showConfirm({ content: '点击空白处关闭', success: () => { globalThis.__confirmed += 1; } }));
    await page.getByText('点击空白处关闭').waitFor(WAIT);
    await page.waitForTimeout(400);
    await page.mouse.click(195, 120);
    await page.waitForTimeout(400);
    assert.equal(await page.evaluate(() => globalThis.__confirmed), 1);

    // The loading sheet: its title, and a page beneath that takes no clicks while it shows.
    await page.evaluate(() => globalThis.__app.showLoading({ title: '正在提交订单...', force: true }));
    await page.getByText('正在提交订单...').waitFor(WAIT);
    // On a loaded machine the dialog closed above may still be fading out over the same spot: poll.
    const topmost = await page
      .waitForFunction(() => document.elementFromPoint(195, 200)?.closest('[data-testid="loadingSheet"]') != null, null, WAIT)
      .then(() => true, () => false);
    await app.shot('overlays-loading');
    assert.ok(topmost, 'the loading sheet covers the page');
    await page.evaluate(() => globalThis.__app.hideLoading());

    // The toast, above everything.
    await page.evaluate(() => globalThis.__app.showToast('保存至相册成功'));
    await page.getByText('保存至相册成功').waitFor(WAIT);
    await page.waitForTimeout(350);
    await app.shot('overlays-toast');

    // The system alert reaches the page's own dialog.
    const dialog = new Promise(resolve => page.once('dialog', d => { resolve(d.message()); d.accept(); }));
    await page.evaluate(() => globalThis.__app.showSystemAlert('意想不到的错误发生', '我们已经向我们的团队报告了这件事!请关闭应用程序，然后重新启动!'));
    assert.match(await dialog, /意想不到的错误发生/);

    assert.deepEqual(app.errors, []);
  });
});
