import { BASE_URL } from './support/env';
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  openDrawer,
  recordedRequests,
  restartApp,
  settingsGear,
  signIn,
  WAIT,
  waitUntil,
} from './support/flows';

jest.setTimeout(120_000);

const DEMO_CA = { email: 'demo.ca@example.com', password: 'Brivanta-demo-1' };

/** The details reads of the data sources the sandbox received. */
const devicesReads = async () =>
  (await recordedRequests('v10/details')).filter((r) => r.query?.return === 'devices');

describe('data sources in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('the settings drawer reads the data sources', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await settingsGear(page).click(WAIT);
    await byId(page, 'drawer.name').filter({ hasText: 'Dana' }).waitFor(WAIT);
    await waitUntil('read the data sources', async () => (await devicesReads()).length > 0);
    expect(session.pageErrors).toEqual([]);
  });

  it('a tracker answer that the app did not ask for reaches no activation and no page error', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // The signed-in state is stored before the page is left.
    await restartApp(page);
    await settingsGear(page).waitFor(WAIT);

    await page.goto(`${BASE_URL}/redirect/fitbit?code=forged-code&state=forged-state`);
    await page.getByText('Manage Devices').filter({ visible: true }).first().waitFor(WAIT);
    // The app has handled the answer once it has taken it off the address.
    await page.waitForURL((url) => url.search === '', WAIT);

    expect(await recordedRequests('v3/dataSource')).toEqual([]);
    // The answer does not stay in the address bar.
    expect(new URL(page.url()).search).toBe('');
    expect(session.pageErrors).toEqual([]);
  });

  it('a tracker authorization one participant began and left connects nothing for the next', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    await page.getByText('Manage Devices').filter({ visible: true }).first().click();
    await byId(page, 'manageDevices.notes').waitFor(WAIT);
    await byId(page, 'Fitbit Steps').locator('input').first().click();
    const allow = page.locator('#allow');
    await allow.waitFor(WAIT);
    const trackerPage = page.url();

    // demo.us comes back without answering the tracker, and signs out.
    await page.goto(BASE_URL);
    await openDrawer(page);
    await byId(page, 'drawer.signOut.button').click(WAIT);
    await signIn(page, DEMO_CA);

    // The tracker's page, still open somewhere, is answered now: the answer reaches demo.ca's app.
    await page.goto(trackerPage);
    await allow.click(WAIT);
    await page.getByText('Manage Devices').filter({ visible: true }).first().waitFor(WAIT);
    await page.waitForURL((url) => url.search === '', WAIT);
    expect(await recordedRequests('v3/dataSource')).toEqual([]);
    expect(session.pageErrors).toEqual([]);
  });
});
