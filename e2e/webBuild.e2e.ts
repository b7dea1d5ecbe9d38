/*
 * Checks how the app behaves as a web page: layers and layout, addresses, server answers, names
 * and roles for assistive tech, and the path of the keyboard focus. The browser tests act with
 * clicks, key presses or the navigation hook on window, and judge much of the result with
 * functions run inside the page. The phone group resets the sandbox before each test and goes as
 * far into the app as the test needs, while the wide-screen group stays on the login form. Each
 * group keeps its session in its own variable for the closing hook.
 */
import type { Page } from 'playwright-core';

import { closeApp, openApp, PHONE_VIEWPORT, resetSandbox, type Session } from './support/browser';
import { BASE_URL } from './support/env';
import {
  byId,
  DRAWER_GUARD_MS,
  openDrawer,
  reachLogin,
  restartApp,
  settingsGear,
  settleGoals,
  signIn,
  submitLogin,
  WAIT,
} from './support/flows';
import { passTime, untilStill } from './support/waits';

jest.setTimeout(120_000);

const IOS = process.env.BRIVANTA_WEB_PLATFORM === 'ios';
/** What iOS labels of actionable elements end with. */
const DTTA = IOS ? ', Double tap to activate' : '';

/**
 * Reads the scene once, and gives undefined while the hook is not there. After a step that changes
 * the scene, use waitForScene, which polls.
 */
const currentScene = (page: Page) =>
  page.evaluate(() => window.__brivantaNavigation?.currentSceneKey());

async function waitForScene(page: Page, key: string) {
  await page.waitForFunction(
    (k) => window.__brivantaNavigation?.currentSceneKey() === k,
    key,
    WAIT,
  );
}

/** The focused element: its name, and whether it lies in a part hidden from assistive tech. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is normally the body, so the name comes out as "BODY". A
    // label goes before the tag name, and visible text is not looked at: a button without a label
    // is just "BUTTON". closest() starts at the element itself, so its own aria-hidden counts too.
    const el = document.activeElement as HTMLElement | null;
    return {
      name: el?.getAttribute('aria-label') ?? el?.tagName ?? '',
      hidden: !!el?.closest('[aria-hidden="true"], [inert]'),
      inAlert: !!el?.closest('[data-testid="alert.dialog"]'),
    };
  });

/** How many elements a Tab press can reach although assistive tech is told they are hidden. */
const focusableButHidden = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll<HTMLElement>(
          'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"])',
        ),
      ).filter((el) => el.closest('[aria-hidden="true"]') && !el.closest('[inert]')).length,
  );

