/* global window, document, localStorage, MutationObserver, performance */
// The benchmark (not part of the tests): bundle and first-chunk size; cold start against a bare react-native-web
// page built in the same run, as built and with the CPU slowed 4x (as on a mid-range phone); the home card of a
// returning driver at 4x, split into chunk load, evaluation, mount and first requests; nearby offers painted and
// scrolled with 10, 100 and 1000 offers; every long list on its screen in the browser (first paint, the cost of
// pages 1, 10, 50 and 100, DOM nodes and heap, scrolling at 1x and 4x); the fee-rule editor's tap-to-slide at
// 4x; the paged order list store's cost per page in Node; and JS heap growth over 200 opens and closes of a
// stack screen. Prints one figure per line, then the shift simulation's.
//   npm run bench
import { spawnSync, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { LISTS, PAGED_ROWS, REPORTED_PAGES, SCROLL_FRAMES, SCROLL_STEP_PX, measureList, noteAnswers, scrollFrames } from './bench/lists.mjs';

const require = createRequire(import.meta.url);
const { startStandin } = require('../fake-server/client.js');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CYCLES = 200;
/** The CPU slow-down of a mid-range phone against this machine, applied through the DevTools protocol. */
const THROTTLE = 4;
/** The root mounts the stores and navigators this long after it mounts. */
const APP_SHOW_DELAY_MS = 1500;
const OFFER_COUNTS = [10, 100, 1000];
const TARGET = {
  gzipKb: 350,
  firstChunkKb: 300,
  ratio: 1.3,
  ratioThrottled: 1.5,
  homeThrottled: 2.0,
  paintLarge: 1.2,
  scrollMs: 20,
  scrollMsThrottled: 33,
  page100: 1.5,
  nodes100: 2,
  longTaskMs: 100,
  slideStartMs: 100,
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

/**
 * What the app fetches before the home card: the entry, what it preloads, and the navigators' chunk with the
 * chunks it imports (read from the build's own import lines), gzip-compressed each.
 */
function startupBundle(dir) {
  const assets = path.join(dir, 'assets');
  const nav = fs.readdirSync(assets).find(f => /^StoresAndNavigators-.*\.js$/.test(f));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const seen = new Set([...html.matchAll(/\/assets\/([^"]+\.js)/g)].map(m => m[1]));
  const walk = f => {
    if (!f) return;
    seen.add(f);
    const code = fs.readFileSync(path.join(assets, f), 'utf8');
    for (const m of code.matchAll(/(?:^|[;}])\s*import[^"'()]*?from\s*["']\.\/([^"']+\.js)["']/g)) if (!seen.has(m[1])) walk(m[1]);
  };
  walk(nav);
  let gzip = 0;
  for (const f of seen) gzip += zlib.gzipSync(fs.readFileSync(path.join(assets, f)), { level: 9 }).length;
  gzip += zlib.gzipSync(fs.readFileSync(path.join(dir, 'index.html')), { level: 9 }).length;
  return { gzip, files: seen.size, chunks: fs.readdirSync(assets).filter(f => f.endsWith('.js')).length };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Where the run is, on stderr (the figures go to stdout at the end). */
const progress = what => process.stderr.write(`… ${what}\n`);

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

/**
 * The home card of a returning driver at `rate`, split: the navigators' chunk fetched (from its request to its
 * last byte, with the chunks it imports), evaluated (to the module's promise), the idle wait for the root's
 * delay, mounted (the navigators' first render to the card in the page) and the first requests in flight in
 * that time (from the first one's start to the last one's end).
 */
async function homeSplit(browser, server, rate) {
  const context = await newProfile(browser, await returningDriver(server));
  try {
    await context.addInitScript(() => {
      new MutationObserver(() => {
        if (window.__card === undefined && document.querySelector('[data-testid="homeListeningCard"]')) window.__card = performance.now();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await throttle(context, page, rate);
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="homeListeningCard"]', { state: 'attached', timeout: 60000 });
    await page.waitForTimeout(500);
    return await page.evaluate(() => {
      const mark = name => performance.getEntriesByName(name)[0]?.startTime;
      const resources = performance.getEntriesByType('resource');
      const chunks = resources.filter(r => /\/assets\/.*\.js$/.test(r.name) && !/\/assets\/index-/.test(r.name));
      const nav = chunks.find(r => /StoresAndNavigators-/.test(r.name));
      const chunkEnd = Math.max(...chunks.filter(r => r.startTime <= (nav ? nav.responseEnd : 0) + 1).map(r => r.responseEnd));
      const rendered = mark('navigatorsRendered');
      const card = window.__card;
      const calls = resources.filter(r => /\/webapi\/|\/mock\//.test(r.name) && r.startTime >= rendered && r.startTime <= card);
      const first = Math.min(...calls.map(r => r.startTime));
      const last = Math.max(...calls.map(r => r.responseEnd));
      return {
        card,
        chunkStart: nav ? nav.startTime : NaN,
        chunkMs: nav ? chunkEnd - nav.startTime : NaN,
        evalMs: mark('navigatorsEvaluated') - chunkEnd,
        idleMs: rendered - mark('navigatorsEvaluated'),
        mountMs: card - rendered,
        requests: calls.length,
        requestsMs: calls.length ? last - first : 0,
      };
    });
  } finally {
    await context.close();
  }
}

/**
 * The fee-rule editor at `rate`: ms from the call that opens it (as the profile row's tap does) until the first
 * frame in which its page has moved in from the right edge, and the longest frame of its slide. Opened once
 * before, so its chunk is not counted.
 */
async function feeEditorSlide(browser, server, rate) {
  await server.scenario('feeRules');
  const context = await newProfile(browser, await returningDriver(server));
  try {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="tabHome"]', { timeout: 30000 });
    const open = () =>
      page.evaluate(
        () =>
          new Promise(resolve => {
            const started = performance.now();
            let moved;
            let last = started;
            let longest = 0;
            window.__app.navigate('feeTempRule');
            const look = t => {
              longest = Math.max(longest, t - last);
              last = t;
              const el = document.querySelector('[data-testid="feeTempRule"]');
              const left = el ? el.getBoundingClientRect().left : Infinity;
              if (moved === undefined && left < window.innerWidth - 1) moved = performance.now() - started;
              if (left <= 0.5 && moved !== undefined) resolve({ startMs: moved, longestFrameMs: longest });
              else if (performance.now() - started > 20000) resolve({ startMs: NaN, longestFrameMs: longest });
              else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
      );
    await open();
    await page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
    await page.waitForSelector('[data-testid="feeTempRule"]', { state: 'detached', timeout: 30000 });
    await throttle(context, page, rate);
    return await open();
  } finally {
    await context.close();
  }
}

/** Every long list on its screen: the small and the large first paint, and (paged lists) the paging run. */
async function listFigures(browser, server) {
  const openApp = async patch => {
    await server.scenario('listeningDriver', patch);
    const context = await newProfile(browser, await returningDriver(server));
    await context.addInitScript(noteAnswers);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    await page.waitForSelector('[data-testid="tabHome"]', { timeout: 30000 });
    await page.waitForTimeout(1000);
    return { page, cdp, close: () => context.close() };
  };
  const results = [];
  for (const list of LISTS) {
    progress(`list: ${list.name}`);
    const measure = (rows, paging) => measureList(list, rows, { openApp, rate: THROTTLE, paging }).catch(e => ({ error: e.message }));
    const small = await measure(list.sizes[0], false);
    const large = await measure(list.sizes[1], false);
    const paged = list.paged ? await measure(PAGED_ROWS, true) : undefined;
    results.push({ list, small, large, paged });
  }
  return results;
}

/** How long a new driver's guide is watched for long tasks: past the root's delay and the navigators' mount. */
const GUIDE_WATCH_MS = 3500;

/**
 * The long tasks (over 50 ms) of a new driver's start at `rate` that run after the guide has shown (it shows
 * throughout the first seconds: nothing closes it), noted by the page's own observers from navigation start.
 */
async function guideTasks(browser, url, rate) {
  const context = await newProfile(browser);
  try {
    await context.addInitScript(() => {
      window.__tasks = [];
      new MutationObserver(() => {
        if (window.__guideAt === undefined && document.querySelector('[data-testid="firstRunGuideSlide1"]')) window.__guideAt = performance.now();
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver(list => {
        for (const e of list.getEntries()) window.__tasks.push({ at: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await throttle(context, page, rate);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector('[data-testid="firstRunGuideSlide1"]', { state: 'attached', timeout: 30000 });
    await page.waitForFunction(ms => performance.now() > ms, GUIDE_WATCH_MS, { timeout: 60000, polling: 250 });
    // The task that draws the guide ends as it shows; the ones after it are what the driver may feel.
    return await page.evaluate(() => window.__tasks.filter(t => t.at >= window.__guideAt));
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
    const finder = (() => document.querySelector('[data-testid="nearbyOrderList"]')).toString();
    // The second flick goes on from where the first stopped.
    const scroll = fromTop => page.evaluate(scrollFrames, { finder, fromTop, frames: SCROLL_FRAMES, step: SCROLL_STEP_PX });
    const { mean: frameMs, scrolledTo } = await scroll(true);
    // The same flick again, further down, with the CPU of a mid-range phone.
    await throttle(context, page, THROTTLE);
    const slowed = await scroll(false);
    return { paintMs, frameMs, scrolledTo, throttledFrameMs: slowed.mean };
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

const fix = (x, d = 0) => (typeof x === 'number' && Number.isFinite(x) ? x.toFixed(d) : 'n/a');

/** One list's lines: first paint small and large, paging, nodes, heap, scrolling, each judged. */
function printList({ list, small, large, paged }) {
  const fail = [small, large, paged].find(r => r && r.error);
  if (fail) {
    console.log(`${list.name} (${list.route}): not measured — ${fail.error.split('\n')[0]}`);
    return;
  }
  const paintRatio = large.paintMs / small.paintMs;
  const longest = Math.max(small.paintSlowLongestTask, large.paintSlowLongestTask, large.paintLongestTask);
  console.log(
    `${list.name} (${list.route}): first paint ${fix(small.paintMs)} ms at ${small.rows} rows, ${fix(large.paintMs)} ms at ${large.rows} (${fix(paintRatio, 2)} x — ${verdict(paintRatio <= TARGET.paintLarge)}, ≤ ${TARGET.paintLarge}); at ${THROTTLE}x ${fix(small.paintSlowMs)} / ${fix(large.paintSlowMs)} ms, longest task ${fix(longest)} ms — ${verdict(longest <= TARGET.longTaskMs)} (≤ ${TARGET.longTaskMs})`,
  );
  const scrolled = paged || large;
  if (paged) {
    const p = paged.pages;
    const ratio = p[100] / p[1];
    const nodesRatio = paged.nodes[100] / paged.nodes[1];
    console.log(
      `  pages in the browser (ms from the page's answer to the frame after it is drawn): ${REPORTED_PAGES.map(n => `page ${n} ${fix(p[n])}`).join(', ')} (${paged.pagesLoaded} pages loaded); page 100 ${fix(ratio, 2)} x page 1 — ${verdict(ratio <= TARGET.page100)} (≤ ${TARGET.page100}); DOM nodes ${fix(paged.nodes[1])} at page 1, ${fix(paged.nodes[100])} at page 100 (${fix(nodesRatio, 2)} x — ${verdict(nodesRatio <= TARGET.nodes100)}, ≤ ${TARGET.nodes100}); heap at page 100 ${fix(paged.heapMb, 1)} MB`,
    );
  } else {
    console.log(`  not paged: DOM nodes with ${large.rows} rows ${fix(large.nodesShown)}`);
  }
  const s1 = scrolled.scroll;
  const s4 = scrolled.scrollSlow;
  console.log(
    `  scrolling: ${fix(s1?.mean, 1)} ms a frame (p95 ${fix(s1?.p95, 1)}) — ${verdict(s1 && s1.mean <= TARGET.scrollMs)} (≤ ${TARGET.scrollMs}); at ${THROTTLE}x ${fix(s4?.mean, 1)} ms (p95 ${fix(s4?.p95, 1)}) — ${verdict(s4 && s4.mean <= TARGET.scrollMsThrottled)} (≤ ${TARGET.scrollMsThrottled})`,
  );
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
    progress('cold loads');
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, so a noisy moment of the machine hits both pages alike.
      for (const rate of [1, THROTTLE]) {
        loads.bare[rate].push(await coldLoad(browser, bareServer.url, '[data-testid="bareReady"]', { rate }));
        loads.app[rate].push(await coldLoad(browser, appServer.url, '[data-testid="firstRunGuideSlide1"]', { rate }));
      }
      const storage = await returningDriver(appServer);
      loads.home.push(await coldLoad(browser, appServer.url, '[data-testid="homeListeningCard"]', { storage, rate: THROTTLE }));
    }
    progress('long tasks while the guide shows');
    const guide = [];
    for (let i = 0; i < 3; i += 1) guide.push(await guideTasks(browser, appServer.url, THROTTLE));
    progress('nearby orders');
    const nearby = [];
    for (const count of OFFER_COUNTS) nearby.push({ count, ...(await nearbyFigures(browser, hooksServer, count)) });
    await hooksServer.scenario('default');
    progress('heap growth');
    const growth = await heapGrowth(browser, hooksServer.url, await returningDriver(hooksServer));
    progress("the home card's split");
    const splits = [];
    for (let i = 0; i < 3; i += 1) splits.push(await homeSplit(browser, hooksServer, THROTTLE));
    progress('the fee-rule editor');
    const fee = await feeEditorSlide(browser, hooksServer, THROTTLE);
    const lists = await listFigures(browser, hooksServer);
    await hooksServer.scenario('default');
    const pages = pagedStoreFigures();
    const startup = startupBundle(path.join(out, 'app'));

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
    console.log(`bundle fetched before the home card (entry, preloads, navigators' chunk and its imports, ${startup.files} files): ${kb(startup.gzip)} kB gzip — ${verdict(startup.gzip / 1024 <= TARGET.gzipKb)} (≤ ${TARGET.gzipKb} kB gzip)`);
    console.log(`  every file of the build (${startup.chunks} chunks, each compressed alone): ${kb(size.raw)} kB raw, ${kb(size.gzip)} kB gzip (${size.gzip / 1024 <= TARGET.gzipKb ? 'within' : 'over'} ${TARGET.gzipKb} kB)`);
    console.log(`first chunk (entry and preloaded modules): ${kb(firstChunk)} kB raw — ${verdict(firstChunk / 1024 <= TARGET.firstChunkKb)} (≤ ${TARGET.firstChunkKb} kB); bare page ${kb(bareFirstChunk)} kB`);
    console.log(`bare react-native-web page: ${kb(bareSize.raw)} kB raw, ${kb(bareSize.gzip)} kB gzip`);
    console.log(`cold load to the guide, median of ${RUNS}: app ${med(loads.app[1]).toFixed(0)} ms, bare page ${med(loads.bare[1]).toFixed(0)} ms, ratio ${ratio.toFixed(2)} — ${verdict(ratio <= TARGET.ratio)} (≤ ${TARGET.ratio})`);
    console.log(`  runs: app ${ms(loads.app[1])} ms; bare ${ms(loads.bare[1])} ms`);
    console.log(`cold load to the guide at ${THROTTLE}x CPU: app ${med(loads.app[THROTTLE]).toFixed(0)} ms, bare page ${med(loads.bare[THROTTLE]).toFixed(0)} ms, ratio ${ratioThrottled.toFixed(2)} — ${verdict(ratioThrottled <= TARGET.ratioThrottled)} (≤ ${TARGET.ratioThrottled})`);
    console.log(`  runs: app ${ms(loads.app[THROTTLE])} ms; bare ${ms(loads.bare[THROTTLE])} ms`);
    console.log(`home card of a returning driver at ${THROTTLE}x CPU: ${med(loads.home).toFixed(0)} ms; less the ${APP_SHOW_DELAY_MS} ms start-up delay ${homeLessDelay.toFixed(0)} ms, ${homeRatio.toFixed(2)} x the bare page — ${verdict(homeRatio <= TARGET.homeThrottled)} (≤ ${TARGET.homeThrottled})`);
    console.log(`  runs: ${ms(loads.home)} ms`);
    const longest = guide.map(tasks => Math.max(0, ...tasks.map(t => t.ms)));
    const over = guide.map(tasks => tasks.filter(t => t.ms > TARGET.longTaskMs).map(t => `${t.ms.toFixed(0)} ms at ${t.at.toFixed(0)}`).join(', ') || 'none');
    console.log(`long tasks at ${THROTTLE}x while a new driver's guide shows (first ${GUIDE_WATCH_MS} ms, ${guide.length} starts): longest ${med(longest).toFixed(0)} ms (median) — ${verdict(Math.max(...longest) <= TARGET.longTaskMs)} (≤ ${TARGET.longTaskMs} ms); over it: ${over.join('; ')}`);
    const split = key => med(splits.map(x => x[key])).toFixed(0);
    console.log(`  split at ${THROTTLE}x (median of ${splits.length}, ms): navigators' chunk fetched ${split('chunkMs')} (from ${split('chunkStart')}), evaluated ${split('evalMs')}, then idle ${split('idleMs')} until the ${APP_SHOW_DELAY_MS} ms delay ends, mounted to the card ${split('mountMs')}, of which first requests in flight ${split('requestsMs')} (${split('requests')} requests)`);
    for (const n of nearby) {
      console.log(`nearby orders, ${n.count} offers: tap to cards painted ${n.paintMs.toFixed(0)} ms; scrolling ${n.frameMs.toFixed(1)} ms a frame (to ${n.scrolledTo.toFixed(0)} px), ${n.throttledFrameMs.toFixed(1)} ms at ${THROTTLE}x CPU`);
    }
    console.log(`  1000 offers paint in ${paintRatio.toFixed(2)} x the time of 10 — ${verdict(paintRatio <= TARGET.paintLarge)} (≤ ${TARGET.paintLarge}); scrolling 1000 at ${THROTTLE}x — ${verdict(thousand.throttledFrameMs <= TARGET.scrollMsThrottled)} (≤ ${TARGET.scrollMsThrottled} ms a frame; ≤ ${TARGET.scrollMs} ms as built: ${verdict(thousand.frameMs <= TARGET.scrollMs)})`);
    for (const r of lists) printList(r);
    console.log(`fee-rule editor at ${THROTTLE}x CPU: open to slide start ${fee.startMs.toFixed(0)} ms — ${verdict(fee.startMs <= TARGET.slideStartMs)} (≤ ${TARGET.slideStartMs} ms); longest frame of the slide ${fee.longestFrameMs.toFixed(0)} ms`);
    console.log(`order list store alone in Node (not judged; the screen's figures above are): page 1 ${pages[1]} ms, page 10 ${pages[10]} ms, page 50 ${pages[50]} ms, page 100 ${pages[100]} ms; page 100 ${pageRatio.toFixed(2)} x page 1`);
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
