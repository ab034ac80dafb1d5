/* global window, document, performance, MutationObserver, PerformanceObserver */
// The lists of the app measured on the screen, in the browser, whatever way each screen draws them (all rows
// or a virtualised window): each list is seeded through the scenario's patch, opened once to fetch its chunk,
// then opened again and measured. Used by scripts/bench.mjs.

import { tradingMember } from '../../e2e/listSeeds.mjs';

/** Rows enough for 100 pages of the app's page size (20). */
export const PAGED_ROWS = 2100;
export const REPORTED_PAGES = [1, 10, 50, 100];
/** About a fast flick: 40 px a frame for 120 frames. */
export const SCROLL_FRAMES = 120;
export const SCROLL_STEP_PX = 40;

const person = (prefix, i) => ({ id: `${prefix}${i}`, headImgUrl: '', name: `司机${i}号`, hint: `${i % 9}单` });

/** A city list of `count` cities over the letters, in the server's shape (a hot-city group first). */
function cityList(count) {
  const list = { ver: 'bench', 热点城市: [{ name: '福州市', location: '26.074509,119.296481' }] };
  const letters = 'ABCDEFGHJKLMNPQRSTWXYZ';
  for (let i = 0; i < count; i += 1) {
    const letter = letters[i % letters.length];
    (list[letter] ??= []).push({ name: `${letter}城${i}市`, location: '26.074509,119.296481', code: String(100000 + i) });
  }
  return list;
}

/**
 * Each list: the route and params that open it (and the screen opened before it, if any), the scenario's patch
 * seeding `n` rows, the first-paint sizes (small and large), and whether it pages.
 */
export const LISTS = [
  {
    name: 'order list',
    route: 'orderList',
    params: {},
    seed: n => ({ storeData: { historySize: { SERVICE: n } } }),
    sizes: [10, 1000],
    paged: true,
  },
  {
    name: 'funds statement',
    route: 'fundsDetail',
    params: {},
    seed: n => ({ storeData: { balance: n } }),
    sizes: [10, 10000],
    paged: true,
  },
  {
    name: 'withdrawal list',
    route: 'fundsDrawoutList',
    params: {},
    seed: n => ({ storeData: { cashouts: n } }),
    sizes: [10, 1000],
    paged: true,
  },
  {
    name: 'messages',
    route: 'message',
    params: {},
    seed: n => ({ storeData: { readMessages: n, unreadMessages: 0 } }),
    sizes: [10, 10000],
    paged: true,
  },
  { name: 'team', route: 'friends', params: {}, seed: n => ({ storeData: { teamSize: n } }), sizes: [10, 1000], paged: false },
  {
    name: 'blacklist',
    route: 'blacklist',
    params: {},
    seed: n => ({
      storeData: {
        blackList: { blackList: Array.from({ length: n }, (_, i) => ({ blackId: `B${i}`, name: `司机${i}号`, headImgUrl: '', phone: `139${String(i).padStart(8, '0')}` })) },
      },
    }),
    sizes: [10, 1000],
    paged: false,
  },
  {
    name: 'customers',
    route: 'customers',
    params: {},
    seed: n => ({ storeData: { customers: { hint: `共${n}位客户`, customerList: Array.from({ length: n }, (_, i) => person('C', i)) } } }),
    sizes: [10, 10000],
    paged: false,
  },
  {
    name: 'trade records',
    route: 'friendsTradeRecords',
    params: { title: '您曾派单给他', type: 'deliverFromYou' },
    // The records are the member's detail's: the detail is opened first.
    before: { route: 'friendsDetail', params: { driverId: 'U2901' } },
    seed: n => ({ storeData: { team: [tradingMember(n)], historySize: { DELIVER: n } } }),
    sizes: [10, 1000],
    paged: false,
  },
  { name: 'city list', route: 'cityList', params: { from: 'guestSite' }, seed: n => ({ cityList: cityList(n) }), sizes: [10, 1000], paged: false },
];

/** The screen's own scrolling element: the tallest one under the route's view that scrolls vertically. */
function findScroller(route) {
  const root = document.querySelector(`[data-testid="${route}"]`);
  if (!root) return null;
  let best = null;
  for (const el of root.querySelectorAll('*')) {
    const style = window.getComputedStyle(el);
    if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
    if (!best || el.scrollHeight > best.scrollHeight) best = el;
  }
  return best;
}

/**
 * In the page: opens `route` and resolves with the ms from the call until the frame after its view has been
 * still (no change under it) for two frames, and the longest task meanwhile.
 */
