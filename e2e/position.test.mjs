// The position report in the browser build: the simulated phone's fixes go to homeStore.setLocation (the home
// tab that forwards them is built later), reach the stand-in as UserSwitch position reports no more often than
// every 5 s, and the place they resolve to is stored for the next start.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { logIn, withApp } from './harness.mjs';

const LOCK_MS = 5000;
const positionReports = async standin =>
  (await standin.requests('UserSwitch')).filter(r => !r.body.activeStatus && !r.body.listenStatus);

test('fixes reach the server as position reports at most every 5 s, and the place is kept for the next start', async () => {
  await withApp({}, async app => {
    const { page, standin } = app;
    await logIn(page);
    // The home tab's start-up re-opens the report lock a few times (its one-shot fix, the permission check);
    // let it settle so the drive below sees the lock alone.
    await page.getByTestId('home').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForTimeout(3000);
    await standin.clearLog();
    await page.evaluate(() => {
      const { AmapLocation, location, stores } = window.__app;
      AmapLocation.addLocationListener(fix => stores.homeStore.setLocation(fix));
      location.startAlwaysGeoLocation();
    });
    // Continuous location starts a second after its settings.
    await page.waitForFunction(() => window.__sim.calls('amapLocation.start').length > 0, null, { timeout: 5000 });

    // A car driving north through central Fuzhou, one fix every 700 ms, each far enough from the last to count.
    const sent = [];
    for (let i = 0; i < 17; i += 1) {
      const fix = { latitude: +(26.074509 + 0.0005 * i).toFixed(6), longitude: 119.296481 };
      sent.push(`${fix.latitude.toFixed(6)},${fix.longitude.toFixed(6)}`);
      await page.evaluate(p => window.__sim.emit('position', p), fix);
      await page.waitForTimeout(700);
    }

    const reports = await positionReports(standin);
    assert.ok(reports.length >= 2 && reports.length <= 3, `expected 2 or 3 reports in ~12 s, got ${reports.length}`);
    for (let i = 1; i < reports.length; i += 1) {
      assert.ok(reports[i].time - reports[i - 1].time >= LOCK_MS - 50, `reports ${i - 1} and ${i} only ${reports[i].time - reports[i - 1].time} ms apart`);
    }
    for (const r of reports) {
      assert.ok(sent.includes(r.body.p.curLocation), `reported ${r.body.p.curLocation}, which the phone never sent`);
      assert.equal(r.body.p.curCity, '福州市');
    }
    const last = reports[reports.length - 1].body.p.curLocation;
    const stored = await page.evaluate(() => window.__app.getStorage('userLocation'));
    assert.equal(stored.location, last);
    assert.equal(stored.city, '福州市');

    // The next start finds the place where this run left it.
    await page.reload();
    await page.waitForFunction(() => window.__app, null, { timeout: 15000 });
    const restored = await page.evaluate(() => window.__app.getStorage('userLocation'));
    assert.deepEqual(restored, stored);
    await page.waitForFunction(() => window.__app.appGlobal.p.curLocation, null, { timeout: 5000 });
    await standin.clearLog();
    await page.evaluate(() => window.__app.request({ urlName: 'UserInfoCheck', params: {} }));
    const [check] = await standin.requests('UserInfoCheck');
    assert.equal(check.body.p.curLocation, last);
    assert.equal(check.body.p.curCity, '福州市');
    assert.deepEqual(app.errors, []);
  });
});
