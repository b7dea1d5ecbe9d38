// E-mail masking growth: the time to mask 10x the input, as a ratio of the time for 1x.
// Linear masking keeps this near 10; a scan from every character would give about 100.
// Runs in Node (npx tsx bench/mask.bench.ts).
import { maskEmails } from '@/logging/redact';

const SMALL = 30_000;
const GROWTH = 10;
/** Rounds of both sizes, taken in turn, so that a slow spell of the machine hits both. */
const ROUNDS = 21;
const WARM_UP_ROUNDS = 3;

/** Texts without blanks of about `size` characters, the kinds a CRM message could be. */
function hostileTexts(size: number): string[] {
  return [
    'a'.repeat(size),
    'a.'.repeat(size / 2),
    'x@'.repeat(size / 2),
    'ann@example.'.repeat(size / 12),
  ];
}

/** Milliseconds to mask every text once. */
function timeMasking(texts: readonly string[]): number {
  const start = performance.now();
  for (const text of texts) maskEmails(text);
  return performance.now() - start;
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const small = hostileTexts(SMALL);
const large = hostileTexts(SMALL * GROWTH);
for (let round = 0; round < WARM_UP_ROUNDS; round++) {
  timeMasking(small);
  timeMasking(large);
}
const ratios: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  // The order alternates, so neither size always runs right after a collection.
  const [first, second] = round % 2 === 0 ? [small, large] : [large, small];
  const a = timeMasking(first);
  const b = timeMasking(second);
  ratios.push(first === small ? b / a : a / b);
}
process.stdout.write(`logging.mask_growth ${median(ratios).toFixed(2)}\n`);
