// The served-order detail's track map in the browser build: each pin stands with its tip on its end of the
// track, and both pins lie whole inside the map's box, for an ordinary track and for one whose ends lie far
// apart for the order's distance.
// Preconditions: the default scenario's finished order S20000 with its track; a finished order put in by the
// stand-in's `tripOrder` control with a north-south track much longer than its distance; a returning driver.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, WAIT, withApp } from './harness.mjs';

/** Where the track's ends and the pins are drawn, in page pixels. */
const readTrackMap = page =>
  page.evaluate(() => {
    const box = document.querySelector('[data-testid="orderServiceMap"]').getBoundingClientRect();
    const svg = document.querySelector('[data-testid="orderServiceMapView"] svg').getBoundingClientRect();
    const points = document
      .querySelector('[data-testid="orderServiceMapView"] polyline')
      .getAttribute('points')
      .trim()
      .split(' ')
      .map(p => p.split(',').map(Number))
      .map(([x, y]) => ({ x: svg.left + x, y: svg.top + y }));
    const pin = id => {
      const r = document.querySelector(`[data-testid="${id}"]`).firstElementChild.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, tip: { x: (r.left + r.right) / 2, y: r.bottom } };
    };
    return {
      box: { left: box.left, right: box.right, top: box.top, bottom: box.bottom },
      ends: [points[0], points[points.length - 1]],
      pins: [pin('orderServiceStartMarker'), pin('orderServiceEndMarker')],
    };
  });

const assertPinsOnTheirEnds = ({ box, ends, pins }) => {
  pins.forEach((pin, i) => {
    assert.ok(Math.abs(pin.tip.x - ends[i].x) <= 1 && Math.abs(pin.tip.y - ends[i].y) <= 1, `pin ${i} tip ${JSON.stringify(pin.tip)} on ${JSON.stringify(ends[i])}`);
    assert.ok(pin.left >= box.left && pin.right <= box.right && pin.top >= box.top && pin.bottom <= box.bottom, `pin ${i} ${JSON.stringify(pin)} inside ${JSON.stringify(box)}`);
  });
};

const openDetail = async (page, orderNo) => {
  await page.evaluate(no => window.__app.navigate('orderService', { orderNo: no }), orderNo);
  await page.getByTestId('orderService').getByTestId('orderServiceMap').waitFor(WAIT);
  await page.getByTestId('orderServiceEndMarker').waitFor(WAIT);
};

for (const os of ['android', 'ios']) {
  test(`${os}: the track map's pins stand on the track's ends, inside the map`, async () => {
    await withApp({ signedIn: true, os, viewport: os === 'ios' ? NOTCH_IPHONE : undefined }, async ({ page, standin, errors, shot }) => {
      await openDetail(page, 'S20000');
      assertPinsOnTheirEnds(await readTrackMap(page));
      await shot(`trackMap-1-ordinary-${os}`, { settleMs: 500 });

      // A track running 3 km north for a distance of 1 km: the order's span alone would put the end pin far
      // above the map's top.
      const trackList = Array.from({ length: 7 }, (_, k) => `119.296481,${(26.06 + k * 0.005).toFixed(6)}`);
      await standin.control('tripOrder', {
        order: { orderNo: 'S29999', orderType: 'SERVICE', status: 'FINISHED', timeApply: '@-60m', timeReady: '@-55m', timeStart: '@-50m', timeFinish: '@-10m', distance: 1000, factDistance: 1000, trackList },
      });
      await standin.control('tripCurrent', {});
      await page.getByTestId('orderService').getByTestId('titleBarBack').click();
      await openDetail(page, 'S29999');
      assertPinsOnTheirEnds(await readTrackMap(page));
      await shot(`trackMap-2-long-${os}`, { settleMs: 500 });
      assert.deepEqual(errors, []);
    });
  });
}
