/*
 * Brings up the shared alert, the confirm dialog and the loading overlay through two flows: a
 * refused sign-in and an account deletion that is called off. Each test opens its own session on a
 * reset sandbox, and the shared flow helpers do the signing in.
 */
import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  DEMO_US,
  failNext,
  pressAlert,
  reachLogin,
  signIn,
  submitLogin,
  WAIT,
  settingsGear,
} from './support/flows';
import { passTime } from './support/waits';

jest.setTimeout(120_000);

// The settings drawer ignores taps on its rows for 500 ms after it opens.
const DRAWER_GUARD_MS = 600;

describe('shared dialogs and the loading overlay in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('covers a slow sign-in with the overlay, then shows the refusal as an alert', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);

    // Has to be set before the press. An answer that came at once could take the overlay away
    // before the two waits below see it.
    await failNext('v11/login/', 'stall', { ms: 1500 });
    await submitLogin(page, DEMO_US.email, 'not-the-password');
    await byId(page, 'loading.overlay').waitFor(WAIT);
    await byId(page, 'loading.message').filter({ hasText: 'Authenticating...' }).waitFor(WAIT);

    await byId(page, 'alert.message')
      .filter({ hasText: 'does not match our records' })
      .waitFor(WAIT);
    // Read once, without waiting: the overlay must already be gone when the alert shows.
    expect(await byId(page, 'loading.overlay').count()).toBe(0);
    expect(await byId(page, 'alert.button.CALL').isVisible()).toBe(true);
    await pressAlert(page, 'Something Went Wrong', 'OK');

    // The password stays for another try.
    expect(await byId(page, 'login.password.input').inputValue()).toBe('not-the-password');
  });

  it('asks before the deletion request and does nothing on "No"', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);

    await settingsGear(page).click();
    await byId(page, 'drawer.screen').waitFor(WAIT);
    await passTime(page, DRAWER_GUARD_MS);
    await byId(page, 'drawer.deleteAccount.button').click();

    const dialog = byId(page, 'confirm.modal');
    await dialog.waitFor(WAIT);
    await dialog.getByTestId('No').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    // Finding the drawer's button again shows that "No" led back to the drawer and didn't sign the
    // participant out.
    await byId(page, 'drawer.deleteAccount.button').waitFor(WAIT);
    expect(session.pageErrors).toEqual([]);
  });
});
