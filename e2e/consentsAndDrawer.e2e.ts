/*
 * Walks a signed-in participant through the settings drawer: signing the disclosure consent,
 * asking for account deletion and signing out, the last also with a failing CRM. Each step is
 * checked on the screen and in the request bodies the sandbox recorded, and page restarts in
 * between show what outlasts the app's memory. The order within the long test matters, since every
 * part builds on the state left by the one before.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  openDrawer,
  failNext,
  pressAlert,
  recordedRequests,
  restartApp,
  settingsGear,
  signIn,
  WAIT,
} from './support/flows';
import { passTime } from './support/waits';

jest.setTimeout(120_000);

// Scenes open at most once per 300 ms across the app.
const NAVIGATION_THROTTLE_MS = 400;

async function recordedBodies(path: string): Promise<unknown[]> {
  const requests = await recordedRequests(path);
  // A body may be recorded as raw text or already parsed; text is parsed here so that the tests
  // can compare objects in both cases.
  return requests.map((r) => (typeof r.body === 'string' ? JSON.parse(r.body) : r.body));
}

/**
 * The closing wait outlasts the navigation throttle, so a caller may press a row at once; pressed
 * sooner, the press could be swallowed and no screen would open.
 */
async function openConsents(page: Page) {
  await openDrawer(page);
  await byId(page, 'drawer.consents.button').click();
  await byId(page, 'consents.screen').waitFor(WAIT);
  await passTime(page, NAVIGATION_THROTTLE_MS);
}

describe('consents, account deletion and sign-out in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('signs the disclosure consent, requests deletion and signs out for good', async () => {
    session = await openApp();
    const { page } = session;

    await signIn(page);
    await openConsents(page);

    // Not yet signed: no "ACCEPTED" on the disclosure row.
    const disclosureRow = byId(page, 'consents.disclosure.row');
    await disclosureRow.waitFor(WAIT);
    // textContent reads once without retrying for a given text, so the row has to be there first.
    expect(await disclosureRow.textContent()).not.toContain('ACCEPTED');

    await disclosureRow.click();
    await byId(page, 'disclosure.screen').waitFor(WAIT);
    await byId(page, 'disclosure.agree.checkbox').click();
    // The field drops the dot and turns letters into capitals, so `d.w` reads DW, which is also
    // what gets saved.
    await byId(page, 'disclosure.initials.input').fill('d.w');
    expect(await byId(page, 'disclosure.initials.input').inputValue()).toBe('DW');
    await byId(page, 'disclosure.done.button').click();

    // The screen closes once the profile reload has answered; the row is signed.
    await byId(page, 'disclosure.screen').waitFor({ state: 'detached', ...WAIT });
    await disclosureRow.filter({ hasText: 'ACCEPTED' }).waitFor(WAIT);
    await disclosureRow.filter({ hasText: 'Signed on' }).waitFor(WAIT);

    const [saved] = (await recordedBodies('v2/saveConsent/')) as {
      consentData: Record<string, string>;
    }[];
    // Comparing arrays checks the order of the keys as well as their names, so a reordered, extra
    // or missing field fails.
    expect(Object.keys(saved.consentData)).toEqual([
      'DisclosureConsent',
      'DisclosureConsentSignature',
      'DisclosureConsentSigningDate',
      'DisclosureConsentVersionFile',
    ]);
    expect(saved.consentData).toMatchObject({
      DisclosureConsent: 'true',
      DisclosureConsentSignature: 'DW',
      DisclosureConsentVersionFile: 'Disclosure_v3.pdf',
    });
    // The date varies by run, so only its form is checked: a string of 13 digits, which fits
    // milliseconds since 1970, whereas seconds would give 10.
    expect(saved.consentData.DisclosureConsentSigningDate).toMatch(/^\d{13}$/);

    // After a reload of the page the participant is still signed in and the consent signed.
    await restartApp(page);
    await openConsents(page);
    await byId(page, 'consents.disclosure.row').filter({ hasText: 'ACCEPTED' }).waitFor(WAIT);
    await byId(page, 'consents.disclosure.row').click();
    await byId(page, 'disclosure.screen').waitFor(WAIT);
    expect(await byId(page, 'disclosure.initials.input').inputValue()).toBe('DW');
    // A signed consent opens for reading only, without a button to submit it a second time.
    expect(await byId(page, 'disclosure.done.button').count()).toBe(0);
    // A failed step back is ignored, because the restart below loads the app afresh anyway.
    await page.goBack().catch(() => undefined);
    await restartApp(page);

    // Deletion request: confirm, forced overlay, success; the row goes away.
    await openDrawer(page);
    await byId(page, 'drawer.deleteAccount.button').click();
    await byId(page, 'Yes').click();
    await pressAlert(page, 'Success');
    // count() does not wait, which is fine here because the success alert has already been
    // answered.
    expect(await byId(page, 'drawer.deleteAccount.button').count()).toBe(0);
    expect(await recordedBodies('v1/appParticipantRequest/')).toEqual([
      { requestData: { comment: null, requestType: 'Delete Account' } },
    ]);

    // Sign-out reaches the CRM and ends on the login screen.
    await byId(page, 'drawer.signOut.button').click();
    await byId(page, 'login.email.input').waitFor(WAIT);
    expect(await recordedBodies('v5/logout/')).toHaveLength(1);

    // A restart of the page keeps the participant signed out.
    await restartApp(page);
    await byId(page, 'login.email.input').waitFor(WAIT);
    expect(await settingsGear(page).count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('a failed sign-out keeps the participant signed in', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);

    // Armed just before the press, so the failure hits the sign-out and nothing earlier.
    await failNext('v5/logout/', 'error');
    await byId(page, 'drawer.signOut.button').click();
    await pressAlert(page, 'Something Went Wrong');

    expect(await byId(page, 'login.email.input').count()).toBe(0);
    // The name still in the drawer shows that the profile was kept, not merely that the login
    // screen stayed away.
    await byId(page, 'drawer.name').filter({ hasText: 'Dana' }).waitFor(WAIT);
  });
});
