/*
 * Walks through Program Materials and Genetic Reports as two sandbox accounts, checking which
 * cards and rows each one gets and that guides, videos and reports really load. The helpers at the
 * top pair what the app shows with what the sandbox serves: a scene key tells where the app is,
 * and a response waiter tells which file was fetched. Each waiter is created before the press that
 * causes the fetch and awaited after it. Reads that do not wait, such as the card titles, follow a
 * wait for a card to appear or go.
 */
import type { Page, Response } from 'playwright-core';

import { closeApp, openApp, resetSandbox, type Session } from './support/browser';
import {
  byId,
  DEMO_US,
  DRAWER_GUARD_MS,
  openDrawer,
  PRESS_GAP_MS,
  pressShown,
  recordedRequests,
  settingsGear,
  shown,
  signIn,
  WAIT,
} from './support/flows';
import { passTime, untilStill } from './support/waits';

jest.setTimeout(180_000);

const DEMO_CA = { email: 'demo.ca@example.com', password: DEMO_US.password };
const REPORT_PATH = '/assets/genetics/demo-us-bdnf.pdf';

/**
 * Polls inside the page until the app's navigation object names the scene. While that object does
 * not exist yet, the optional chaining gives undefined, which matches no key, so the polling goes
 * on. The key is passed as an argument because a function run in the page cannot see variables of
 * the test.
 */
async function waitForScene(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (k) => window.__brivantaNavigation?.currentSceneKey() === k,
    key,
    WAIT,
  );
}

/** The next answer of a sandbox file whose path ends so, with its status. */
const fileServed = (page: Page, pathEnd: string): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(pathEnd), WAIT);

/**
 * The anchored pattern matches `materials.card.3` but not its parts, such as
 * `materials.card.3.title`, so a title picks out the card itself. `hasText` looks for a substring,
 * so a title contained in another card's text would match both.
 */
const card = (page: Page, title: string) =>
  shown(page, /^materials\.card\.\d+$/).filter({ hasText: title });

/**
 * Reads the titles in document order at the moment of the call, without waiting, and gives an
 * empty list when there are none. Callers first wait for a card that marks the list as settled.
 */
const cardTitles = async (page: Page) =>
  (await shown(page, /^materials\.card\.\d+\.title$/).allTextContents()).map((t) => t.trim());

/**
 * Presses the first visible back control; the filter passes over any that are in the document but
 * not displayed. The pause afterwards keeps the next press from following too closely.
 */
async function back(page: Page): Promise<void> {
  await page
    .getByLabel(/^Navigate back/)
    .filter({ visible: true })
    .first()
    .click(WAIT);
  await passTime(page, PRESS_GAP_MS);
}

describe('Program Materials in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('filters by a chip, opens a guide from the sandbox, then plays a video', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    // The thumbnail whose name holds a blank loads under its encoded name.
    const thumbnail = fileServed(page, '/assets/materials/healthy%20plate.jpg');
    await pressShown(page, 'drawer.programMaterials.button');
    await waitForScene(page, 'programMaterials');
    await card(page, 'Walking Basics').waitFor(WAIT);
    expect((await thumbnail).status()).toBe(200);
    // Hidden materials (a null title, no links) do not show; their labels still get chips.
    expect(await cardTitles(page)).toEqual([
      'Walking Basics',
      'Healthy Plate',
      'Morning Stretch',
      'Sleep Routine',
      'Stress Less',
      'Snack Swaps',
    ]);
    await shown(page, 'materials.chip.Archive').waitFor(WAIT);

    await pressShown(page, 'materials.chip.Nutrition.touchable');
    // The disappearance of a card outside the category shows that the filter has taken effect;
    // reading the titles before that could still give all six.
    await card(page, 'Walking Basics').waitFor({ state: 'detached', ...WAIT });
    expect(await cardTitles(page)).toEqual(['Healthy Plate', 'Snack Swaps']);

    const guide = fileServed(page, '/assets/materials/healthy-plate-guide.pdf');
    await card(page, 'Healthy Plate')
      .getByTestId(/\.pdf$/)
      .click(WAIT);
    await waitForScene(page, 'PDF');
    await shown(page, 'pdf.screen').waitFor(WAIT);
    const served = await guide;
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toBe('application/pdf');
    await passTime(page, PRESS_GAP_MS);

    await back(page);
    await waitForScene(page, 'programMaterials');
    // The selection stayed while the guide was open.
    expect(await cardTitles(page)).toEqual(['Healthy Plate', 'Snack Swaps']);
    // A second press on the selected chip clears the filter, which the return of "Walking Basics"
    // confirms.
    await pressShown(page, 'materials.chip.Nutrition.touchable');
    await card(page, 'Walking Basics').waitFor(WAIT);

    // The hosted video is looked up by its id, then its file plays.
    const metadata = fileServed(page, '/video-host/videos/76979871');
    const clip = fileServed(page, '/assets/video/clip.webm');
    await card(page, 'Walking Basics')
      .getByTestId(/\.thumb$/)
      .click(WAIT);
    await waitForScene(page, 'VideoVimeo');
    await shown(page, 'video.screen').waitFor(WAIT);
    expect((await metadata).status()).toBe(200);
    // A browser may request media in byte ranges, which are answered with 206, so both statuses
    // count as served.
    expect([200, 206]).toContain((await clip).status());
    // A served file does not prove playback, so this waits for the playing position to move past
    // zero. A missing video element counts as zero and keeps the wait going; the null is the
    // unused page argument.
    await page.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0,
      null,
      WAIT,
    );
  });

  it('demo.ca: its own few materials', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await settingsGear(page).click(WAIT);
    await shown(page, 'drawer.programMaterials.button').waitFor(WAIT);
    // A visible row may not take presses yet, so the guard time is let pass and the row must have
    // stopped moving before it is pressed.
    await passTime(page, DRAWER_GUARD_MS);
    await untilStill(shown(page, 'drawer.programMaterials.button'));
    await pressShown(page, 'drawer.programMaterials.button');
    await card(page, 'Welcome to Brivanta').waitFor(WAIT);
    expect(await cardTitles(page)).toEqual([
      'Welcome to Brivanta',
      'Your First Week',
      'Eating Out',
    ]);
  });
});

