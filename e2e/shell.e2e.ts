/*
 * Checks the frame around the scenes: the intro on a first launch, the tabs and drawer after a
 * restart, and the offline toast. Each test starts in a fresh browser context with a reset
 * sandbox, so a signed-in shell has to be earned by signing in first.
 */
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import { byId, restartApp, settingsGear, signIn, WAIT } from './support/flows';

jest.setTimeout(120_000);

/**
 * The order matters, since each title's position goes into the label expected for its tab.
 */
const TABS = ['Goals', 'Weight', 'Steps', 'Highlights', 'Recipes'];

describe('app shell in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('starts fresh on the intro, with no page errors', async () => {
    session = await openApp();
    const { page } = session;
    await byId(page, 'gate.preLogin').waitFor(WAIT);
    await byId(page, 'prelogin.screen').waitFor(WAIT);
    expect(await byId(page, 'gate.router').count()).toBe(0);
    expect(session.pageErrors).toEqual([]);
  });

  it('opens on the signed-in shell from the stored state, with five tabs and the drawer', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);

    // A new start reads the enciphered stored state back.
    await restartApp(page);
    // No login is submitted after the restart, so reaching the router depends on the state that
    // was stored.
    await byId(page, 'gate.router').waitFor(WAIT);
    for (const [index, title] of TABS.entries()) {
      // Index 0 expects "Goals tab, 1 of 5. Selected", index 1 "Weight tab, 2 of 5. , Double tap
      // to activate". The match is exact, including the comma after the full stop.
      const state = index === 0 ? 'Selected' : ', Double tap to activate';
      await page
        .getByLabel(`${title} tab, ${index + 1} of 5. ${state}`, { exact: true })
        .waitFor(WAIT);
    }

    await settingsGear(page).click();
    await byId(page, 'drawer.screen').waitFor(WAIT);
    await byId(page, 'drawer.signOut.button').waitFor(WAIT);

    expect(session.pageErrors).toEqual([]);
  });

  it('shows the offline toast while the connection is lost', async () => {
    session = await openApp();
    const { page, context } = session;
    await byId(page, 'gate.preLogin').waitFor(WAIT);

    await context.setOffline(true);
    // The toast itself: the page's live region repeats its text for screen readers.
    const toast = byId(page, 'offline.toast');
    await toast.getByText('You are offline!').waitFor(WAIT);
    await toast.getByText('There is no internet connection.').waitFor(WAIT);

    await context.setOffline(false);
    // Waits until the toast has left the page.
    await toast.waitFor({ state: 'detached', ...WAIT });
  });
});
