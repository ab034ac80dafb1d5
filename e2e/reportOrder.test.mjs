// The driver-created order in the browser against the stand-in server: from the home tile through the guest's
// number, the SMS code and the start-point map to a running trip; the same with a destination from the place
// search; the place search's city list; on both roads a start whose answer is lost; and the start-point map
// opened before the first position fix.
// Preconditions: the "default" scenario (driver U1001, certified, no order); the driver is a returning one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { NOTCH_IPHONE, pressTwice, until, withApp } from './harness.mjs';

/** Screens slide in for about 350 ms: screenshots wait until they have. */
const SETTLED = { settleMs: 600 };

/**
 * The null is the argument for the page function; waitForFunction takes its options only in third
 * place, so dropping it would turn the timeout into that argument.
 */
async function whenLocated(app) {
  await app.page.waitForFunction(() => window.__app.stores.homeStore.coords.city === '福州市', null, { timeout: 15000 });
}

/** From the home tab's tile through the guest's number and code to the start-point map. */
async function reportUpToMap(app, { shots = false } = {}) {
  const { page } = app;
  await whenLocated(app);
  await page.getByTestId('homeReportTile').click();
  await page.getByTestId('reportOrderPhoneInput').fill('13800138000');
  if (shots) await app.shot('report-1-phone', SETTLED);
  await page.getByTestId('reportOrderPhoneNext').click();
  await page.getByText('数字验证码已发送至 138 0013 8000').waitFor({ timeout: 10000 });
  if (shots) await app.shot('report-2-code', SETTLED);
  // No button is pressed after the code: the fourth digit alone must lead on to the map.
  await page.getByTestId('reportOrderCodeInput').fill('1234');
  await page.getByTestId('routeStartMap').waitFor({ timeout: 10000 });
  // A locator looks its element up afresh on each use, so callers can keep the returned row and
  // read its new text after the map has moved.
  const startRow = page.getByTestId('routeStartMapStartRow');
  // The row is drawn before its place is known, so the text is polled until something stands
  // between 从 and 出发.
  await until(() => startRow.innerText(), { ok: t => /^从 .+ 出发$/.test(t.trim()), what: 'the start row to name the start' });
  return startRow;
}

/**
 * The names run from the bottom of the stack to the top. ['home', 'routeDriving'] therefore also
 * proves that the number, code, map and search screens are gone and that going back cannot reach
 * them.
 */
const rootRoutes = page => page.evaluate(() => window.__app.appGlobal.navigationRef.getRootState().routes.map(r => r.name));

test('a driver-created order without destination: the guest\'s number and code, the start on the map, the running trip', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    const startRow = await reportUpToMap(app, { shots: true });
    await app.shot('report-3-startMap', SETTLED);

    // The place where the map comes to rest becomes the start.
    const regeocode = {
      name: '东街口',
      formatted_address: '福建省福州市鼓楼区东街口',
      addressComponent: { province: '福建省', city: '福州市', district: '鼓楼区' },
    };
    // Both map answers are set after the start row has named its first place and before the drag,
    // so that they are there for the lookups the drag causes. They carry the same name, which is
    // the one the row is then expected to show.
    await standin.control('mapNextAnswer', { path: '/v3/geocode/regeo', json: { status: '1', info: 'OK', regeocode } });
    const poi = { id: 'B0DJK1', name: '东街口', address: '八一七北路', location: '119.298812,26.086721' };
    await standin.control('mapNextAnswer', { path: '/v3/place/text', json: { status: '1', info: 'OK', pois: [poi] } });
    const map = await page.getByTestId('routeStartMapMapView').boundingBox();
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    // The eight steps send intermediate mouse moves, so the map sees a drag and not one jump. The
    // pointer goes 120 px left and 90 px up, which brings a place to the lower right of the old
    // centre into the middle.
    await page.mouse.move(map.x + map.width / 2 - 120, map.y + map.height / 2 - 90, { steps: 8 });
    await page.mouse.up();
    // The row already had a valid start before the drag, so the general pattern would match at
    // once; only the new name shows that the drag took effect.
    await until(() => startRow.innerText(), { ok: t => t.includes('东街口'), what: 'the start to be renamed after the drag' });
    await app.shot('report-4-startMoved', SETTLED);

    await page.getByText('不设置目的地，直接开始行程').click();
    await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 10000 });
    await page.getByText('我知道了').click({ timeout: 5000 }); // the Android mileage notice
    await page.getByText('请设置').waitFor({ timeout: 5000 });
    await app.shot('report-5-running', SETTLED);
    const [init] = await standin.requests('OrderInfoInit');
    assert.equal(init.body.contactPhone, '13800138000');
    // The order must be created from the dragged start, not from the one named when the map
    // opened.
    assert.equal(init.body.srcLocation.name, '东街口');
    const submits = await standin.requests('OrderInfoSubmitStart');
    assert.equal(submits.length, 1);
    // The strict assert compares types too, so orderType has to be the string '1'; the number 1
    // would fail.
    assert.equal(submits[0].body.orderType, '1');
    assert.deepEqual(await rootRoutes(page), ['home', 'routeDriving']);
    assert.equal(await app.sim(() => window.__app.stores.orderStore.MAN_STATUS), 'DRIVING');
    assert.deepEqual(app.errors, []);
  });
});

