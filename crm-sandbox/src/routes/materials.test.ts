/*
 * Checks the programme materials of the two demo accounts: that the fixture offers the variety a
 * materials screen has to cope with, and that its sandbox links really load. Both tests only read,
 * so one harness is started for the whole file and closed at the end.
 */
import { startHarness, type Harness } from '../../test/harness';

type Material = Record<string, unknown> & { title: string | null; category?: string[] };

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

async function materials(instance: 'US' | 'CA', email: string) {
  const appToken = await h.signIn(instance, email);
  return h.crm(instance, 'end_point_get_program_materials', { appToken });
}

/**
 * Null, missing and empty links are dropped, so the result holds only non-empty strings.
 */
const links = (m: Material) =>
  [m.thumbImage, m.videoURL, m.pdfURL].filter((l): l is string => typeof l === 'string' && !!l);

describe('get_program_materials', () => {
  test('demo.us: the mix the screen is tried on', async () => {
    const answer = await materials('US', 'demo.us@example.com');
    expect(answer.status).toBe('success');
    const list = answer.data as Material[];
    expect(list.length).toBeGreaterThanOrEqual(8);
    // A material counts as shown when it has a title and at least a video or a PDF.
    const shown = list.filter((m) => m.title !== null && (m.videoURL || m.pdfURL));
    const shownLabels = new Set(shown.flatMap((m) => m.category ?? []));
    expect(shownLabels).toEqual(new Set(['Exercise', 'Nutrition', 'Wellbeing', 'Sleep']));
    // A label that only a hidden material carries.
    expect(list.flatMap((m) => m.category ?? [])).toContain('Archive');
    expect(list.some((m) => m.title === null)).toBe(true);
    expect(list.some((m) => !m.videoURL && !m.pdfURL)).toBe(true);
    expect(list.some((m) => String(m.thumbImage ?? '').includes(' '))).toBe(true);
    expect(list.some((m) => m.videoURL === 'https://vimeo.com/76979871')).toBe(true);
    expect(list.some((m) => String(m.videoURL).endsWith('/assets/video/clip.webm'))).toBe(true);
  });

  test('every sandbox link of demo.us and demo.ca is served', async () => {
    const us = (await materials('US', 'demo.us@example.com')).data as Material[];
    const ca = (await materials('CA', 'demo.ca@example.com')).data as Material[];
    expect(ca.length).toBeGreaterThanOrEqual(3);
    // Links to other hosts are left out, so the test fetches nothing from outside the sandbox.
    const own = [...us, ...ca].flatMap(links).filter((l) => l.startsWith(h.settings.crmOrigin));
    // Without this minimum, an empty list would let the loop below pass unchecked.
    expect(own.length).toBeGreaterThan(10);
    for (const link of new Set(own)) {
      const res = await fetch(h.local(link));
      // Comparing the link along with the status makes a failure name the broken link.
      expect([link, res.status]).toEqual([link, 200]);
      await res.arrayBuffer();
    }
  });
});
