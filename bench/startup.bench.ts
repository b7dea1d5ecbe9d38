// Start-up on web against a blank Expo app: both exported the same way, served by the same
// static server (compressed), loaded in headless Chromium at a phone viewport, alternating,
// ROUNDS times each, every load in a fresh browser context (nothing cached, no stored state).
// Runs with `npm run bench` (or npx tsx bench/startup.bench.ts); PORT picks the ports.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import { buildWeb, exportEnv, webBuildDir } from '../scripts/buildWeb';
import { startServer } from '../scripts/server';
import { throttleAsPhone } from './phoneProfile';

const ROUNDS = 7;
const PHONE_ROUNDS = 5;
const VIEWPORT = { width: 414, height: 860 };
const blankDir = path.join(__dirname, 'blank-app');
const blankDist = path.join(blankDir, 'dist');
// The first text each app draws: the blank template's line, the intro's first slide.
const BLANK_TEXT = 'Open up App.js to start working on your app!';
const APP_TEXT = 'Build healthy habits';

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Installs (from the local npm cache when it can) and exports the blank app once. */
function buildBlankApp(): void {
  const stamp = path.join(blankDist, '.build-stamp');
  const inputs = ['package-lock.json', 'App.js', 'index.js', 'app.json'].map(
    (f) => fs.statSync(path.join(blankDir, f)).mtimeMs,
  );
  if (fs.existsSync(stamp) && inputs.every((t) => t <= fs.statSync(stamp).mtimeMs)) return;
  if (!fs.existsSync(path.join(blankDir, 'node_modules', 'expo'))) {
    run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund'], blankDir);
  }
  const cache = path.join(blankDir, 'node_modules', '.cache', 'metro');
  fs.mkdirSync(cache, { recursive: true });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], blankDir, {
    ...exportEnv,
    TMPDIR: cache,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  });
  fs.writeFileSync(stamp, '');
}

/** The scripts that index.html loads before anything draws: the entry chunk and its runtime. */
function entryScripts(dist: string): Buffer {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  return Buffer.concat(
    sources.map((src) => fs.readFileSync(path.join(dist, src.replace(/^\//, '')))),
  );
}

interface Load {
  fcp: number;
  textVisible: number;
}

/** How a page is loaded: as fast as this machine allows, or as on a phone. */
type Profile = 'unthrottled' | 'phone';

/**
 * Loads the page once in a fresh context; times are ms from navigation start. The phone
 * profile is the usual mobile test profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s
 * up, and a processor 4 times slower.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  text: string,
  profile: Profile = 'unthrottled',
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (profile === 'phone') await throttleAsPhone(context, page);
    // Plain source: the page must not see helpers that the TypeScript runner adds to functions.
    await page.addInitScript(`(() => {
      const wanted = ${JSON.stringify(text)};
      const check = () => {
        if (window.__textVisibleAt === undefined && document.body && document.body.innerText.includes(wanted)) {
          // The frame that shows the text.
          requestAnimationFrame(() => { window.__textVisibleAt ??= performance.now(); });
        }
      };
      new MutationObserver(check).observe(document, {
        childList: true, subtree: true, characterData: true, attributes: true,
      });
    })();`);
    await page.goto(url);
    await page.waitForFunction(
      `window.__textVisibleAt !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0`,
      undefined,
      { timeout: 60_000 },
    );
    return (await page.evaluate(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      textVisible: window.__textVisibleAt,
    })`)) as Load;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value: number, digits: number) => Number(value.toFixed(digits));

async function main() {
  buildWeb();
  buildBlankApp();
  const base = Number(process.env.PORT || 8080) + 1000;
  const app = await startServer(base, { buildDir: webBuildDir() });
  // Not base + 1000: with the default PORT that is 10080, a port Chromium refuses to load.
  const blank = await startServer(base + 500, { buildDir: blankDist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One load each first: the server compresses each file once, and Chromium warms up.
    await loadOnce(browser, blank.url, BLANK_TEXT);
    await loadOnce(browser, app.url, APP_TEXT);
    const fcpRatios: number[] = [];
    const screenRatios: number[] = [];
    const appFcp: number[] = [];
    const blankFcp: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const b = await loadOnce(browser, blank.url, BLANK_TEXT);
      const a = await loadOnce(browser, app.url, APP_TEXT);
      fcpRatios.push(a.fcp / b.fcp);
      screenRatios.push(a.textVisible / b.textVisible);
      appFcp.push(a.fcp);
      blankFcp.push(b.fcp);
    }
    // The same measure as a phone would see it: fewer rounds, since each load takes seconds.
    const phoneRatios: number[] = [];
    for (let i = 0; i < PHONE_ROUNDS; i++) {
      const b = await loadOnce(browser, blank.url, BLANK_TEXT, 'phone');
      const a = await loadOnce(browser, app.url, APP_TEXT, 'phone');
      phoneRatios.push(a.textVisible / b.textVisible);
    }
    const entry = entryScripts(webBuildDir());
    const blankEntry = entryScripts(blankDist);
    console.info(`startup.fcp_vs_blank ${round(median(fcpRatios), 2)}`);
    console.info(`startup.first_screen_vs_blank ${round(median(screenRatios), 2)}`);
    console.info(`startup.first_screen_phone_vs_blank ${round(median(phoneRatios), 2)}`);
    console.info(`startup.entry_gzip_kb ${round(zlib.gzipSync(entry).length / 1024, 1)}`);
    console.info(`startup.app_fcp_ms ${round(median(appFcp), 1)}`);
    console.info(`startup.blank_fcp_ms ${round(median(blankFcp), 1)}`);
    console.info(
      `startup.blank_entry_gzip_kb ${round(zlib.gzipSync(blankEntry).length / 1024, 1)}`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
