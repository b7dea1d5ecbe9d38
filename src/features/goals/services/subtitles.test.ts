/*
 * Checks how loadSubtitleFile downloads a subtitle file and turns its bytes into cues. Most cases
 * build the body byte by byte, since the decoding of single bytes is what they test; others read
 * the sandbox's seeded file or make the download fail. Two empty results are kept apart: null when
 * there is no body, no download or no usable id, and an empty list when text arrived but held no
 * cue.
 */
import { appConfig } from '@/config/appConfig';
import { errorReporting } from '@/platform/errorReporting';

import { signedInSandbox } from '../testing/goalsTestKit';
import { loadSubtitleFile } from './mediaService';

signedInSandbox();

/**
 * Strings give one byte per character and number arrays are taken as raw bytes, so a case can
 * place bytes that plain text would hide.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
  );

/** Makes the next subtitle download answer these bytes. */
function answerBytes(body: Uint8Array) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue({
    status: 200,
    // The copy gives a buffer that holds exactly these bytes and is not shared between reads.
    arrayBuffer: async () => body.slice().buffer,
  } as Response);
}

const TIMING = '1\n00:00:01,000 --> 00:00:02,500\n';
const cue = (text: string, startTime = '00:00:01,000', endTime = '00:00:02,500') => ({
  startTime,
  endTime,
  text,
});

describe('loadSubtitleFile', () => {
  // Each byte becomes one character, which is why the two UTF-8 bytes C3 A9 are expected as two
  // characters, while the single byte E9 gives "é". Lines of one cue are joined with a space.
  test.each([
    [
      '147 H i 148 gives plain double quotes',
      bytes(TIMING, [147], 'Hi', [148], '\n'),
      [cue('"Hi"')],
    ],
    ['145 and 146 give apostrophes', bytes(TIMING, [145], 'ok', [146], '\n'), [cue("'ok'")]],
    [
      'a UTF-8 "é" gives two characters',
      bytes(TIMING, 'caf', [0xc3, 0xa9], '\n'),
      [cue('caf\u00c3\u00a9')],
    ],
    ['Latin-1 bytes stay their characters', bytes(TIMING, 'caf', [0xe9], '\n'), [cue('caf\u00e9')]],
    ['an empty body gives null', bytes(), null],
    ['a body without a cue gives []', bytes('just some text\n'), []],
    [
      'multi-line cues over CRLF with a BOM, in file order',
      bytes(
        [0xef, 0xbb, 0xbf],
        '1\r\n00:00:01,000 --> 00:00:02,500\r\nOne step,\r\nthen another.\r\n\r\n',
        '2\r\n00:00:03,000 --> 00:00:04,000\r\nDone\r\n',
      ),
      [cue('One step, then another.'), cue('Done', '00:00:03,000', '00:00:04,000')],
    ],
    [
      'a block without a timing line is skipped',
      bytes('1\nno timing here\n\n', TIMING, 'kept\n'),
      [cue('kept')],
    ],
  ])('%s', async (_, body, expected) => {
    answerBytes(body);
    expect(await loadSubtitleFile('76979871')).toEqual(expected);
  });

  test('reads the seeded file under SRT_BASE, named after the id', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const cues = await loadSubtitleFile('76979871');
    // The first request must be the file itself, with the id placed between "vimeo_" and ".srt".
    expect(String(fetchSpy.mock.calls[0][0])).toBe(`${appConfig.SRT_BASE}vimeo_76979871.srt`);
    expect(cues?.[0]).toEqual(cue('"Let\'s walk," she said.', '00:00:00,500', '00:00:01,800'));
    expect(cues?.map((c) => c.text)).toContain("Caf\u00e9 stops don't count.");
  });

  test('a 404 page gives no cues', async () => {
    expect(await loadSubtitleFile('404')).toEqual([]);
  });

  test('a failed download gives null and one AWS report', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('network down'));
    expect(await loadSubtitleFile('76979871')).toBeNull();
    expect(errorReporting.reports).toHaveLength(1);
    // The report masks the id by its length: "76979871" has eight characters.
    expect(errorReporting.reports[0]).toMatchObject({
      message: 'Could not fetch the subtitle file from the Amazon server',
      tags: { source: 'AWS' },
      extras: { params: { videoId: 'string(8)' } },
    });
  });

  // Neither id may become part of a file name, so the result is null before any request is made.
  test.each([[''], ['..']])('the id %j sends no request', async (id) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    expect(await loadSubtitleFile(id)).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