describe('Genetic Reports in the browser', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('demo.us: three reports in order; "Resilience" opens its PDF', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    await pressShown(page, 'drawer.geneticReports.button');
    await waitForScene(page, 'GeneticReport');
    await shown(page, 'geneticReport.screen').waitFor(WAIT);
    // The closed list of endings, anchored at the end, leaves out nested ids such as
    // `geneticReport.resilience.download`.
    const cards = shown(page, /^geneticReport\.(nutrition|resilience|sleep)$/);
    await cards.first().waitFor(WAIT);
    // `evaluateAll` returns the elements in document order, so this checks the order of the
    // reports as well as their number.
    expect(await cards.evaluateAll((els) => els.map((el) => el.dataset.testid))).toEqual([
      'geneticReport.nutrition',
      'geneticReport.resilience',
      'geneticReport.sleep',
    ]);

    const report = fileServed(page, '/assets/genetics/demo-us-bdnf.pdf');
    await pressShown(page, 'geneticReport.resilience.download');
    await waitForScene(page, 'PDF');
    await shown(page, 'pdf.screen').waitFor(WAIT);
    expect((await report).status()).toBe(200);
  });

  it('a report is fetched past the HTTP cache, shown from an address that goes with its scene, and is not in the cache after sign-out', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    await pressShown(page, 'drawer.geneticReports.button');
    await waitForScene(page, 'GeneticReport');

    // The full address is taken from the request, including any query, since the cache checks
    // below must ask for exactly the address the app fetched.
    const requested = page.waitForRequest(
      (r) => new URL(r.url()).pathname.endsWith(REPORT_PATH),
      WAIT,
    );
    await pressShown(page, 'geneticReport.resilience.download');
    await waitForScene(page, 'PDF');
    const reportUrl = (await requested).url();
    // Headless Chromium draws no PDF page in a frame: its address tells what it shows.
    const frame = shown(page, 'pdf.document').locator('iframe');
    await frame.waitFor(WAIT);
    // A missing `src` becomes an empty string, which fails the blob check below.
    const shownAt = (await frame.getAttribute('src')) ?? '';
    expect(shownAt).toMatch(/^blob:/);
    // A request that must neither be answered from the cache nor kept says so in its headers.
    const [request] = await recordedRequests(REPORT_PATH);
    expect(request.headers).toMatchObject({ 'cache-control': 'no-cache', pragma: 'no-cache' });

    // Plain promises: the test's transpiler would turn async code into helpers the page lacks.
    const readable = (url: string) =>
      page.evaluate(
        (u) =>
          fetch(u).then(
            () => true,
            () => false,
          ),
        url,
      );
    // True only when the browser can answer from its HTTP cache: with `only-if-cached` it does not
    // turn to the network, and a miss rejects.
    const inHttpCache = (url: string) =>
      page.evaluate(
        (u) =>
          fetch(u, { cache: 'only-if-cached', mode: 'same-origin' }).then(
            () => true,
            () => false,
          ),
        url,
      );
    // Checked while the report is still on display, so a copy that a later sign-out would clear is
    // caught as well.
    expect(await inHttpCache(reportUrl)).toBe(false);

    // Closing the scene gives up the document's address.
    await back(page);
    await waitForScene(page, 'GeneticReport');
    expect(await readable(shownAt)).toBe(false);

    // The first step back closed the PDF; this one leaves the report list so that the drawer can
    // be opened again.
    await back(page);
    await openDrawer(page);
    await pressShown(page, 'drawer.signOut.button');
    await byId(page, 'login.email.input').waitFor(WAIT);
    expect(await inHttpCache(reportUrl)).toBe(false);
    expect(session.pageErrors).toEqual([]);
  });

  it('demo.ca: no report links, no "Genetic Reports" row', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page, DEMO_CA);
    await settingsGear(page).click(WAIT);
    await shown(page, 'drawer.programMaterials.button').waitFor(WAIT);
    // `count()` does not wait, so the row awaited above is what shows that the drawer's rows are
    // drawn; without it, zero could just mean that nothing had appeared yet.
    expect(await byId(page, 'drawer.geneticReports.button').count()).toBe(0);
  });
});
