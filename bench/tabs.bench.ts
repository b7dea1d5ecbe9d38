// Tab switches as on a phone: the web build and the CRM sandbox served on PORT, demo.us signed
// in, then Chromium's network and processor throttled as a phone's (see `throttleAsPhone`).
// Each of the five tabs is visited once for the first time and once again later; the figure is
// the median over the tabs of first visit ÷ revisit, each the time from the press to the tab's
// own content drawn with no loading overlay over it. The first visits start once the signed-in
// shell has settled (no request for QUIET_MS), as for a participant who reads the home screen
// before moving on; a press within those first seconds is not measured here. Medians over
// ROUNDS fresh sign-ins.
// Runs with `npm run bench` (or npx tsx bench/tabs.bench.ts).
import { chromium, type Page } from 'playwright-core';

import { findChromium } from '../e2e/support/browser';
import { BASE_URL, E2E_PORT } from '../e2e/support/env';
import { byId, reachLogin, settleGoals, submitLogin, DEMO_US } from '../e2e/support/flows';
import { buildWeb } from '../scripts/buildWeb';
import { startServer } from '../scripts/server';
import { throttleAsPhone } from './phoneProfile';

const ROUNDS = 3;
// The press guard and the navigation throttle let a new press through after 300 ms.
const PRESS_GAP_MS = 600;
// Each tab's bar item and the element its first scene draws.
const TABS = [
  ['tabBar.tab1', 'goals.screen'],
  ['tabBar.tab2', 'graph.screen'],
  ['tabBar.tab3', 'steps.graph'],
  ['tabBar.tab4', 'achievements.screen'],
  ['tabBar.tab5', 'recipes.library'],
] as const;

// How long the page must make no request before the shell counts as settled, and the most
// the bench waits for that.
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 30_000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Presses the tab and answers the milliseconds until its content is drawn: in the document,
 * outside every inert (not shown) part, with a size, and no loading overlay on the page.
 */
async function visit(page: Page, tab: string, content: string): Promise<number> {
  const start = (await page.evaluate('performance.now()')) as number;
  await byId(page, tab).click();
  const drawnAt = await page.waitForFunction(
    `(() => {
      const el = document.querySelector('[data-testid="${content}"]');
      if (!el || el.closest('[inert]') || el.getBoundingClientRect().width === 0) return false;
      if (document.querySelector('[data-testid="loading.overlay"]')) return false;
      return performance.now();
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return ((await drawnAt.jsonValue()) as number) - start;
}

/** Follows the page's requests: `settled()` answers once none has been in flight for QUIET_MS. */
function followRequests(page: Page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return {
    async settled(): Promise<void> {
      const limit = Date.now() + SETTLE_LIMIT_MS;
      while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) {
        if (Date.now() > limit) throw new Error('the signed-in shell did not settle');
        await pause(100);
      }
    },
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  buildWeb();
  const server = await startServer(E2E_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const ratios: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      await fetch(`${BASE_URL}/__sandbox/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const requests = followRequests(page);
      await throttleAsPhone(context, page);
      await page.goto(BASE_URL);
      await reachLogin(page);
      await submitLogin(page, DEMO_US.email, DEMO_US.password);
      // The goals tab's first visit is the sign-in's: from the signed-in shell's first
      // drawing to the goals drawn with no overlay.
      const goalsFirst = await page.waitForFunction(
        `(() => {
          if (!document.querySelector('[data-testid="gate.router"]')) return false;
          window.__routerAt ??= performance.now();
          const el = document.querySelector('[data-testid="goals.screen"]');
          if (!el || el.closest('[inert]') || el.getBoundingClientRect().width === 0) return false;
          if (document.querySelector('[data-testid="loading.overlay"]')) return false;
          return performance.now() - window.__routerAt;
        })()`,
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      const first = new Map<string, number>([
        [TABS[0][0], (await goalsFirst.jsonValue()) as number],
      ]);
      await settleGoals(page);
      await requests.settled();
      const again = new Map<string, number>();
      for (const [tab, content] of TABS.slice(1)) {
        await pause(PRESS_GAP_MS);
        first.set(tab, await visit(page, tab, content));
      }
      for (const [tab, content] of TABS) {
        await pause(PRESS_GAP_MS);
        again.set(tab, await visit(page, tab, content));
      }
      ratios.push(median(TABS.map(([tab]) => first.get(tab)! / again.get(tab)!)));
      console.info(
        `# round ${round + 1}: ${TABS.map(([tab]) => `${tab} ${Math.round(first.get(tab)!)}/${Math.round(again.get(tab)!)} ms`).join(', ')}`,
      );
      await context.close();
    }
    console.info(`tabs.first_vs_revisit_phone ${median(ratios).toFixed(2)}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
