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

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/**
 * Starts a stand-in server with `scenario`, opens the app in a fresh browser profile and returns both.
 * `os` sets the phone's system through the page's query.
 */
export async function launchApp({ scenario = 'default', os = 'android', query = '' } = {}) {
  const standin = await startStandin({ staticDir: path.join(root, 'dist-web') });
  let browser;
  const close = async () => {
    await browser?.close().catch(() => {});
    await standin.stop();
  };
  try {
    await standin.scenario(scenario);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-dev-shm-usage', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 760 },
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
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = (await standin.requests(name)).find(pick);
    if (found) return found;
    if (Date.now() > until) throw new Error(`no ${name} request matched`);
    await new Promise(r => setTimeout(r, 100));
  }
}

/** Where screenshots go (outside the repo's tracked files). */
export const screenshotDir = path.join(root, 'e2e', 'screenshots');
