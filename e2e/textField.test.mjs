// The shared text field in the browser build, as the place search draws it: a grey pill round the input.
// Preconditions: the default scenario's returning driver; the search is opened from the home tab for a
// destination. Asserts: with the input focused, empty and with text (the clear button shown), the pill is one
// grey from cap to cap on both systems, no white seam at either end of the input.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, WAIT, pixelsOf, shot, until, withApp } from './harness.mjs';

/** The near-white pixels inside the pill (its caps and a two-pixel rim left out), as "x,y" texts. */
async function whiteInsidePill(page) {
  const rect = () => page.getByTestId('searchPlaceInput').evaluate(el => {
    const r = el.parentElement.getBoundingClientRect();
    return { x: Math.ceil(r.x), y: Math.ceil(r.y), width: Math.floor(r.width), height: Math.floor(r.height) };
  });
  // The search slides in from below: read the pill once it rests.
  let last = null;
  const pill = await until(async () => {
    const [before, now] = [last, await rect()];
    last = now;
    return JSON.stringify(before) === JSON.stringify(now) ? now : null;
  }, { what: 'the search at rest', every: 200 });
  const { width, height, at } = await pixelsOf(page, pill);
  const cap = Math.ceil(height / 2);
  const white = [];
  for (let y = 2; y < height - 2; y += 1) {
    for (let x = cap; x < width - cap; x += 1) if (at(x, y).every(c => c >= 250)) white.push(`${x},${y}`);
  }
  return white;
}

for (const os of ['android', 'ios']) {
  test(`on ${os} the place search's grey field shows no white seams, empty or with text`, async () => {
    const viewport = os === 'ios' ? NOTCH_IPHONE : undefined;
    await withApp({ scenario: 'default', signedIn: true, os, viewport }, async ({ page, sim, errors }) => {
      await page.getByTestId('homeDeliverTile').waitFor(WAIT);
      await sim(() => window.__app.navigate('searchPlace', { searchType: 'ROUTE_END', from: 'deliverNewOrder' }));
      const input = page.getByTestId('searchPlaceInput');
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'searchPlaceInput', null, WAIT);
      assert.deepEqual(await whiteInsidePill(page), []);
      await input.fill('东街口');
      await page.getByTestId('searchPlaceInputClear').waitFor(WAIT);
      assert.deepEqual(await whiteInsidePill(page), []);
      await shot(page, `textField-search-${os}`, { settleMs: 300 });
      assert.deepEqual(errors, []);
    });
  });
}
