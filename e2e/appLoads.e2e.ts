import { closeApp, openApp, resetSandbox, type Session } from './support/browser';

jest.setTimeout(60_000);

describe('web build', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('loads in Chromium without page errors and shows the app', async () => {
    session = await openApp();
    await session.page.getByText('Brivanta').first().waitFor({ timeout: 30_000 });
    expect(await session.page.title()).toBe('Brivanta');
    expect(session.pageErrors).toEqual([]);
  });
});
