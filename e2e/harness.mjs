// Shared set-up of the browser flows: a stand-in server that serves the web build, and headless Chromium
// (Debian's, never a downloaded one) on a phone-sized page.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startStandin } = require('../fake-server/client.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Where screenshots go (outside the repo's tracked files). */
const screenshotDir = path.join(root, 'e2e', 'screenshots');
/** The wait of a step that the page should complete at once. */
export const WAIT = { timeout: 15000 };

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** The window of a notch iPhone (375 x 812), where a sheet must keep clear of the status bar and the home indicator. */
export const NOTCH_IPHONE = { width: 375, height: 812 };

/**
 * Starts a stand-in server with `scenario` (and `patch` over its top-level keys), opens the app in a fresh
 * browser profile and returns both. `os` sets the phone's system through the page's query; `viewport` the
 * window (390 x 760 unless given).
 */
export async function launchApp({ scenario = 'default', patch, os = 'android', query = '', viewport = { width: 390, height: 760 } } = {}) {
  const standin = await startStandin({ staticDir: path.join(root, 'dist-web') });
  let browser;
  const close = async () => {
    await browser?.close().catch(() => {});
    await standin.stop();
  };
  try {
    await standin.scenario(scenario, patch);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const context = await browser.newContext({
      viewport,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', e => errors.push(e));
    await page.goto(`${standin.url}/?os=${os}${query}`);
    return {
      standin,
      page,
      errors,
      /** Runs code against the page's simulator hook. */
      sim: (fn, arg) => page.evaluate(fn, arg),
      /** A screenshot as the driver sees the screen, into e2e/screenshots/<name>.png (`{settleMs}` waits first). */
      shot: (name, options) => shot(page, name, options),
      close,
    };
  } catch (e) {
    // A launch that fails half-way must not leave a browser or a server behind to hang the run.
    await close();
    throw e;
  }
}

/** Swipes the first-run guide to its last slide and taps it, as a new driver does, and waits for it to go. */
export async function closeGuide(page) {
  await page.getByTestId('firstRunGuide').waitFor({ timeout: 15000 });
  await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="firstRunGuidePager"]');
    pager.scrollLeft = pager.clientWidth;
  });
  await page.getByTestId('firstRunGuideClose').click();
  await page.getByTestId('firstRunGuide').waitFor({ state: 'detached', timeout: 15000 });
}

/** Polls the stand-in's request log until `pick` finds an entry of endpoint `name`. */
export async function waitForRequest(standin, name, pick, timeoutMs = 10000) {
  return until(async () => (await standin.requests(name)).find(pick), { what: `a matching ${name} request`, timeout: timeoutMs });
}

/**
 * Launches the app (see launchApp), optionally signs in as a returning driver, runs `fn(app)` and always
 * closes the browser and the stand-in afterwards. A returning driver has signed in before and seen the guide:
 * the page reloads onto the home tab with his cookie stored.
 */
export async function withApp({ signedIn = false, ...launch } = {}, fn) {
  const app = await launchApp(launch);
  try {
    if (signedIn) await returningDriver(app.page);
    return await fn(app);
  } finally {
    await app.close();
  }
}

/** Makes the driver a returning one (signed in, the guide seen) and reloads the page onto the home tab. */
export async function returningDriver(page) {
  await logIn(page);
  await page.evaluate(() => window.localStorage.setItem('appSwiper', 'true'));
  await page.reload();
  await page.getByTestId('home').waitFor(WAIT);
}

/** Signs the scenario's driver in through the request layer (phone and SMS code), once the page's hooks are up. */
export async function logIn(page, { phone = '13800138000', code = '1234' } = {}) {
  await page.waitForFunction(() => window.__app && window.__sim, null, WAIT);
  return page.evaluate(p => window.__app.request({ urlName: 'UserLogInPhone', params: p }), { phone, code });
}

/**
 * Polls `read` until `ok` holds for its value (by default: the value is truthy) and returns that value;
 * throws naming `what` and the last value after `timeout` ms.
 */
export async function until(read, { ok = Boolean, what = 'a condition', timeout = 10000, every = 100 } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise(r => setTimeout(r, every));
  }
}

/**
 * Scrolls the list with test id `list` down, four screens at a time as a driver's flicks do, until the row
 * with test id `row` is drawn (a long list draws only the rows around the visible ones), and brings it into view.
 */
export async function scrollListTo(page, list, row) {
  await until(
    () =>
      page.evaluate(
        ({ listId, rowId }) => {
          const scroller = document.querySelector(`[data-testid="${listId}"]`);
          scroller.scrollTop += scroller.clientHeight * 4;
          return !!document.querySelector(`[data-testid="${rowId}"]`);
        },
        { listId: list, rowId: row },
      ),
    { what: `the row ${row}`, timeout: 60000, every: 50 },
  );
  await page.getByTestId(row).scrollIntoViewIfNeeded();
}

/**
 * The pixels of the window's area `clip` ({x, y, width, height}) as the screen shows them, read back through a
 * canvas of the page: `{ width, height, at(x, y) }`, where `at` gives [r, g, b] relative to the clip.
 */
