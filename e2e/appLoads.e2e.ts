import { closeApp, openApp, resetSandbox, type Session } from './support/browser';

jest.setTimeout(60_000);

describe('web build', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('loads in Chromium without page errors and shows the app', async () => {
    session = await openApp();
    const { page } = session;
    // The splash may be gone by the time the page has loaded: then the intro shows.
    await page
      .getByText('Brivanta')
      .or(page.getByTestId('prelogin.screen'))
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await page.title()).toBe('Brivanta');
    expect(session.pageErrors).toEqual([]);
  });
});