function openAndSettle({ route, params }) {
  return new Promise(resolve => {
    let longest = 0;
    const tasks = new PerformanceObserver(list => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    tasks.observe({ entryTypes: ['longtask'] });
    const started = performance.now();
    let changed = performance.now();
    const watch = new MutationObserver(() => {
      changed = performance.now();
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__app.navigate(route, params);
    const look = () => {
      const shown = document.querySelector(`[data-testid="${route}"]`);
      if (shown && performance.now() - changed > 50) {
        watch.disconnect();
        tasks.disconnect();
        resolve({ ms: changed - started, longest });
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Notes in the page when each answer of the server has come (its body read), so a page's cost can be counted
 * from its answer: the screen's own pauses between pages and the network are not the drawing's.
 */
export function noteAnswers() {
  const fetchAsBuilt = window.fetch.bind(window);
  window.__answeredAt = 0;
  window.fetch = (...args) =>
    fetchAsBuilt(...args).then(res => {
      const noted = body => {
        window.__answeredAt = performance.now();
        return body;
      };
      const text = res.text.bind(res);
      const json = res.json.bind(res);
      res.text = () => text().then(noted);
      res.json = () => json().then(noted);
      return res;
    });
}

/**
 * In the page: holds the screen's list at its end (as a finger would, frame after frame, through the screen's
 * pauses between pages) until the next page makes it taller; resolves with the ms from that page's answer to
 * the frame after it is drawn, or null when no page comes within 5 s.
 */
function nextPage({ route, finder }) {
  // eslint-disable-next-line no-new-func
  const find = new Function(`return (${finder})`)();
  return new Promise(resolve => {
    const el = find(route);
    if (!el) return resolve(null);
    const before = el.scrollHeight;
    const started = performance.now();
    const look = () => {
      if (el.scrollHeight > before) {
        const answered = window.__answeredAt;
        requestAnimationFrame(() => resolve(performance.now() - Math.max(answered, started)));
      } else if (performance.now() - started > 5000) resolve(null);
      else {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new window.Event('scroll'));
        requestAnimationFrame(look);
      }
    };
    look();
  });
}

/**
 * In the page: the mean and 95th-percentile frame while the element `finder` finds (a function's text, given
 * `route`) scrolls `step` px a frame for `frames` frames, from the top or from where it is. Noted frame by frame
 * in the page, so a busy test process cannot skip frames.
 */
export function scrollFrames({ route, finder, fromTop = true, frames, step }) {
  // eslint-disable-next-line no-new-func
  const find = new Function(`return (${finder})`)();
  return new Promise(resolve => {
    const el = find(route);
    if (!el) return resolve(null);
    if (fromTop) el.scrollTop = 0;
    const seen = [];
    let last;
    const next = t => {
      if (last !== undefined) seen.push(t - last);
      last = t;
      el.scrollTop += step;
      if (seen.length < frames) requestAnimationFrame(next);
      else {
        const sorted = [...seen].sort((a, b) => a - b);
        resolve({ mean: seen.reduce((a, b) => a + b, 0) / seen.length, p95: sorted[Math.floor(sorted.length * 0.95)], scrolledTo: el.scrollTop });
      }
    };
    requestAnimationFrame(next);
  });
}

/**
 * One list with `rows` rows: first paint (as built and at `throttleRate`), then (paged lists) the cost of each
 * page up to 100, the DOM nodes after page 1 and 100 and the heap at 100, then the scroll at 1x and 4x.
 * `openApp(patch)` seeds the scenario and gives { page, cdp, close } of the app for a signed-in driver.
 */
export async function measureList(list, rows, { openApp, rate, paging }) {
  const { page, cdp, close } = await openApp(list.seed(rows));
  const throttle = r => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  try {
    const at = { route: list.route, params: list.params };
    if (list.before) {
      await page.evaluate(({ route, params }) => window.__app.navigate(route, params), list.before);
      await page.waitForSelector(`[data-testid="${list.before.route}"]`, { timeout: 30000 });
      await page.waitForTimeout(1000);
    }
    const back = () => page.evaluate(() => window.__app.appGlobal.navigationRef.goBack());
    // First opening: the screen's chunk and first-use caches; not measured.
    await page.evaluate(openAndSettle, at);
    await back();
    await page.waitForSelector(`[data-testid="${list.route}"]`, { state: 'detached', timeout: 30000 });
    const paint = await page.evaluate(openAndSettle, at);
    await back();
    await page.waitForSelector(`[data-testid="${list.route}"]`, { state: 'detached', timeout: 30000 });
    await throttle(rate);
    const paintSlow = await page.evaluate(openAndSettle, at);
    await throttle(1);
    const figures = { rows, paintMs: paint.ms, paintLongestTask: paint.longest, paintSlowMs: paintSlow.ms, paintSlowLongestTask: paintSlow.longest };
    const finder = findScroller.toString();
    if (paging && list.paged) {
      const costs = [];
      const nodes = {};
      for (let n = 1; n <= 100; n += 1) {
        const ms = await page.evaluate(nextPage, { route: list.route, finder });
        if (ms === null) break;
        costs.push(ms);
        if (n === 1 || n === 100) nodes[n] = await page.evaluate(() => document.getElementsByTagName('*').length);
      }
      figures.pages = Object.fromEntries(REPORTED_PAGES.filter(n => costs[n - 1] !== undefined).map(n => [n, costs[n - 1]]));
      figures.pagesLoaded = costs.length;
      figures.nodes = nodes;
      await cdp.send('HeapProfiler.collectGarbage');
      figures.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
    }
    figures.nodesShown = await page.evaluate(() => document.getElementsByTagName('*').length);
    figures.scroll = await page.evaluate(scrollFrames, { route: list.route, finder, frames: SCROLL_FRAMES, step: SCROLL_STEP_PX });
    await throttle(rate);
    figures.scrollSlow = await page.evaluate(scrollFrames, { route: list.route, finder, frames: SCROLL_FRAMES, step: SCROLL_STEP_PX });
    await throttle(1);
    return figures;
  } finally {
    await close();
  }
}
