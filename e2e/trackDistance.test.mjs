// A trip's recording on the track service, end to end: the order store starts the recording for the current
// DRIVING order, the simulated car drives a short route, the track kit packs its points to the stand-in's
// track cloud, and the distance read back from the track service matches the route's length.
// Preconditions: the default scenario's driver U1001, signed in through the request layer.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { logIn, until, withApp } from './harness.mjs';

const ROUTE = [
  { latitude: 26.074509, longitude: 119.296481, road: '五四路' },
  { latitude: 26.074509, longitude: 119.300481, road: '五四路' },
  { latitude: 26.076511, longitude: 119.300481, road: '东街' },
];
const ORDER = {
  orderNo: 'O7001',
  status: 'DRIVING',
  timeStart: '2026-12-26 08:00:00',
  srcLocation: { name: '五一广场' },
  amapInfo: { sid: 1001, tid: 2002, trid: 7001 },
};

test('the distance of a recorded trip matches the route driven within 5 %', async t => {
  await withApp({ os: 'android' }, async app => {
    const { page, standin, sim } = app;
    await logIn(page);
    await standin.control('currentOrder', { userId: 'U1001', order: ORDER });

    // The car waits at the pickup while the store picks up the running trip and starts the recording.
    await sim(start => window.__sim.emit('position', start), ROUTE[0]);
    await sim(() => {
      window.__app.stores.orderStore.getCurrentOrderInfo();
    });
    await page.waitForFunction(() => window.__app.stores.orderStore.TRACKING === true, null, { timeout: 10000 });
    const startMs = await sim(() => Date.now());
    await page.waitForTimeout(1500); // gathering begins a second after the track is created

    const length = await sim(route => {
      window.__sim.emit('route.drive', { points: route, speedKmh: 108 });
      return window.__app.routeSimulator.length;
    }, ROUTE);
    assert.ok(length > 550 && length < 700, `route length ${length}`);
    await page.waitForFunction(() => !window.__app.routeSimulator.driving, null, { timeout: 60000 });

    const measured = await until(
      async () => {
        const metres = await sim(
          range =>
            new Promise(resolve => {
              const { AmapTrack, AmapTraceEventEmitter } = window.__app.track;
              const sub = AmapTraceEventEmitter.addListener('DISTANCE', e => {
                sub.remove();
                resolve(Number(e.message)); // Android hands the metres over in `message`
              });
              AmapTrack.distanceTrackQuery({ startTime: String(range.startMs), endTime: String(Date.now()) });
              setTimeout(() => resolve(NaN), 5000);
            }),
          { startMs },
        );
        return Math.abs(metres - length) / length < 0.05 ? metres : undefined;
      },
      { what: 'a distance within 5 % of the route', timeout: 30000, every: 500 },
    );
    t.diagnostic(`track service: ${measured} m for a route of ${length.toFixed(1)} m`);

    // The cloud holds the track under the order's track id, in the shape the track search answers from.
    const { tracks } = await standin.control('tracks');
    assert.deepEqual(Object.keys(tracks), ['7001']);
    assert.equal(tracks['7001'].sid, '1001');
    assert.ok(tracks['7001'].points.length >= 8);
    const fix = tracks['7001'].points[1];
    assert.match(String(fix.latitude), /\.\d{5}[1-9]$/);
    // The test's own load, plus the home tab's on mount and focus: no refetch loop on top.
    assert.ok((await standin.requests('OrderInfoCurrent')).length <= 3);
    assert.deepEqual(app.errors, []);
  });
});