export async function pixelsOf(page, clip) {
  const png = (await page.screenshot({ clip })).toString('base64');
  const { width, height, data } = await page.evaluate(async b64 => {
    const img = document.createElement('img');
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    return { width: img.width, height: img.height, data: Array.from(g.getImageData(0, 0, img.width, img.height).data) };
  }, png);
  return { width, height, at: (x, y) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3) };
}

/** Presses a two-step button as the driver does: the first press widens it to `secondTitle`, the second acts. */
export async function pressTwice(page, testID, secondTitle) {
  await page.getByTestId(testID).click();
  await page.getByTestId(testID).getByText(secondTitle).waitFor({ timeout: 3000 });
  await page.getByTestId(testID).click();
}

/**
 * Chooses `value` in column `column` of the picker sheet with test id `sheet`: in the web build each column is
 * a select (on Android lying invisible over the row that shows the choice), so a driver's pick is an option.
 */
export async function pickInSheet(page, sheet, column, value) {
  await page.getByTestId(`${sheet}Column${column}`).selectOption(value);
}

/**
 * A screenshot as the driver sees the screen, into e2e/screenshots/<name>.png, after `settleMs` (for panels and
 * sheets still sliding). The browser driver's clicks may scroll a clipped view to reach an element below the
 * window (a hidden sheet); a finger never does, so clipped views are put back first.
 */
export async function shot(page, name, { settleMs = 0 } = {}) {
  if (settleMs) await page.waitForTimeout(settleMs);
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    for (const el of document.querySelectorAll('*')) {
      if (el.scrollTop > 0 && window.getComputedStyle(el).overflowY === 'hidden') el.scrollTop = 0;
    }
  });
  await page.screenshot({ path: path.join(screenshotDir, `${name}.png`) });
}

/**
 * Opens a row of the settings screen as the driver does: the "我的" tab, its settings entry, then the row titled
 * `title`; waits for the screen `route` that the row leads to (its test id is the route name).
 */
export async function openSettingsRow(page, title, route) {
  await page.getByTestId('tabProfile').click();
  await page.getByTestId('profile').waitFor(WAIT);
  await page.getByTestId('profileSetting').click();
  await page.getByTestId('setting').getByText(title, { exact: true }).click(WAIT);
  await page.getByTestId(route).last().waitFor(WAIT);
}

/**
 * Opens the trip screen on `orderNo` of the "trip" scenario as a grab leaves it: the driver signed in and
 * listening, his last fix about 2 km from the guest, the order in the store with the driver WORKING.
 */
export async function openGrabbedOrder(app, orderNo) {
  const { page, standin, sim } = app;
  await page.waitForFunction(() => window.__app && window.__sim && window.__app.navigate, null, { timeout: 15000 });
  await closeGuide(page);
  await logIn(page);
  await standin.control('tripCurrent', { orderNo });
  await sim(() => window.__app.stores.authStore.setStoreValue('listenStatus', 'ON'));
  // The driver's last fix, about 2 km from the guest.
  await sim(() => window.__app.stores.homeStore.setStoreValue('coords', { city: '福州市', latitude: 26.0925, longitude: 119.296481 }));
  // The grab leaves the order in the store with the driver WORKING, then replaces the nearby list by the trip.
  await sim(() => window.__app.stores.orderStore.getCurrentOrderInfo());
  await page.waitForFunction(() => window.__app.stores.orderStore.MAN_STATUS === 'WORKING', null, { timeout: 10000 });
  await page.waitForFunction(() => window.__app.appGlobal.navigationRef.isReady(), null, { timeout: 15000 });
  await sim(no => window.__app.navigate('routeDriving', { orderNo: no }), orderNo);
  await page.getByTestId('routeDriving').waitFor({ timeout: 10000 });
}

/**
 * Picks a place on the open place search as the driver does: types `keywords`, waits for the found places
 * (the first row naming them, not the history shown before) and taps the first. Returns the name picked;
 * the search closes itself.
 */
export async function searchAndPickPlace(page, keywords) {
  await page.getByTestId('searchPlace').last().waitFor(WAIT);
  await page.getByTestId('searchPlaceInput').fill(keywords);
  const first = page.getByTestId('searchPlaceRow').first();
  const text = await until(() => first.innerText().catch(() => ''), { ok: t => t.includes(keywords), what: `a place found for ${keywords}` });
  await first.click();
  await page.getByTestId('searchPlace').waitFor({ ...WAIT, state: 'detached' });
  return text.split('\n')[0].trim();
}

/** Central Fuzhou, where the stand-in's map knows places. */
export const FUZHOU_FIX = { latitude: 26.074509, longitude: 119.296481 };

/** From the home tab onto "创建订单", the start taken from the position; returns the start's name. */
export async function openNewDispatch(app) {
  const { page, sim } = app;
  await page.getByTestId('homeDeliverTile').waitFor(WAIT);
  await sim(fix => window.__sim.emit('position', fix), FUZHOU_FIX);
  await page.waitForFunction(() => (window.__app.stores.homeStore.coords.pois || []).length > 0, null, WAIT);
  const here = await sim(() => window.__app.stores.homeStore.coords.pois[0].name);
  await page.getByTestId('homeDeliverTile').click();
  await page.getByText('创建订单').waitFor(WAIT);
  await until(() => page.getByTestId('deliverNewOrderStartName').innerText(), { ok: t => t === here, what: 'the start named after the position' });
  return here;
}
