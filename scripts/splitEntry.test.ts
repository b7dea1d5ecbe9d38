import vm from 'node:vm';

import { COMPILE_HINT, PART_CHARS, partName, splitEntry, splitPageEntry } from './splitEntry';

/** A bundle as the export writes it: module definitions, one per line, then the start calls. */
const moduleDef = (id: number, body: string) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);\n`;
const bundle = (bodies: string[]) =>
  bodies.map((body, id) => moduleDef(id, body)).join('') + '__r(0);\n';

/** Runs the parts in order, as the page does, with a tiny module registry. */
function run(parts: string[]): string[] {
  const log: string[] = [];
  const factories = new Map<number, () => void>();
  const context = vm.createContext({
    log,
    // Factories get no arguments here, so a body can rely only on globals such as `log` and `__r`.
    // One context serves all parts, which lets the last part start modules defined in earlier
    // ones.
    __d: (factory: () => void, id: number) => factories.set(id, factory),
    __r: (id: number) => factories.get(id)?.(),
  });
  for (const part of parts) vm.runInContext(part, context);
  return log;
}

describe('cutting the entry into parts', () => {
  const bodies = Array.from({ length: 40 }, (_, i) => `log.push("m${i}");/*${'x'.repeat(50)}*/`);
  const code = bundle(['for(let k=0;k<40;k++)__r(k+1);', ...bodies]);

  it('cuts at module boundaries into parts of about the size asked, which run as the whole does', () => {
    const parts = splitEntry(code, 600);
    expect(parts.length).toBeGreaterThan(3);
    expect(parts.join('')).toBe(code);
    // The last part is left out because it may be shorter: a cut needs only half a part, here 300
    // characters, to remain after it.
    for (const part of parts.slice(0, -1)) {
      expect(part.length).toBeGreaterThanOrEqual(600);
      expect(part.startsWith('__d(function(')).toBe(true);
    }
    // The start calls stay at the end of the last part.
    expect(parts[parts.length - 1].endsWith('__r(0);\n')).toBe(true);
    expect(run(parts)).toEqual(run([code]));
  });

  // The second script matches the boundary after about 740 characters with over 700 left, so a cut
  // is tried; its first piece ends inside an open template literal, fails to compile, and the
  // whole script comes back.
  it.each([
    ['a script smaller than one part', bundle(['log.push(1)']), 600],
    // A module boundary inside a template literal must not be cut.
    [
      'a script whose only boundary lies inside a template literal',
      `__d(function(g,r,i,a,m,e,d){log.push(\`${'y'.repeat(700)});\n__d(function(${'y'.repeat(700)}\`)},0,[]);\n__r(0);\n`,
      600,
    ],
  ])('keeps %s whole', (_name, script, size) => {
    expect(splitEntry(script, size)).toEqual([script]);
  });

  it('names the parts on the page in order and drops the whole file', () => {
    const written = new Map<string, string>();
    const removed: string[] = [];
    const src = '/_expo/static/js/web/index-0123abcd.js';
    const html = `<head></head><body><script src="/r.js" defer></script><script src="${src}" defer></script></body>`;
    const page = splitPageEntry(html, {
      read: () => splitFixture,
      write: (path, text) => written.set(path, text),
      remove: (path) => removed.push(path),
    });
    const srcs = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
    expect(srcs[0]).toBe('/r.js');
    expect(srcs.slice(1)).toEqual([...written.keys()]);
    expect(
      srcs
        .slice(1)
        .every((s) => /^\/_expo\/static\/js\/web\/index-part\d+-[0-9a-f]{32}\.js$/.test(s)),
    ).toBe(true);
    // Each part begins with the compile hint; the parts together are the whole script.
    expect([...written.values()].every((part) => part.startsWith(COMPILE_HINT))).toBe(true);
    expect([...written.values()].map((part) => part.slice(COMPILE_HINT.length)).join('')).toBe(
      splitFixture,
    );
    expect(removed).toEqual([src]);
    expect(partName('index-0123abcd.js', 1, 'x')).toMatch(/^index-part2-[0-9a-f]{32}\.js$/);
  });

  it('keeps a small entry in its place, with the compile hint', () => {
    const written = new Map<string, string>();
    const src = '/_expo/static/js/web/index-0123abcd.js';
    const html = `<body><script src="${src}" defer></script></body>`;
    const small = bundle(['log.push("m0");']);
    const page = splitPageEntry(html, {
      read: () => small,
      write: (path, text) => written.set(path, text),
      remove: () => {
        throw new Error('nothing to remove');
      },
    });
    expect(page).toBe(html);
    expect([...written]).toEqual([[src, COMPILE_HINT + small]]);
  });

  // Two and a half parts' worth of modules: cut with the default size.
  const splitFixture = bundle(
    Array.from({ length: Math.ceil((PART_CHARS * 2.5) / 3000) }, () => `/*${'z'.repeat(3000)}*/`),
  );
});
