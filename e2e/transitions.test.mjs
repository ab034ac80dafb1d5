/* global getComputedStyle */
// The root stack's screen transitions in the web build: a route that slides moves in from the right edge, the
// route of an offer fades in where it stands.
// Preconditions: the listeningDriver scenario; the driver signs in through the stand-in, the guide is marked as
// seen, and the app is reloaded onto `home`. Each screen is opened through the app's navigation reference.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, shot, withApp } from './harness.mjs';

/**
 * Opens `route` and notes, on every frame until the screen has stood still for a while, where the screen's left
 * edge is and how opaque it shows (its own opacity times its ancestors'). Noted in the page, frame by frame,
 * so a busy test process cannot skip frames.
 */
function openAndWatch(page, route) {
  return page.evaluate(
    name =>
      new Promise(resolve => {
        const frames = [];
        let still = 0;
        const look = () => {
          const screen = document.querySelector(`[data-testid="${name}"]`);
          if (screen) {
            let opacity = 1;
            for (let el = screen; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
            const frame = { left: Math.round(screen.getBoundingClientRect().left), opacity: Math.round(opacity * 100) / 100 };
            const last = frames[frames.length - 1];
            still = last && last.left === frame.left && last.opacity === frame.opacity ? still + 1 : 0;
            frames.push(frame);
          }
          if (still >= 20 || frames.length > 600) resolve(frames);
          else requestAnimationFrame(look);
        };
        window.__app.navigate(name);
        requestAnimationFrame(look);
      }),
    route,
  );
}

test('a sliding route comes in from the right; the offer screen fades in without moving', async () => {
  await withApp({ scenario: 'listeningDriver', signedIn: true }, async app => {
    const { page } = app;
    const slide = await openAndWatch(page, 'feedback');
    const lefts = slide.map(f => f.left);
    assert.ok(lefts[0] > 100, `the screen starts off to the right (first frame at ${lefts[0]})`);
    assert.ok(new Set(lefts).size > 3, `it moves over several frames (${lefts.join(' ')})`);
    assert.equal(lefts[lefts.length - 1], 0, 'it comes to rest at the left edge');
    assert.ok(lefts.every((left, i) => i === 0 || left <= lefts[i - 1]), 'it only moves towards the edge');

    await page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
    await page.getByTestId('feedback').waitFor({ state: 'detached', ...WAIT });

    const fade = await openAndWatch(page, 'nearbyOrder');
    const mid = fade.find(f => f.opacity > 0.05 && f.opacity < 0.95);
    assert.ok(fade.every(f => f.left === 0), 'the offer screen does not move');
    assert.ok(fade[0].opacity < 0.5, `it starts see-through (${fade[0].opacity})`);
    assert.ok(mid, `it passes through half-see-through frames (${fade.map(f => f.opacity).join(' ')})`);
    assert.equal(fade[fade.length - 1].opacity, 1);
    assert.deepEqual(app.errors, []);
  });
});

test('a screen opened first on a slow chunk shows its title bar at once, then its page when the chunk comes', async () => {
  await withApp({ scenario: 'listeningDriver', signedIn: true }, async app => {
    const { page } = app;
    let release;
    const held = new Promise(resolve => (release = resolve));
    await page.route(/\/assets\/setting-[^/]*\.js$/, async route => {
      await held;
      await route.continue();
    });
    await page.evaluate(() => window.__app.navigate('setting'));
    const loading = page.getByTestId('screenLoading');
    await loading.waitFor(WAIT);
    await loading.getByTestId('titleBar').getByText('设置').waitFor(WAIT);
    await loading.getByTestId('titleBarBack').waitFor(WAIT);
    await shot(page, 'transitions-slow-chunk', { settleMs: 400 });
    assert.equal(await page.getByTestId('settingLogOut').count(), 0, 'the page itself waits for its chunk');
    release();
    await page.getByTestId('settingLogOut').waitFor(WAIT);
    assert.equal(await page.getByTestId('screenLoading').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});
