// The weight list's sections (this week, last week, older; each newest first) over five
// years of three readings a day, against one stable sort of the same records, in one run.
// Runs in Node (npx tsx bench/weightList.bench.ts). Target: at most 2.
import { buildWeightSections, weightListBounds } from '@/features/tracking/history/weightSections';

import { measure } from './measure';
import { sortByTime, weightRecords } from './weightRecords';

const OPTIONS = { rounds: 20, batches: 8, warmUp: 30 };
const ZONE = 'America/Chicago';

function main() {
  const now = new Date();
  const records = weightRecords(now);
  // As the screen does on each render: the bounds at the present moment, then the sections.
  const sections = () => buildWeightSections(records, weightListBounds(now.getTime(), ZONE));
  const count = sections().reduce((n, s) => n + s.data.length, 0);
  if (count !== records.length) throw new Error('weigh-ins were lost');

  const sectionsMs = measure(sections, OPTIONS);
  const sortMs = measure(() => sortByTime(records), OPTIONS);
  process.stdout.write(`weight.sections_vs_sort ${(sectionsMs / sortMs).toFixed(3)}\n`);
}

main();