describe('the web build at a phone viewport', () => {
  let session: Session | undefined;

  beforeEach(resetSandbox);
  afterEach(() => closeApp(session));

  it('draws the delete confirmation over the whole app with a solid card', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    const row = byId(page, 'drawer.inspirator.button');
    // Keeps the place of a drawer row, from which a point under the dialog is chosen further down.
    const rowBox = (await row.boundingBox())!;
    await byId(page, 'drawer.deleteAccount.button').click();
    const card = byId(page, 'confirm.box');
    await card.waitFor(WAIT);
    // The card slides in: measure it where it comes to rest.
    await untilStill(card);

    // The layer spans the window, above the drawer; the card is opaque.
    expect(await byId(page, 'modal.host').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: PHONE_VIEWPORT.width,
      height: PHONE_VIEWPORT.height,
    });
    // A computed colour reads rgb(...) only when it is fully opaque; a translucent card would give
    // rgba(...) and fail the pattern.
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(
      /^rgb\(\d+, \d+, \d+\)$/,
    );
    // A point of a drawer row under the card belongs to the dialog, not to the row.
    const cardBox = (await card.boundingBox())!;
    // Takes the lower of the two top edges and goes 5 px further down. With the row's top at 300
    // and the card's at 260, y is 305. The next check makes sure that this is still above the
    // card's bottom edge, as the hit test would otherwise say nothing about the card.
    const y = Math.max(rowBox.y, cardBox.y) + 5;
    expect(y).toBeLessThan(cardBox.y + cardBox.height);
    const hit = await page.evaluate(
      (point) => {
        // elementFromPoint gives the topmost element, the one a press would hit. No element at all
        // gives false for both, which fails as well.
        const el = document.elementFromPoint(point.x, point.y);
        return {
          inDialog: !!el?.closest('[data-testid="modal.host"]'),
          inDrawer: !!el?.closest('[data-testid="drawer.screen"]'),
        };
      },
      { x: rowBox.x + rowBox.width / 2, y },
    );
    expect(hit).toEqual({ inDialog: true, inDrawer: false });
    // The drawer behind the dialog must be out of the keyboard's reach. Hidden elements inside an
    // inert part are not counted, because the browser itself keeps the focus out of them.
    expect(await focusableButHidden(page)).toBe(0);

    await byId(page, 'No').click();
    // Detached rather than hidden: a closed dialog has to leave the document.
    await card.waitFor({ state: 'detached', ...WAIT });
    expect(session.pageErrors).toEqual([]);
  });

  it('shows the goals header buttons on the first arrival', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // exact makes the whole name count, so on iOS the button must be called "my health journey,
    // Double tap to activate" and elsewhere just "my health journey".
    await page.getByRole('button', { name: `my health journey${DTTA}`, exact: true }).waitFor(WAIT);
    await page
      .getByRole('button', { name: `booked appointments${DTTA}`, exact: true })
      .waitFor(WAIT);
  });

  it('keeps the address to the scene: manage devices, and back at the start after sign-out', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await openDrawer(page);
    await byId(page, 'drawer.manageDevices.button').click();
    await waitForScene(page, 'manageDevices');
    // A scene's path need not resemble its key: manageDevices is expected at /redirect.
    expect(new URL(page.url()).pathname).toBe('/redirect');

    await page.getByLabel(/^Navigate back button/).click();
    await waitForScene(page, 'goals');
    await passTime(page, DRAWER_GUARD_MS);
    await openDrawer(page);
    await byId(page, 'drawer.signOut.button').click();
    await byId(page, 'login.email.input').waitFor(WAIT);
    const url = new URL(page.url());
    // Path and query are joined so that a leftover parameter fails too: "/?a=1" is not "/".
    expect(url.pathname + url.search).toBe('/');
  });

  it('opens the FAQ as the sandbox site page', async () => {
    session = await openApp();
    const { page, context } = session;
    await signIn(page);
    await openDrawer(page);
    // waitForEvent stands first so that it listens before the click is made; the new tab could
    // otherwise be missed.
    const [faq] = await Promise.all([
      context.waitForEvent('page', WAIT),
      byId(page, 'drawer.faq.button').click(),
    ]);
    await faq.waitForLoadState();
    expect(faq.url()).toBe(`${BASE_URL}/site/b2c/faq`);
    expect(await faq.locator('h1').textContent()).toBe('Frequently Asked Questions');
    // Without the app's router in it, the tab shows the site's own page and not the app started at
    // that address.
    expect(await faq.getByTestId('gate.router').count()).toBe(0);
  });

  // A missing file or site page must be answered as missing, while the path of a scene gets 200,
  // so that a scene's address can be loaded directly.
  it.each([
    ['/assets/missing-image.png', 404],
    ['/_expo/static/js/web/missing.js', 404],
    ['/assets/srt/missing.srt', 404],
    ['/site/b2c/missing-page', 404],
    ['/drawer/tabbar/goalsTab/goals', 200],
  ])('the server answers %s with %i', async (path, status) => {
    const res = await fetch(BASE_URL + path);
    expect(res.status).toBe(status);
  });

  it('names roles and states: login screen, tab bar and drawer', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    const login = await page.locator('body').ariaSnapshot();
    // toContain looks for a piece of the snapshot, so the first entry can stop in the middle of a
    // name and leave its end open. The closing quote in the others demands the full name. The
    // password entry has its ending written out, so it is expected on both platforms.
    for (const line of [
      '- textbox "edit box e-mail',
      `- button "input type email info"`,
      `- button "Login${DTTA}"`,
      `- button "Create account${DTTA}"`,
      `- button "forgot your password?, Double tap to activate"`,
    ]) {
      expect(login).toContain(line);
    }

    await submitLogin(page, 'demo.us@example.com', 'Brivanta-demo-1');
    await byId(page, 'gate.router').waitFor(WAIT);
    const tabs = await page.getByRole('tablist').ariaSnapshot();
    // Makes one entry per tab from its name and, if present, its selected mark: `- tab "Goals tab,
    // 1 of 5. Selected" [selected]` becomes "Goals tab, 1 of 5. Selected [selected]". For other
    // lines the callback returns an empty array, which flatMap drops.
    const tabLines = tabs.split('\n').flatMap((line) => {
      const tab = /^\s*- tab "([^"]*)"( \[selected\])?/.exec(line);
      return tab ? [`${tab[1]}${tab[2] ?? ''}`] : [];
    });
    expect(tabLines).toEqual([
      'Goals tab, 1 of 5. Selected [selected]',
      'Weight tab, 2 of 5. , Double tap to activate',
      'Steps tab, 3 of 5. , Double tap to activate',
      'Highlights tab, 4 of 5. , Double tap to activate',
      'Recipes tab, 5 of 5. , Double tap to activate',
    ]);
    // The colon right after the role shows that the tab list itself carries no name.
    expect(tabs.split('\n')[0]).toBe('- tablist:');

    // Closed, the drawer is not in the tree; open, its rows are buttons.
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Manage Devices');
    await openDrawer(page);
    const drawer = await byId(page, 'drawer.screen').ariaSnapshot();
    for (const name of [
      `close the drawer${DTTA}`,
      `Manage Devices${DTTA}`,
      `Privacy Policy and Consents${DTTA}`,
      `FAQ${DTTA}`,
      `Delete Account${DTTA}`,
      `Logout${DTTA}`,
    ]) {
      expect(drawer).toContain(`- button "${name}"`);
    }
  });

  it('from a cold start the keyboard reaches the header first and never a hidden element', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    await restartApp(page);
    await byId(page, 'gate.router').waitFor(WAIT);
    await settingsGear(page).waitFor(WAIT);
    // The home's loading overlay holds the focus while it shows.
    await settleGoals(page);

    const names: string[] = [];
    // Presses Tab until the focus is on Settings, three times at most, so up to two other stops
    // may come before it. On the first pass names is empty, and the fallback to '' keeps the
    // pattern test working.
    for (let i = 0; i < 3 && !/^Settings/.test(names[names.length - 1] ?? ''); i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.hidden).toBe(false);
      names.push(now.name);
    }
    expect(names[names.length - 1]).toMatch(/^Settings/);

    // On another tab, too: its header comes before the tab bar, the goals tab's never.
    await byId(page, 'tabBar.tab3').click();
    await page.getByRole('button', { name: /^Steps list view/ }).waitFor(WAIT);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // The pattern names buttons of the goals header and a row of the drawer. Neither belongs to
    // the steps tab, so none of the twelve stops may land on them.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      expect(now.hidden).toBe(false);
      expect(now.name).not.toMatch(/^(my health journey|booked appointments|Manage Devices)/);
    }
  });

  it('makes each text field one tab stop and no element hidden from assistive tech focusable', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    await byId(page, 'login.createAccount.button').getByRole('button').click();
    await byId(page, 'createAccount.screen').waitFor(WAIT);

    // Notes the test id at each of eight stops; an element without one adds ''.
    const stops: string[] = [];
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? ''),
      );
    }
    const fields = ['createAccount.email', 'createAccount.password', 'createAccount.confirm'];
    for (const field of fields) expect(stops).toContain(`${field}.input`);
    // A stop with an id ending in ".area" would cost a further press of Tab beside the input
    // itself.
    expect(stops.filter((id) => id.endsWith('.area'))).toEqual([]);

    expect(await focusableButHidden(page)).toBe(0);
  });

  it('an alert keeps the focus inside itself until it closes, then gives it back', async () => {
    session = await openApp();
    const { page } = session;
    await reachLogin(page);
    // Nothing has been typed, so Enter on the login button brings up the alert. Opening it from
    // the keyboard also settles which element must have the focus again at the end.
    await byId(page, 'login.submit.button').getByRole('button').focus();
    await page.keyboard.press('Enter');
    await byId(page, 'alert.dialog').waitFor(WAIT);
    expect(await focusableButHidden(page)).toBe(0);
    // Goes Tab, Shift+Tab, Tab, Shift+Tab for i = 0 to 3, so the focus is tried in both
    // directions. The check comes before each press, which is why one more follows the loop for
    // the last press.
    for (let i = 0; i < 4; i++) {
      expect((await focused(page)).inAlert).toBe(true);
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
    }
    expect((await focused(page)).inAlert).toBe(true);
    await page.keyboard.press('Enter');
    // The focus is read only once the alert has gone, since it is given back when the alert
    // closes.
    await byId(page, 'alert.dialog').waitFor({ state: 'detached', ...WAIT });
    expect((await focused(page)).name).toBe(`Login${DTTA}`);
  });

  it('keeps scene parameters out of the address: a reload closes the photo scene', async () => {
    session = await openApp();
    const { page } = session;
    await signIn(page);
    // 11 + 20,000 = 20,011 characters, a parameter far too long to go unnoticed in an address. Its
    // first letters serve as the marker searched for below.
    const base64 = 'iVBORw0KGgo' + 'A'.repeat(20_000);
    await page.evaluate(
      (data) =>
        window.__brivantaNavigation?.openScene('PhotoGallery', {
          goal: { id: 'goal-1', name: 'Eat breakfast' },
          image: 'file:///photo.jpg',
          imageBase64: data,
        }),
      base64,
    );
    await waitForScene(page, 'PhotoGallery');
    const shown = page.url();
    expect(shown).not.toContain('iVBOR');
    // An object turned into text for an address reads "[object Object]", and its space or brackets
    // may be percent-encoded, hence the decoding first.
    expect(decodeURIComponent(shown)).not.toContain('[object Object]');
    expect(new URL(shown).search).toBe('');

    await restartApp(page);
    await byId(page, 'gate.router').waitFor(WAIT);
    // The reload has lost the photo and the goal, so the app must start on the goals and not on a
    // photo scene without its data.
    await waitForScene(page, 'goals');
    expect(page.url()).not.toContain('iVBOR');
    expect(session.pageErrors).toEqual([]);
  });

  it('a crafted address with parameters for the PDF scene opens nothing from them', async () => {
    session = await openApp();
    const { page } = session;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // Signing in first matters: the address then meets an app in which scenes can be opened, and
    // not the login screen.
    await signIn(page);
    await restartApp(page);
    await page.goto(`${BASE_URL}/PDF?uri=javascript:alert(document.domain)&title=Crafted%20title`);
    await byId(page, 'gate.router').waitFor(WAIT);
    await waitForScene(page, 'goals');
    expect(await currentScene(page)).toBe('goals');
    // %20 stands for a space, so a title taken from the address would show as "Crafted title".
    expect(await page.getByText('Crafted title').count()).toBe(0);
    expect(page.url()).not.toContain('javascript');
    expect(dialogs).toEqual([]);
  });
});

describe('the web build on a wide screen', () => {
  let session: Session | undefined;
  // This group neither signs in nor counts requests, so it does without a sandbox reset.
  afterEach(() => closeApp(session));

  it('draws the login form at most phone width, centred', async () => {
    session = await openApp('/', { width: 1280, height: 800 });
    const { page } = session;
    await reachLogin(page);
    // The column: 480 wide at most, in the middle of the 1280 window.
    const column = { left: 640 - 240, right: 640 + 240 };
    // The bounds are 400 and 880: a field at x = 424 that is 432 wide ends at 856 and fits.
    for (const id of ['login.email.input', 'login.submit.button']) {
      const box = (await byId(page, id).boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(column.left);
      expect(box.x + box.width).toBeLessThanOrEqual(column.right);
    }
    for (const part of [
      byId(page, 'login.submit.button'),
      page.getByRole('img', { name: /login page$/ }),
    ]) {
      const box = (await part.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(480);
      // Compares the middle of the box with the middle of the window and leaves 2 px for rounding.
      // At x = 400 and 480 wide, the middle is 400 + 240 = 640, a difference of 0.
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(2);
    }
  });
});