test('a driver-created order with a destination from the place search: the estimate, the exit question, the start', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await reportUpToMap(app);
    await page.getByText('输入客人目的地').click();
    await page.getByTestId('searchPlace').waitFor({ timeout: 10000 });
    await page.getByTestId('searchPlaceInput').fill('环球');
    await page.getByText('环球广场-南门').click({ timeout: 8000 });
    await page.getByTestId('routeDrivingReportPanel').waitFor({ timeout: 10000 });
    const estimate = page.getByTestId('routeDrivingEstimate');
    // A failed read counts as empty text, which the pattern rejects, so polling goes on. 约18元 and
    // 约18.5元 match, while 约元, with no figure yet, does not.
    await until(() => estimate.innerText().catch(() => ''), { ok: t => /^约\d+(\.\d+)?元$/.test(t), what: 'the estimate on the report panel' });
    await app.shot('report-6-estimate', SETTLED);
    // The search and the start map have already left the stack here, before the trip is started.
    assert.deepEqual(await rootRoutes(page), ['home', 'routeDriving']);

    await page.getByTestId('titleBarBack').click();
    await page.getByText('确定要退出吗？').waitFor({ timeout: 5000 });
    // Declining the exit must leave the report panel usable: the start button is pressed on the
    // same screen next.
    await page.getByText('不退出').click();
    await pressTwice(page, 'routeDrivingStartButton', '确认车况，开始行程');
    await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 10000 });
    const submits = await standin.requests('OrderInfoSubmitStart');
    assert.equal(submits.length, 1);
    assert.equal(submits[0].body.destLocation.name, '环球广场-南门');
    assert.equal(submits[0].body.orderType, '1');
    assert.deepEqual(app.errors, []);
  });
});

