// Building what the syncs store from the CRM's answer texts: the steps history (90 days,
// 2,000 records) and the weight chart (5 years, 5,500 records), JSON parse and the answers'
// record-by-record schemas included, against JSON.parse of the same texts alone, in one run.
// Runs in Node (npx tsx bench/sync.bench.ts). Target: at most 3.
import { measure } from './measure';
import { chartAnswerSchema, stepsAnswerSchema } from '@/features/tracking/services/historySchemas';

const STEP_RECORDS = 2000;
const WEIGH_INS = 5500;
const DAY_MS = 24 * 60 * 60 * 1000;
const ROUNDS = 20;
const BATCHES = 8;
const WARM_UP = 30;
const OPTIONS = { rounds: ROUNDS, batches: BATCHES, warmUp: WARM_UP };

function stepsText(now: number): string {
  const sources = ['android', 'ios', 'fitbit', 'manual'];
  // Records between 06:00 and noon of each local day, so the 90 days hold at any hour.
  const noon = new Date(now);
  noon.setHours(12, 0, 0, 0);
  const activities = Array.from({ length: STEP_RECORDS }, (_, i) => ({
    recordedAt: new Date(
      noon.getTime() - Math.floor((i * 90) / STEP_RECORDS) * DAY_MS - (i % 7) * 3600_000,
    ).toISOString(),
    steps: 3000 + ((i * 7919) % 9000),
    source: sources[i % sources.length],
  }));
  return JSON.stringify({ status: 'success', activities, maxSteps: 12000, stepsTarget: 8000 });
}

function chartText(now: number): string {
  const sources = ['BodyTrace', 'ios', 'android', 'app'];
  // About eight hours between weigh-ins (1825 days / 5500), so times ascend and the last falls one
  // step before now.
  const step = (5 * 365 * DAY_MS) / WEIGH_INS;
  const data = Array.from({ length: WEIGH_INS }, (_, i) => ({
    recordId: `a0W${String(i).padStart(8, '0')}`,
    recordedTime: Math.round(now - 5 * 365 * DAY_MS + i * step),
    value: Math.round((230 - i * 0.006 + (i % 9) * 0.3) * 100) / 100,
    source: i === 0 ? 'BodyTrace' : sources[i % sources.length],
    type: i === 0 ? 'Initial' : '',
    units: 'pounds',
    initial: i === 0,
  }));
  return JSON.stringify({ status: 'success', data, targetWeights: [] });
}

function main() {
  const now = new Date();
  const steps = stepsText(now.getTime());
  const chart = chartText(now.getTime());
  const build = () => {
    const history = stepsAnswerSchema.parse(JSON.parse(steps));
    const weights = chartAnswerSchema.parse(JSON.parse(chart));
    return [history, weights] as const;
  };
  const [history, weights] = build();
  if (Object.keys(history.data).length !== 90) throw new Error('the history is not 90 days');
  if (weights.data.length !== WEIGH_INS) throw new Error('weigh-ins were lost');

  const buildMs = measure(build, OPTIONS);
  const parseMs = measure(() => [JSON.parse(steps), JSON.parse(chart)], OPTIONS);
  process.stdout.write(`sync.build_vs_parse ${(buildMs / parseMs).toFixed(3)}\n`);
}

main();
