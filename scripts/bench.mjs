/* global window, document, localStorage, MutationObserver, performance */
// The benchmark (not part of the tests): bundle and first-chunk size; cold start against a bare react-native-web
// page built in the same run, as built and with the CPU slowed 4x (as on a mid-range phone); the home card of a
// returning driver at 4x; nearby offers painted and scrolled with 10, 100 and 1000 offers; the paged order
// list's cost per page; and JS heap growth over 200 opens and closes of a stack screen. Prints one figure per
// line, then the shift simulation's.
//   npm run bench
import { spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { startStandin } = require('../fake-server/client.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-bench');
const RUNS = 5;
const CYCLES = 200;
/** The CPU slow-down of a mid-range phone against this machine, applied through the DevTools protocol. */
const THROTTLE = 4;
/** The root mounts the stores and navigators this long after it mounts. */
const APP_SHOW_DELAY_MS = 1500;
const OFFER_COUNTS = [10, 100, 1000];
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 40;
const TARGET = {
  gzipKb: 350,
  firstChunkKb: 300,
  ratio: 1.3,
  ratioThrottled: 1.5,
  homeThrottled: 2.5,
  paint1000: 1.5,
  scrollMs: 20,
  page100: 2,
  heapMb: 2,
};

function viteBuild(label, args, env = {}) {
  const r = spawnSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error', ...args], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) throw new Error(`${label} build failed`);
}

function bundleSize(dir) {
  let raw = 0;
  let gzip = 0;
  const walk = d => {
    for (const f of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (/\.(js|css|html)$/.test(f.name)) {
        const data = fs.readFileSync(p);
        raw += data.length;
        gzip += zlib.gzipSync(data, { level: 9 }).length;
      }
    }
  };
  walk(dir);
  return { raw, gzip };
}

/** The raw size of what the page loads before its first frame: the entry script and the modules it preloads. */
function firstChunkSize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/([^"]+\.js)"/g)].map(m => m[1]);
  return files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const median = xs => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = n => (n / 1024).toFixed(1);
const verdict = ok => (ok ? 'within target' : 'OVER TARGET');

/**
 * What a returning, signed-in driver's phone keeps: the guide closed and a login cookie from `server` (the
 * home tab sends a signed-out driver to the login screen, which would hide the tabs being measured).
 */
async function returningDriver(server) {
  const res = await fetch(`${server.url}/kiv/webapi/app/user/login/phone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ app: 'p_velmo', p: {}, phone: '13800138000', code: '1234' }),
  });
  const cookie = (res.headers.get('x-set-cookie') || '').split(';')[0];
  if (!cookie) throw new Error('the bench driver could not sign in');
  return { appSwiper: 'true', cookie: JSON.stringify(cookie) };
}

/** A fresh profile whose storage holds `storage` (key -> stored text) before the app starts. */
async function newProfile(browser, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 760 }, locale: 'zh-CN' });
  if (storage) {
    await context.addInitScript(items => {
      for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
    }, storage);
  }
  return context;
}

/** Slows the page's CPU `rate` times (1: as built). */
async function throttle(context, page, rate) {
  if (rate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Milliseconds from navigation start until `selector` is in the page, in a fresh profile with an empty cache,
 * with the CPU slowed `rate` times.
 */
async function coldLoad(browser, url, selector, { storage, rate = 1 } = {}) {
  const context = await newProfile(browser, storage);
  try {
    // The page notes the moment the element is inserted: asking from outside would add the delay of a busy
    // main thread to the figure.
    await context.addInitScript(sel => {
      const seen = () => {
        if (window.__firstSeen === undefined && document.querySelector(sel)) window.__firstSeen = performance.now();
      };
      new MutationObserver(seen).observe(document, { childList: true, subtree: true });
    }, selector);
    const page = await context.newPage();
    await throttle(context, page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'attached', timeout: 30000 });
    return await page.evaluate(() => window.__firstSeen);
  } finally {
    await context.close();
  }
}

/** `count` offers near the driver, each with its own number and start, a third with a remark. */
function offers(count) {
  return Array.from({ length: count }, (_, i) => ({
    orderNo: `OB${String(i).padStart(4, '0')}`,
    title: `${10 + (i % 40)}元`,
    hint: '预估收入',
    hint2: i % 3 === 0 ? '客人备注：请到东门' : '',
    srcLocation: { name: `起点${i}号`, latitude: 26.077509 + i * 0.0001, longitude: 119.296481 },
    destLocation: i % 4 === 0 ? {} : { name: `终点${i}号` },
  }));
}

/**
 * With `count` offers seeded: milliseconds from the tap that opens the nearby screen until the frame after its
 * first card is in the page, then the mean frame while the list scrolls 40 px a frame for 120 frames (about a
 * fast flick), as built and again with the CPU slowed 4x. Noted in the page, frame by frame.
 */
async function nearbyFigures(browser, server, count) {
  await server.scenario('listeningDriver', { nearbyOffers: offers(count) });
  const context = await newProfile(browser, await returningDriver(server));
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="homeListeningCard"]', { timeout: 30000 });
    await page.waitForTimeout(1000); // the home tab's own start-up is not the list's
    const paintMs = await page.evaluate(
      () =>
        new Promise(resolve => {
          const started = performance.now();
          window.__app.navigate('homeNearbyOrder');
          const look = () => {
            if (document.querySelector('[data-testid^="nearbyOrderCard-"]')) requestAnimationFrame(() => resolve(performance.now() - started));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    await page.waitForTimeout(1500); // the screen's transition and the cards' slide-in end
    const scroll = () =>
      page.evaluate(
        ({ frames: wanted, step }) =>
          new Promise(resolve => {
            const list = document.querySelector('[data-testid="nearbyOrderList"]');
            const seen = [];
            let last;
            const next = t => {
              if (last !== undefined) seen.push(t - last);
              last = t;
              list.scrollTop += step;
              if (seen.length < wanted) requestAnimationFrame(next);
              else resolve({ frameMs: seen.reduce((a, b) => a + b, 0) / seen.length, scrolledTo: list.scrollTop });
            };
            requestAnimationFrame(next);
          }),
        { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX },
      );
    const { frameMs, scrolledTo } = await scroll();
    // The same flick again, further down, with the CPU of a mid-range phone.
    await throttle(context, page, THROTTLE);
    const slowed = await scroll();
    return { paintMs, frameMs, scrolledTo, throttledFrameMs: slowed.frameMs };
  } finally {
    await context.close();
  }
}

/** The paged order list's median cost of pages 1, 10, 50 and 100, in Node with the store as built. */
function pagedStoreFigures() {
  const file = path.join(out, 'paged-store.json');
  const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
  const run = spawnSync(process.execPath, [jest, '--runInBand', '--silent', '--testMatch', '<rootDir>/bench/pagedStore.bench.ts'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, TZ: 'Asia/Shanghai', BENCH_OUT: file, NODE_ENV: 'production' },
  });
  if (run.status !== 0 || !fs.existsSync(file)) throw new Error(`the paged store bench did not complete\n${run.stderr}`);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

async function heapGrowth(browser, url, storage) {
  const context = await newProfile(browser, storage);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid="tabHome"]', { timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    const used = async () => {
      // Closing cards stay in the page until their animation ends.
      await page.waitForSelector('[data-testid="feedback"]', { state: 'detached', timeout: 60000 });
      for (let i = 0; i < 3; i += 1) {
        await page.evaluate(() => globalThis.gc?.());
        await cdp.send('HeapProfiler.collectGarbage');
      }
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // Polled with plain evaluations: Playwright's own waits leave a handle in the page per call, which would
    // count as the app's growth.
    const until = async (fn, what) => {
      const end = Date.now() + 10000;
      while (!(await page.evaluate(fn))) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
      }
    };
    const cycle = async n => {
      for (let i = 0; i < n; i += 1) {
        await page.evaluate(() => window.__app.navigate('feedback'));
        await until(() => !!document.querySelector('[data-testid="feedback"]'), 'the screen to open');
        await page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
        await until(() => window.__app.appGlobal.navigationRef.getRootState().routes.length === 1, 'the screen to close');
      }
    };
    await cycle(10); // warm-up: first-use caches of the navigator and the screen are not growth
    const before = await used();
    await cycle(CYCLES);
    const after = await used();
    return after - before;
  } finally {
    await context.close();
  }
}

async function main() {
  fs.rmSync(out, { recursive: true, force: true });
  console.log('building: production app, bare page, app with bench hooks …');
  viteBuild('app', ['--mode', 'production'], { WEB_OUT_DIR: path.join(out, 'app') });
  viteBuild('bare', ['scripts/bench/bare', '--config', path.join(root, 'vite.config.mts'), '--mode', 'production', '--outDir', path.join(out, 'bare'), '--emptyOutDir']);
  viteBuild('hooks', ['--mode', 'production'], { WEB_OUT_DIR: path.join(out, 'app-hooks'), APP_BENCH_HOOKS: '1' });

  const size = bundleSize(path.join(out, 'app'));
  const bareSize = bundleSize(path.join(out, 'bare'));
  const firstChunk = firstChunkSize(path.join(out, 'app'));
  const bareFirstChunk = firstChunkSize(path.join(out, 'bare'));

  const servers = await Promise.all([out + '/app', out + '/bare', out + '/app-hooks'].map(dir => startStandin({ staticDir: dir })));
  const [appServer, bareServer, hooksServer] = servers;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-dev-shm-usage', '--js-flags=--expose-gc', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const loads = { app: { 1: [], [THROTTLE]: [] }, bare: { 1: [], [THROTTLE]: [] }, home: [] };
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, so a noisy moment of the machine hits both pages alike.
      for (const rate of [1, THROTTLE]) {
        loads.bare[rate].push(await coldLoad(browser, bareServer.url, '[data-testid="bareReady"]', { rate }));
        loads.app[rate].push(await coldLoad(browser, appServer.url, '[data-testid="firstRunGuideSlide1"]', { rate }));
      }
      const storage = await returningDriver(appServer);
      loads.home.push(await coldLoad(browser, appServer.url, '[data-testid="homeListeningCard"]', { storage, rate: THROTTLE }));
    }
    const nearby = [];
    for (const count of OFFER_COUNTS) nearby.push({ count, ...(await nearbyFigures(browser, hooksServer, count)) });
    await hooksServer.scenario('default');
    const growth = await heapGrowth(browser, hooksServer.url, await returningDriver(hooksServer));
    const pages = pagedStoreFigures();

    const med = xs => median(xs);
    const ms = xs => xs.map(t => t.toFixed(0)).join(', ');
    const ratio = med(loads.app[1]) / med(loads.bare[1]);
    const ratioThrottled = med(loads.app[THROTTLE]) / med(loads.bare[THROTTLE]);
    const homeLessDelay = med(loads.home) - APP_SHOW_DELAY_MS;
    const homeRatio = homeLessDelay / med(loads.bare[THROTTLE]);
    const [ten, , thousand] = nearby;
    const paintRatio = thousand.paintMs / ten.paintMs;
    const pageRatio = pages[100] / pages[1];
    console.log('');
    console.log(`bundle (production, js+css+html): ${kb(size.raw)} kB raw, ${kb(size.gzip)} kB gzip — ${verdict(size.gzip / 1024 <= TARGET.gzipKb)} (≤ ${TARGET.gzipKb} kB gzip)`);
    console.log(`first chunk (entry and preloaded modules): ${kb(firstChunk)} kB raw — ${verdict(firstChunk / 1024 <= TARGET.firstChunkKb)} (≤ ${TARGET.firstChunkKb} kB); bare page ${kb(bareFirstChunk)} kB`);
    console.log(`bare react-native-web page: ${kb(bareSize.raw)} kB raw, ${kb(bareSize.gzip)} kB gzip`);
    console.log(`cold load to the guide, median of ${RUNS}: app ${med(loads.app[1]).toFixed(0)} ms, bare page ${med(loads.bare[1]).toFixed(0)} ms, ratio ${ratio.toFixed(2)} — ${verdict(ratio <= TARGET.ratio)} (≤ ${TARGET.ratio})`);
    console.log(`  runs: app ${ms(loads.app[1])} ms; bare ${ms(loads.bare[1])} ms`);
    console.log(`cold load to the guide at ${THROTTLE}x CPU: app ${med(loads.app[THROTTLE]).toFixed(0)} ms, bare page ${med(loads.bare[THROTTLE]).toFixed(0)} ms, ratio ${ratioThrottled.toFixed(2)} — ${verdict(ratioThrottled <= TARGET.ratioThrottled)} (≤ ${TARGET.ratioThrottled})`);
    console.log(`  runs: app ${ms(loads.app[THROTTLE])} ms; bare ${ms(loads.bare[THROTTLE])} ms`);
    console.log(`home card of a returning driver at ${THROTTLE}x CPU: ${med(loads.home).toFixed(0)} ms; less the ${APP_SHOW_DELAY_MS} ms start-up delay ${homeLessDelay.toFixed(0)} ms, ${homeRatio.toFixed(2)} x the bare page — ${verdict(homeRatio <= TARGET.homeThrottled)} (≤ ${TARGET.homeThrottled})`);
    console.log(`  runs: ${ms(loads.home)} ms`);
    for (const n of nearby) {
      console.log(`nearby orders, ${n.count} offers: tap to cards painted ${n.paintMs.toFixed(0)} ms; scrolling ${n.frameMs.toFixed(1)} ms a frame (to ${n.scrolledTo.toFixed(0)} px), ${n.throttledFrameMs.toFixed(1)} ms at ${THROTTLE}x CPU`);
    }
    console.log(`  1000 offers paint in ${paintRatio.toFixed(2)} x the time of 10 — ${verdict(paintRatio <= TARGET.paint1000)} (≤ ${TARGET.paint1000}); scrolling 1000 — ${verdict(thousand.frameMs <= TARGET.scrollMs)} (≤ ${TARGET.scrollMs} ms a frame)`);
    console.log(`order list store, median cost of a page: page 1 ${pages[1]} ms, page 10 ${pages[10]} ms, page 50 ${pages[50]} ms, page 100 ${pages[100]} ms; page 100 ${pageRatio.toFixed(2)} x page 1 — ${verdict(pageRatio <= TARGET.page100)} (≤ ${TARGET.page100})`);
    console.log(`JS heap growth after ${CYCLES} opens and closes of a stack screen (after forced GC): ${(growth / 1048576).toFixed(2)} MB — ${verdict(growth / 1048576 < TARGET.heapMb)} (< ${TARGET.heapMb} MB)`);
  } finally {
    await browser.close().catch(() => {});
    await Promise.all(servers.map(s => s.stop()));
  }
  console.log('');
  // The 12-hour shift runs in Node on a fake clock and prints its own figures.
  const shift = spawnSync(process.execPath, [path.join(root, 'scripts', 'bench-shift.mjs')], { cwd: root, stdio: 'inherit' });
  if (shift.status !== 0) process.exitCode = 1;
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
