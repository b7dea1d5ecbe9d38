/*
 * Fetches the sandbox's site pages and asset addresses as the settings name them, each passed
 * through the harness's `local` first. One harness serves all the tests, which only read.
 */
import { startHarness, type Harness } from '../test/harness';
import { SITE_PAGES } from './site';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const get = async (settingsUrl: string) => {
  const res = await fetch(h.local(settingsUrl));
  return { status: res.status, type: res.headers.get('content-type'), text: await res.text() };
};

test.each(Object.entries(SITE_PAGES))(
  'the site page %s is a small page titled %s',
  async (path, title) => {
    const answer = await get(`${h.settings.siteUrl}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^text\/html/);
    expect(answer.text).toContain(`<h1>${title}</h1>`);
  },
);

// The addresses are functions because this table is built while the file loads, before `beforeAll`
// has set the harness.
test.each([
  ['an unknown site page', () => `${h.settings.siteUrl}/b2c/nothing-here`],
  ['the site root', () => `${h.settings.siteUrl}/`],
  ['a missing subtitle file', () => `${h.settings.SRT_BASE}missing.srt`],
  ['a missing recipe image', () => `${h.settings.recipe_img}missing.jpg`],
])('%s answers 404', async (_case, url) => {
  expect((await get(url())).status).toBe(404);
});

// The POST goes to a page that exists, so 405 rather than 404 shows that the method was refused.
test('a page with a trailing slash is the same page; other methods are refused', async () => {
  expect((await get(`${h.settings.siteUrl}/b2c/faq/`)).status).toBe(200);
  const res = await fetch(h.local(`${h.settings.siteUrl}/b2c/faq`), { method: 'POST' });
  expect(res.status).toBe(405);
});
