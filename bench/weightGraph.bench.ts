// The weight graph's year table: buildYearGraphs over five years of three readings a day
// (about 5,500 records) against one stable sort of the same records by time, in one run.
// Runs in Node (npx tsx bench/weightGraph.bench.ts). Target: at most 4.
import { measure } from './measure';
import { sortByTime, weightChartOf, weightRecords, YEARS } from './weightRecords';
import { buildYearGraphs } from '@/features/tracking/history/buildYearGraphs';

const WINDOW_WIDTH = 414;
const OPTIONS = { rounds: 50, batches: 8, warmUp: 100 };

function main() {
  const records = weightRecords(new Date());
  const chart = weightChartOf(records);
  const graphs = buildYearGraphs(chart, WINDOW_WIDTH);
  const years = Object.keys(graphs).length;
  if (years < YEARS || years > YEARS + 1) throw new Error(`${years} years, not ${YEARS} or so`);

  const buildMs = measure(() => buildYearGraphs(chart, WINDOW_WIDTH), OPTIONS);
  const sortMs = measure(() => sortByTime(records), OPTIONS);
  process.stdout.write(`weight.year_graphs_vs_sort ${(buildMs / sortMs).toFixed(3)}\n`);
}

main();
