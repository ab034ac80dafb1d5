// A running trip with a destination, driven in the browser: the navigation view guides on a 3 km route, the
// track kit records it on the stand-in's track cloud, and the drive panel's distance never falls while the fare
// rises; a reload in the middle resumes at no less than the last distance; the finish hands the server a
// distance at least the last one shown and leads to the fare confirmation.
// Preconditions: the "trip" scenario's driver U1001, signed in through the request layer; the running order is
// seeded through the stand-in's control API and opened through the dev hooks, as the home banner would.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeGuide, logIn, withApp } from './harness.mjs';

const ORDER_NO = 'O8101';
const A = { latitude: 26.074509, longitude: 119.296481, road: '五四路' };
const B = { latitude: 26.087984, longitude: 119.296481, road: '东街' };
const C = { latitude: 26.087984, longitude: 119.311486 };
const place = (id, name, p) => ({
  id,
  name,
  address: `福州市${name}`,
  city: '福州市',
  latitude: p.latitude.toFixed(6),
  longitude: p.longitude.toFixed(6),
  location: `${p.latitude.toFixed(6)},${p.longitude.toFixed(6)}`,
  amapLocation: `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`,
});
const ORDER = {
  orderNo: ORDER_NO,
  status: 'DRIVING',
  contactPhone: '13912345678',
  timeApply: '@-20m',
  timeReady: '@-10m',
  timeStart: '@now',
  factDistance: 0,
  factPrice: 0,
  waitInfo: { isPause: '0', lastPause: '', waitDuration: 0 },
  amapInfo: { sid: 1001, tid: 2002, trid: 8101 },
  srcLocation: place('P-a', '五一广场', A),
  destLocation: place('P-c', '东街口', C),
};
const SPEED_KMH = 216;

function metresBetween(a, b) {
  const rad = d => (d * Math.PI) / 180;
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `metres` along A → B → C. */
function along(metres) {
  const ab = metresBetween(A, B);
  if (metres <= ab) return { latitude: A.latitude + ((B.latitude - A.latitude) * metres) / ab, longitude: A.longitude, road: A.road };
  const t = Math.min(1, (metres - ab) / metresBetween(B, C));
  return { latitude: B.latitude, longitude: B.longitude + (C.longitude - B.longitude) * t, road: B.road };
}

/** The drive panel's distance in metres and fare in yuan, as the driver reads them; undefined before it shows. */
async function panelFigures(page) {
  return page.evaluate(() => {
    const read = id => document.querySelector(`[data-testid="${id}"]`)?.innerText.replace(/\s+/g, ' ').trim();
    const distance = read('routeDrivingDistance');
    const fare = read('routeDrivingFare');
    if (!distance || !fare) return undefined;
    const [value, unit] = distance.split(' ');
    return { metres: Number(value) * (unit === '公里' ? 1000 : 1), yuan: Number(fare.split(' ')[0]), text: distance };
  });
}

async function openTrip(app) {
  const { page, sim } = app;
  await page.waitForFunction(() => window.__app && window.__sim && window.__app.navigate, null, { timeout: 15000 });
  await sim(() => window.__app.stores.orderStore.getCurrentOrderInfo());
  await page.waitForFunction(() => window.__app.stores.orderStore.TRACKING === true, null, { timeout: 10000 });
  await page.waitForFunction(() => window.__app.appGlobal.navigationRef.isReady(), null, { timeout: 15000 });
  await sim(no => window.__app.navigate('routeDriving', { orderNo: no }), ORDER_NO);
  await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 10000 });
  await page.getByText('我知道了').click({ timeout: 5000 }); // the Android mileage notice
  await page.getByTestId('routeDrivingNaviView').waitFor({ timeout: 10000 });
  // Guidance starts on the route calculated a second after the navigation view shows.
  await page.waitForFunction(() => window.__sim.calls('amapNavi.startNavi').length > 0, null, { timeout: 10000 });
}

/** Samples the panel until `done` holds, asserting on every sample that the distance never fell. */
async function watchDrive(app, seen, done, timeoutMs) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const f = await panelFigures(app.page);
    if (f) {
      const last = seen[seen.length - 1];
      if (last) assert.ok(f.metres >= last.metres, `the distance fell from ${last.text} to ${f.text}`);
      seen.push(f);
    }
    if (await done()) return;
    if (Date.now() > until) throw new Error('timed out watching the drive');
    await app.page.waitForTimeout(400);
  }
}

