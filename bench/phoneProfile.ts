import type { BrowserContext, Page } from 'playwright-core';

/**
 * Chromium's network and processor throttling as the usual mobile test profile: 150 ms round
 * trip, 1.6 Mbit/s down, 750 kbit/s up, and a processor 4 times slower.
 */
export async function throttleAsPhone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
