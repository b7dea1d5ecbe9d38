/** One timed subtitle as the video scene shows it; times stay the file's own text. */
export interface SubtitleCue {
  startTime: string;
  endTime: string;
  text: string;
}

const CHUNK = 4096;

// Windows-1252's curly quotes read as single bytes, 145 to 148, and their plain forms:
// 145 and 146 the apostrophe, 147 and 148 the double quote.
const FIRST_QUOTE = 145;
const LAST_QUOTE = 148;
const PLAIN_QUOTES = [39, 39, 34, 34];

/**
 * A subtitle file's bytes as text of one character per byte (the character's code being the
 * byte's value, so the file reads as ISO 8859-1), with the four Windows-1252 curly quotes made
 * plain: 145 and 146 become "'", 147 and 148 '"'. Done in one pass, in chunks, since building
 * a string a character at a time is slow on large files.
 */
export function decodeSubtitleBytes(bytes: Uint8Array): string {
  let text = '';
  const codes: number[] = new Array(Math.min(CHUNK, bytes.length));
  for (let start = 0; start < bytes.length; start += CHUNK) {
    const count = Math.min(CHUNK, bytes.length - start);
    if (count < codes.length) codes.length = count;
    for (let i = 0; i < count; i++) {
      const byte = bytes[start + i];
      codes[i] =
        byte >= FIRST_QUOTE && byte <= LAST_QUOTE ? PLAIN_QUOTES[byte - FIRST_QUOTE] : byte;
    }
    text += String.fromCharCode.apply(null, codes);
  }
  return text;
}

const CR = 13;
const LONE_CR_RE = /\r(?!\n)/;
const ARROW = '-->';
// A byte-order mark, as UTF-8 bytes read one per character, or as the character itself.
const UTF8_BOM = '\xEF\xBB\xBF';

const SPACE = 32;

/** Whether a character code is a blank of a line (space, tab and the like). */
const isSpaceCode = (code: number): boolean => code <= SPACE || code === 0xa0 || code === 0xfeff;

function isBlank(line: string): boolean {
  if (line.length === 0) return true;
  // Most lines start with a letter or digit: no need to trim those.
  return isSpaceCode(line.charCodeAt(0)) && line.trim().length === 0;
}

/** The line without blanks at its ends, trimming only when there are any. */
function trimmed(line: string): string {
  return isSpaceCode(line.charCodeAt(0)) || isSpaceCode(line.charCodeAt(line.length - 1))
    ? line.trim()
    : line;
}

/** The start and end times of a timing line ("00:00:01,000 --> 00:00:02,500"), or null. */
function readTiming(line: string): [string, string] | null {
  const arrow = line.indexOf(ARROW);
  if (arrow <= 0) return null;
  const start = line.slice(0, arrow).trim();
  const end = line
    .slice(arrow + ARROW.length)
    .trim()
    .split(/\s/, 1)[0];
  return start && end && !/\s/.test(start) ? [start, end] : null;
}

/**
 * Parses SubRip text into cues in file order. Blocks are separated by blank lines; a block's
 * timing line may follow an index line; the lines after it are the cue's text, joined by a
 * blank. Blocks without a timing line are skipped. CRLF, CR and LF line ends and a leading
 * byte-order mark are accepted.
 */
export function parseSrt(text: string): SubtitleCue[] {
  const cues: SubtitleCue[] = [];
  let current: SubtitleCue | null = null;
  let body = text.startsWith(UTF8_BOM) ? text.slice(UTF8_BOM.length) : text;
  if (body.charCodeAt(0) === 0xfeff) body = body.slice(1);
  // Lines end in LF or CRLF; a file with bare CR line ends is brought to LF first.
  if (LONE_CR_RE.test(body)) body = body.replace(/\r\n?/g, '\n');
  const length = body.length;
  let pos = 0;
  while (pos <= length) {
    let end = body.indexOf('\n', pos);
    if (end === -1) end = length;
    const next = end + 1;
    if (end > pos && body.charCodeAt(end - 1) === CR) end--;
    const line = body.slice(pos, end);
    pos = next;

    if (isBlank(line)) {
      current = null;
    } else if (current) {
      const part = trimmed(line);
      current.text = current.text ? `${current.text} ${part}` : part;
    } else {
      // Before its timing line a block may hold an index line (or stray text): passed over.
      const timing = readTiming(line);
      if (timing) {
        current = { startTime: timing[0], endTime: timing[1], text: '' };
        cues.push(current);
      }
    }
  }
  return cues;
}
