// E-mail masking growth: the time to mask 10x the input, as a ratio of the time for 1x.
// Linear masking keeps this near 10; a scan from every character would give about 100.
// Runs in Node (npx tsx bench/mask.bench.ts).
import { maskEmails } from '@/logging/redact';

const SMALL = 30_000;
const ROUNDS = 5;

/** Texts without blanks of about `size` characters, the kinds a CRM message could be. */
function hostileTexts(size: number): string[] {
  return [
    'a'.repeat(size),
    'a.'.repeat(size / 2),
    'x@'.repeat(size / 2),
    'ann@example.'.repeat(size / 12),
  ];
}

function timeMasking(size: number): number {
  const texts = hostileTexts(size);
  for (const text of texts) maskEmails(text); // warm-up
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) for (const text of texts) maskEmails(text);
  return (performance.now() - start) / ROUNDS;
}

const small = timeMasking(SMALL);
const large = timeMasking(SMALL * 10);
process.stdout.write(`logging.mask_growth ${(large / small).toFixed(2)}\n`);
