import { BASE_URL } from './support/env';
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  recordedRequests,
  restartApp,
  settingsGear,
  signIn,
  WAIT,
  waitUntil,
} from './support/flows';

jest.setTimeout(120_000);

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
});
