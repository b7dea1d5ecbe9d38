// Subtitle cost: decoding, normalising and parsing a 2,000-cue SubRip file (about 150 KB of
// single-byte text with curly quotes) against JSON.parse of the same cues as JSON.
// Runs in Node (npx tsx bench/srt.bench.ts). Target: at most 3.
import { measure } from './measure';
import { decodeSubtitleBytes, parseSrt } from '@/features/goals/media/srt';

const CUES = 2000;
const ROUNDS = 50;
const BATCHES = 8;
const WARM_UP = 100;
const OPTIONS = { rounds: ROUNDS, batches: BATCHES, warmUp: WARM_UP };

const time = (ms: number): string => {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(Math.floor(ms / 3600000))}:${pad(Math.floor(ms / 60000) % 60)}:${pad(Math.floor(ms / 1000) % 60)},${pad(ms % 1000, 3)}`;
};

function sampleCues() {
  return Array.from({ length: CUES }, (_, i) => ({
    startTime: time(i * 2000),
    endTime: time(i * 2000 + 1800),
    // Two lines, one with Windows-1252 curly quotes.
    text: `\x93Step ${i},\x94 she said.\nYou\x92re doing well.`,
  }));
}

function main() {
  const cues = sampleCues();
  const srt = cues
    .map(
      (c, i) =>
        `${i + 1}\r\n${c.startTime} --> ${c.endTime}\r\n${c.text.replace('\n', '\r\n')}\r\n`,
    )
    .join('\r\n');
  const bytes = Uint8Array.from(srt, (ch) => ch.charCodeAt(0));
  const json = JSON.stringify(cues.map((c) => ({ ...c, text: c.text.replace('\n', ' ') })));

  const parsed = parseSrt(decodeSubtitleBytes(bytes));
  if (parsed.length !== CUES) throw new Error(`parsed ${parsed.length} cues, not ${CUES}`);

  const srtMs = measure(() => parseSrt(decodeSubtitleBytes(bytes)), OPTIONS);
  const jsonMs = measure(() => JSON.parse(json), OPTIONS);
  process.stdout.write(`srt.file_kb ${(bytes.length / 1024).toFixed(1)}\n`);
  process.stdout.write(`srt.parse_vs_json ${(srtMs / jsonMs).toFixed(3)}\n`);
}

main();
