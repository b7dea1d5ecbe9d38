import { BASE_URL } from './support/env';

/** The page and the addresses of its scripts (the runtime, then the entry's parts). */
async function pageAndEntry(): Promise<{ page: Response; entry: string; scripts: string[] }> {
  const page = await fetch(BASE_URL + '/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  const html = await page.clone().text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = scripts[scripts.length - 1];
  if (!entry) throw new Error('no entry script in the page');
  return { page, entry, scripts };
}

describe('serving the web build', () => {
  it('revalidates the page and caches the hashed bundles for good, compressed', async () => {
    const { page, entry } = await pageAndEntry();
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(page.headers.get('etag')).toBeTruthy();

    for (const [accept, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      ['identity', null],
    ] as const) {
      const res = await fetch(BASE_URL + entry, { headers: { 'Accept-Encoding': accept } });
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(res.headers.get('content-encoding')).toBe(encoding);
      // The body is the script itself, whatever the transfer encoding.
      expect(await res.text()).toContain('__d(');
    }
  });

  it('keeps zod and the answer schemas out of the entry chunk', async () => {
    const { scripts } = await pageAndEntry();
    const code = (
      await Promise.all(scripts.map(async (src) => (await fetch(BASE_URL + src)).text()))
    ).join('');
    // zod names each of its types, "$ZodType" first; the services load their schemas on demand.
    expect(code).not.toContain('"$ZodType"');
    // An `import()` of a module in the shared chunk, which the page leaves out, names no chunk
    // to fetch and fails until some other chunk has brought that one along.
    expect(code).not.toContain('"paths":{}');
  });

  it('names the shared chunk without fetching it beside the entry', async () => {
    const html = await (await fetch(BASE_URL + '/')).text();
    const links = [...html.matchAll(/<link[^>]*data-shared-chunk[^>]*>/g)].map((m) => m[0]);
    // One link, which the lazily loaded chunks read; a prefetch or a script would share a slow
    // connection with the entry's parts.
    expect(links).toHaveLength(1);
    expect(links[0]).toMatch(/href="[^"]*__common-[0-9a-f]+\.js"/);
    expect(links[0]).not.toMatch(/\brel=/);
    expect(html).not.toMatch(/<script[^>]+__common-/);
  });

  it('answers a repeated load of the page with 304 when nothing changed', async () => {
    const { page } = await pageAndEntry();
    const again = await fetch(BASE_URL + '/', {
      headers: { 'If-None-Match': page.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('serves an unknown path as the page, never a file outside the build', async () => {
    for (const path of ['/some/scene', '/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json']) {
      const res = await fetch(BASE_URL + path);
      expect(res.headers.get('content-type')).toContain('text/html');
      expect(await res.text()).toContain('<div id="root">');
    }
  });
});
