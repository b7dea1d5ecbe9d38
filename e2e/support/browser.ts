/**
 * Browser helpers: Debian's Chromium (on PATH, or CHROMIUM_PATH) driven by
 * playwright-core. No browser is downloaded.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BASE_URL } from './env';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export interface Session {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught errors raised in the page. */
  pageErrors: Error[];
}

/** A phone's viewport unless told otherwise. */
export const PHONE_VIEWPORT = { width: 414, height: 860 };

export async function openApp(path = '/', viewport = PHONE_VIEWPORT): Promise<Session> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(BASE_URL + path);
  return { browser, context, page, pageErrors };
}

export async function resetSandbox(): Promise<void> {
  const res = await fetch(`${BASE_URL}/__sandbox/reset`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

export async function closeApp(session: Session | undefined): Promise<void> {
  await session?.browser.close();
}