test('the place search finds places after a pause in typing, and its city comes from the city list', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await whenLocated(app);
    // Opens the search directly with its route params, so this test needs no guest number, code or
    // start map.
    await app.sim(() => window.__app.navigate('searchPlace', { searchType: 'ROUTE_END', from: 'routeDriving' }));
    await page.getByTestId('searchPlace').waitFor({ timeout: 10000 });
    await page.getByText('★ 常用地点').waitFor({ timeout: 10000 });
    await app.shot('search-1-often', SETTLED);

    await page.getByTestId('searchPlaceInput').fill('环球');
    // The spinner has to be caught between the pause in typing and the results. Once a result is
    // visible, the count below is read without waiting, so the spinner must be gone by then.
    await page.getByTestId('searchPlaceSpinner').waitFor({ timeout: 3000 });
    await page.getByText('环球广场-南门').waitFor({ timeout: 8000 });
    assert.equal(await page.getByTestId('searchPlaceSpinner').count(), 0);
    await app.shot('search-2-results', SETTLED);

    await page.getByTestId('searchPlaceCity').click();
    await page.getByTestId('cityList').waitFor({ timeout: 10000 });
    await page.getByText('当前定位城市：福州市').waitFor({ timeout: 10000 });
    await page.getByTestId('cityListLetter-S').waitFor({ timeout: 10000 });
    await app.shot('cityList', SETTLED);
    assert.equal((await standin.requests('CityList')).length, 1);
    await page.getByText('上海市').click();
    // Waits until the list has left the page altogether, not until it is merely covered, before
    // the city button is read.
    await page.getByTestId('cityList').waitFor({ state: 'detached', timeout: 10000 });
    await until(() => page.getByTestId('searchPlaceCity').innerText(), { ok: t => t.includes('上海市'), what: 'the city button to show 上海市' });

    // The search now runs in the picked city.
    await page.getByTestId('searchPlaceInput').fill('人民广场');
    // The typed words may stand in more than one result, and a locator that matches several
    // elements makes waitFor throw, hence first().
    await page.getByText('人民广场').first().waitFor({ timeout: 8000 });
    const maps = await standin.control('mapRequests', { path: '/v3/place/text' });
    // Earlier searches are in the log as well, so only the last entry tells which city the search
    // for 人民广场 was sent with.
    assert.equal(maps[maps.length - 1].query.city, '上海市');
    assert.deepEqual(app.errors, []);
  });
});

// The server starts the order and the connection drops without an answer; the browser sends the start again
// on the dropped connection and the copy is refused. The current order names the estimate: the trip opens,
// nothing is told, and no second order is made.
for (const road of ['without destination', 'with a destination']) {
  // Each road gets its own test and a fresh app, since both end in a running trip. They differ
  // only in where the start is pressed: on the start map, or on the report panel after a search.
  test(`a driver-created order ${road} whose start answer is lost: one order started, the trip opens`, async () => {
    await withApp({ signedIn: true }, async app => {
      const { page, standin } = app;
      await reportUpToMap(app);
      // Armed after the map is reached and before the start is pressed, and for one submit only.
      await standin.control('reportSubmitDrop', { times: 1 });
      if (road === 'without destination') {
        await page.getByText('不设置目的地，直接开始行程').click();
      } else {
        await page.getByText('输入客人目的地').click();
        await page.getByTestId('searchPlaceInput').fill('环球');
        await page.getByText('环球广场-南门').click({ timeout: 8000 });
        await page.getByTestId('routeDrivingEstimate').waitFor({ timeout: 10000 });
        await pressTwice(page, 'routeDrivingStartButton', '确认车况，开始行程');
      }
      // Allows 15 s instead of the 10 s used for an ordinary start, because the lost answer has to
      // be worked out before the trip can open.
      await page.getByTestId('routeDrivingDrivePanel').waitFor({ timeout: 15000 });
      await until(() => standin.requests('OrderInfoCurrent'), { ok: log => log.length > 0, what: 'the check of the current order' });
      // Without a dialog the read fails and gives empty text, which passes. A dialog as such is
      // not ruled out, only the two failure texts, and its wording is used as the assertion
      // message.
      const dialog = await page.getByTestId('confirmDialog').innerText().catch(() => '');
      assert.ok(!dialog.includes('服务繁忙') && !dialog.includes('行程开始失败'), dialog);
      const estimates = await standin.control('reportEstimates', {});
      const submits = await standin.requests('OrderInfoSubmitStart');
      assert.equal(estimates.length, 1);
      // The submit may be logged more than once, so the order numbers are reduced to distinct
      // ones. Two submits for the same order X give [X] and pass; a second order Y would give [X,
      // Y] and fail, as would a second estimate in the check above.
      assert.deepEqual([...new Set(submits.map(s => s.body.orderNo))], [estimates[0].orderNo]);
      assert.deepEqual(await rootRoutes(page), ['home', 'routeDriving']);
      await until(() => app.sim(() => window.__app.stores.orderStore.MAN_STATUS), { ok: s => s === 'DRIVING', what: 'the driver DRIVING' });
      assert.deepEqual(app.errors, []);
    });
  });
}

