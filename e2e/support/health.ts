import type { Page } from 'playwright-core';

/** What the made-up health store holds: daily step totals by local day, weigh-ins in pounds. */
export interface FakeHealth {
  steps: { date: string; value: number }[];
  weights: { endDate: string; value: number }[];
}

export type FakeHealthRecord = FakeHealth & { access: boolean; failReads: number };

// The made-up health store keeps its data here; it loads with the sync code, after sign-in,
// so a flow that sets its data before then writes the record itself.
const FAKE_HEALTH_KEY = 'brivanta:fakeHealthStore';

/** The store's data as it stands; it has answered a read by then. */
export async function fakeHealth(page: Page): Promise<FakeHealthRecord> {
  const data = await page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as FakeHealthRecord | null,
    FAKE_HEALTH_KEY,
  );
  if (!data) throw new Error('the made-up health store has not been read yet');
  return data;
}

export const setFakeHealth = (page: Page, data: FakeHealthRecord) =>
  page.evaluate(
    (args: { key: string; text: string }) => localStorage.setItem(args.key, args.text),
    {
      key: FAKE_HEALTH_KEY,
      text: JSON.stringify(data),
    },
  );
