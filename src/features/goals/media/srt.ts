/** One timed subtitle as the video scene shows it; times stay the file's own text. */
export interface SubtitleCue {
  startTime: string;
  endTime: string;
  text: string;
}

const CHUNK = 0x8000;

/** Bytes as text of one character per byte, each character's code the byte's value. */
export function bytesToText(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return text;
}

// Windows-1252's curly quotes read as single bytes: 145/146 single, 147/148 double.
const CURLY_QUOTES_RE = /[\x91-\x94]/g;
const PLAIN_QUOTE: Record<string, string> = { '\x91': "'", '\x92': "'", '\x93': '"', '\x94': '"' };

/** Replaces the four Windows-1252 curly quotes with plain ones; every other character stays. */
export function plainQuotes(text: string): string {
  return text.replace(CURLY_QUOTES_RE, (ch) => PLAIN_QUOTE[ch]);
}

// A byte-order mark, as UTF-8 bytes read one per character, or as the character itself.
const BOM_RE = /^(?:\xEF\xBB\xBF|\uFEFF)/;
const TIMING_RE = /^\s*(\S+)\s*-->\s*(\S+)/;

/**
 * Parses SubRip text into cues in file order. Blocks are separated by blank lines; a block's
 * timing line ("00:00:01,000 --> 00:00:02,500") may follow an index line; the lines after it
 * are the cue's text, joined by a blank. Blocks without a timing line are skipped.
 * CRLF, CR and LF line ends and a leading byte-order mark are accepted.
 */
export function parseSrt(text: string): SubtitleCue[] {
  const lines = text.replace(BOM_RE, '').split(/\r\n|\r|\n/);
  const cues: SubtitleCue[] = [];
  let current: SubtitleCue | null = null;
  let parts: string[] = [];
  const finish = () => {
    if (current) {
      current.text = parts.join(' ');
      cues.push(current);
    }
    current = null;
    parts = [];
  };
  for (const line of lines) {
    if (line.trim() === '') {
      finish();
      continue;
    }
    if (current) {
      parts.push(line.trim());
      continue;
    }
    // Before its timing line a block may hold an index line (or stray text): passed over.
    const timing = TIMING_RE.exec(line);
    if (timing) current = { startTime: timing[1], endTime: timing[2], text: '' };
  }
  finish();
  return cues;
}