test('a 3 km trip: the distance never falls, the fare rises, a reload resumes, the finish carries the distance', async () => {
  await withApp({ scenario: 'trip', os: 'android' }, async app => {
    const { page, standin, sim } = app;
    await page.waitForFunction(() => window.__app && window.__sim, null, { timeout: 15000 });
    await closeGuide(page);
    await logIn(page);
    await standin.control('tripOrder', { order: ORDER });
    await sim(p => window.__sim.emit('position', p), A);
    await openTrip(app);

    const seen = [];
    await sim(({ points, speed }) => window.__sim.emit('route.drive', { points, speedKmh: speed }), { points: [A, B, C], speed: SPEED_KMH });
    await page.getByText('五四路').waitFor({ timeout: 10000 }); // the navigation view names the road
    await watchDrive(app, seen, async () => (await sim(() => window.__app.routeSimulator.driven)) >= 1700, 60000);
    await app.shot('tripDrive-1-driving');

    // Mid-trip the page reloads; the simulated car dies with it and is started again where it stood.
    const driven = await sim(() => {
      window.__sim.emit('route.stop');
      return window.__app.routeSimulator.driven;
    });
    await page.waitForTimeout(1500);
    const before = (await panelFigures(page)).metres;
    assert.ok(before >= 1000, `only ${before} m measured after ${driven.toFixed(0)} m driven`);
    await page.reload();
    const stop = along(driven);
    await page.waitForFunction(() => window.__app && window.__sim, null, { timeout: 15000 });
    await sim(p => window.__sim.emit('position', p), stop);
    await openTrip(app);
    await page.waitForFunction(
      min => {
        const text = document.querySelector('[data-testid="routeDrivingDistance"]')?.innerText.replace(/\s+/g, ' ').trim();
        if (!text) return false;
        const [value, unit] = text.split(' ');
        return Number(value) * (unit === '公里' ? 1000 : 1) >= min;
      },
      before,
      { timeout: 15000 },
    );
    seen.push(await panelFigures(page));

    await sim(({ points, speed }) => window.__sim.emit('route.drive', { points, speedKmh: speed }), { points: [stop, ...(driven < 1500 ? [B] : []), C], speed: SPEED_KMH });
    await watchDrive(app, seen, async () => !(await sim(() => window.__app.routeSimulator.driving)), 60000);
    // The last stretch reaches the cloud with the next pack and the next query (at most 10 s apart).
    await watchDrive(app, seen, async () => seen[seen.length - 1].metres >= 2800, 25000);
    await app.shot('tripDrive-2-arrived');

    const shown = seen[seen.length - 1];
    assert.ok(shown.yuan > seen[0].yuan, `the fare stayed at ${seen[0].yuan} yuan`);
    for (let i = 1; i < seen.length; i += 1) assert.ok(seen[i].yuan >= seen[i - 1].yuan, `the fare fell from ${seen[i - 1].yuan} to ${seen[i].yuan}`);

    await page.getByTestId('routeDrivingFinishButton').click();
    await page.getByText('结束行程').first().waitFor({ timeout: 3000 });
    await page.getByTestId('routeDrivingFinishButton').click();
    await page.getByTestId('routeDrivingFinishOk').waitFor({ timeout: 20000 });
    await app.shot('tripDrive-3-finish-sheet');
    await page.getByTestId('routeDrivingFinishOk').click();
    await page.waitForFunction(() => window.__app.appGlobal.navigationRef.getCurrentRoute()?.name === 'routeExtraFee', null, { timeout: 10000 });

    const finishes = await standin.requests('OrderActionFinish');
    assert.equal(finishes.length, 1);
    assert.ok(finishes[0].body.factDistance >= shown.metres, `finished with ${finishes[0].body.factDistance} m, ${shown.text} shown`);
    const stored = await standin.control('tripOrderState', { orderNo: ORDER_NO });
    assert.equal(stored.status, 'FINISHED');
    assert.ok(stored.factDistance >= shown.metres);
    // Each fare request carried the distance and the seconds since the start as decimal text.
    const fares = (await standin.requests('OrderFeeCalc')).filter(r => r.body.customInfo);
    assert.ok(fares.length >= 3);
    fares.forEach(r => assert.match(`${r.body.customInfo.distance}/${r.body.customInfo.duration}`, /^\d+(\.\d+)?\/\d+$/));
    assert.deepEqual(app.errors, []);
  });
});