for (const os of ['android', 'ios']) {
  test(`${os}: a start-point map opened before the first position fix goes to the driver's place when the fix comes`, async () => {
    await withApp({ signedIn: true, os, viewport: os === 'ios' ? NOTCH_IPHONE : undefined }, async app => {
      const { page, standin } = app;
      // Lets the fix from the app's start-up arrive first, so that it cannot come in later and
      // fill the coordinates emptied below.
      await whenLocated(app);
      // The phone has no position yet when the page opens.
      await app.sim(() => {
        const { stores, navigate } = window.__app;
        stores.homeStore.setStoreValue('coords', {
          city: '',
          latitude: null,
          longitude: null,
          formatted_address: '',
        });
        stores.routeStore.setRouteNull();
        // Comes after both store changes, so the page finds no position from its first render. The
        // params stand in for the number and code screens, which are skipped.
        navigate('routeStartMap', { phone: '13800138000', type: 'report' });
      });
      const startRow = page.getByTestId('routeStartMapStartRow');
      await startRow.getByText('正在获取地点...').waitFor({ timeout: 10000 });
      await page.waitForTimeout(1600); // the map on the default city is handed to the driver

      // The first fix, through the position report, which names the start before it tells the page.
      await app.sim(async () => {
        const { homeStore } = window.__app.stores;
        // Called before the position is handed over; setLocation is then awaited, so the checks
        // below start only once its promise has settled.
        homeStore.startLocation();
        await homeStore.setLocation({ latitude: 26.074509, longitude: 119.296481 });
      });
      await until(() => startRow.innerText(), {
        ok: t => /^从 .+ 出发$/.test(t.trim()),
        what: 'the start row to name the start',
      });
      const mapBox = await page.getByTestId('routeStartMapMapView').boundingBox();
      // The whole pin must lie within the map, not just its corner: on a map reaching from x 0 to
      // 390, a pin 24 wide at x 380 ends at 404 and fails. boundingBox gives null while the pin is
      // not visible, which counts as not there yet.
      const driverInside = async () => {
        const pin = await page.getByTestId('routeStartMapDriver').boundingBox();
        return (
          pin &&
          pin.x >= mapBox.x &&
          pin.x + pin.width <= mapBox.x + mapBox.width &&
          pin.y >= mapBox.y &&
          pin.y + pin.height <= mapBox.y + mapBox.height
        );
      };
      await until(driverInside, { what: "the map to come to the driver's position" });
      await app.shot(`report-7-firstFix-${os}`, SETTLED);

      // A small drag now names a place beside the driver, not one in the default city.
      const before = (await standin.control('mapRequests', { path: '/v3/geocode/regeo' })).length;
      await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 2);
      await page.mouse.down();
      // Ten pixels are enough to make the map look its centre up again, yet keep that centre close
      // to the driver, as the tolerance below requires.
      await page.mouse.move(mapBox.x + mapBox.width / 2 - 10, mapBox.y + mapBox.height / 2, { steps: 4 });
      await page.mouse.up();
      const regeos = await until(
        async () => {
          const all = await standin.control('mapRequests', { path: '/v3/geocode/regeo' });
          // Compared with the count taken before the drag, so the last entry used below belongs to
          // the drag and not to an earlier lookup.
          return all.length > before ? all : undefined;
        },
        { what: 'the geocode of the dragged map' },
      );
      // The map service's location puts longitude first, the reverse of the app's own coordinates:
      // '119.296481,26.074509' gives lng 119.296481 and lat 26.074509. Swapped, both differences
      // would be about 93 degrees.
      const [lng, lat] = String(regeos[regeos.length - 1].query.location)
        .split(',')
        .map(Number);
      // 0.01 degrees is roughly a kilometre here, which leaves room for the small drag and for a
      // centre not exactly on the driver, but not for another city.
      assert.ok(Math.abs(lat - 26.0745) < 0.01 && Math.abs(lng - 119.2965) < 0.01, `geocoded ${lat},${lng}`);
      await until(() => startRow.innerText(), {
        // The row matched this pattern before the drag too, so a name from the default city is
        // excluded explicitly.
        ok: t => /^从 .+ 出发$/.test(t.trim()) && !t.includes('天安门'),
        what: 'a start beside the driver',
      });
      assert.deepEqual(app.errors, []);
    });
  });
}
