// The driver-created order in the browser against the stand-in server: from the home tile through the guest's
// number, the SMS code and the start-point map to a running trip; the same with a destination from the place
// search; and the place search's city list.
// Preconditions: the "default" scenario (driver U1001, certified, no order); the driver is a returning one.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { until, withApp } from './harness.mjs';

/** Screens slide in for about 350 ms: screenshots wait until they have. */
const SETTLED = { settleMs: 600 };

async function whenLocated(app) {
  await app.page.waitForFunction(() => window.__app.stores.homeStore.coords.city === '福州市', null, { timeout: 15000 });
}

test('the place search finds places after a pause in typing, and its city comes from the city list', async () => {
  await withApp({ signedIn: true }, async app => {
    const { page, standin } = app;
    await whenLocated(app);
    await app.sim(() => window.__app.navigate('searchPlace', { searchType: 'ROUTE_END', from: 'routeDriving' }));
    await page.getByTestId('searchPlace').waitFor({ timeout: 10000 });
    await page.getByText('★ 常用地点').waitFor({ timeout: 10000 });
    await app.shot('search-1-often', SETTLED);

    await page.getByTestId('searchPlaceInput').fill('环球');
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
    await page.getByTestId('cityList').waitFor({ state: 'detached', timeout: 10000 });
    await until(() => page.getByTestId('searchPlaceCity').innerText(), { ok: t => t.includes('上海市'), what: 'the city button to show 上海市' });

    // The search now runs in the picked city.
    await page.getByTestId('searchPlaceInput').fill('人民广场');
    await page.getByText('人民广场').first().waitFor({ timeout: 8000 });
    const maps = await standin.control('mapRequests', { path: '/v3/place/text' });
    assert.equal(maps[maps.length - 1].query.city, '上海市');
    assert.deepEqual(app.errors, []);
  });
});
