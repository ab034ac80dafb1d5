/* global window, document, localStorage, MutationObserver, performance */
// The benchmark (not part of the tests): bundle size, cold start against a bare react-native-web page built in
// the same run, and JS heap growth over 200 opens and closes of a stack screen. Prints one figure per line.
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
const TARGET = { gzipKb: 350, ratio: 1.5, heapMb: 2 };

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

/** Milliseconds from navigation start until `selector` is in the page, in a fresh profile with an empty cache. */
async function coldLoad(browser, url, selector, storage) {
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
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'attached', timeout: 30000 });
    return await page.evaluate(() => window.__firstSeen);
  } finally {
    await context.close();
  }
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

  const servers = await Promise.all([out + '/app', out + '/bare', out + '/app-hooks'].map(dir => startStandin({ staticDir: dir })));
  const [appServer, bareServer, hooksServer] = servers;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-dev-shm-usage', '--js-flags=--expose-gc', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const appTimes = [];
    const bareTimes = [];
    const tabTimes = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Interleaved, so a noisy moment of the machine hits both pages alike.
      bareTimes.push(await coldLoad(browser, bareServer.url, '[data-testid="bareReady"]'));
      appTimes.push(await coldLoad(browser, appServer.url, '[data-testid="firstRunGuideSlide1"]'));
    }
    tabTimes.push(await coldLoad(browser, appServer.url, '[data-testid="tabHome"]', await returningDriver(appServer)));
    const growth = await heapGrowth(browser, hooksServer.url, await returningDriver(hooksServer));

    const ratio = median(appTimes) / median(bareTimes);
    console.log('');
    console.log(`bundle (production, js+css+html): ${kb(size.raw)} kB raw, ${kb(size.gzip)} kB gzip — ${verdict(size.gzip / 1024 <= TARGET.gzipKb)} (≤ ${TARGET.gzipKb} kB gzip)`);
    console.log(`bare react-native-web page: ${kb(bareSize.raw)} kB raw, ${kb(bareSize.gzip)} kB gzip`);
    console.log(`cold load to first interactive screen (the guide), median of ${RUNS}: app ${median(appTimes).toFixed(0)} ms, bare page ${median(bareTimes).toFixed(0)} ms, ratio ${ratio.toFixed(2)} — ${verdict(ratio <= TARGET.ratio)} (≤ ${TARGET.ratio})`);
    console.log(`  runs: app ${appTimes.map(t => t.toFixed(0)).join(', ')} ms; bare ${bareTimes.map(t => t.toFixed(0)).join(', ')} ms`);
    console.log(`  tabs mounted (after the 1500 ms start-up delay): ${tabTimes[0].toFixed(0)} ms`);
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
