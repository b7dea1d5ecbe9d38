/*
 * Renders the steps list on a store and checks row order, badges, labels, medals, the empty state
 * and pull to refresh. Most tests put their records in the store through `show` and read the
 * outcome back from test IDs and accessibility labels. The refresh test instead uses a signed-in
 * store and has the sandbox answer, so what it sees has passed through the screen's own refresh
 * handler.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setSteps } from '@/store/steps/actions';
import type { StepActivity, StepsData } from '@/store/steps/types';
import type { AppStore } from '@/store/createAppStore';
import { renderWithStore } from '@/store/testing/renderWithStore';
import { sandboxPerFile } from '@/testing/sandbox';
import { localNoon } from '@/testing/localTime';
import { signedInStore } from '@/testing/screenKit';

import { StepsListScreen } from './StepsListScreen';

const record = (steps: number, recordedAt: string, source = 'ios'): StepActivity => ({
  steps,
  recordedAt,
  source,
});

/**
 * Without an argument nothing is dispatched, so the screen meets the store as it starts out.
 */
function show(steps?: Partial<StepsData>) {
  return renderWithStore(<StepsListScreen />, {
    actions: steps ? [setSteps(steps)] : [],
  });
}

/**
 * The `queryAll` form gives an empty array when no row is drawn, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('stepsList.row');
const label = (row: ReturnType<typeof rows>[number]) => row.props.accessibilityLabel as string;

afterEach(() => jest.restoreAllMocks());

describe('a row', () => {
  test.each([
    {
      source: 'fitbit',
      badge: 'logo',
      text: '4200 steps in May 04, 2026 from Fitbit source. ',
    },
    {
      source: 'Android',
      badge: 'logo',
      text: '4200 steps in May 04, 2026 from Google Fit source. ',
    },
    {
      source: 'ios',
      badge: 'glyph',
      text: '4200 steps in May 04, 2026 from Apple Health source. ',
    },
    { source: 'manual', badge: 'manual', text: '4200 steps in May 04, 2026 from User source. ' },
  ])('source $source: badge $badge, label names the source', ({ source, badge, text }) => {
    // The 9000 of the other day keeps 4200 below the best, so the row has no medal and its label
    // ends with the space after "source."
    show({
      data: { '2026-05-04': 4200, '2026-05-05': 9000 },
      rawData: [record(4200, localNoon('2026-05-04'), source)],
    });
    const [row] = rows();
    expect(label(row)).toBe(text);
    const logo = within(row).queryByTestId('stepsList.logo');
    if (badge === 'logo') expect(logo).toBeTruthy();
    else expect(logo).toBeNull();
    if (badge === 'manual') expect(within(row).getByText('manual')).toBeTruthy();
    expect(within(row).queryByTestId('stepsList.medal')).toBeNull();
  });

  test('two records at the personal best both carry the medal and the congratulation', () => {
    show({
      data: { '2026-01-10': 9000, '2026-05-03': 9000, '2026-05-04': 100 },
      rawData: [
        record(9000, localNoon('2026-01-10')),
        record(100, localNoon('2026-05-04')),
        record(9000, localNoon('2026-05-03')),
      ],
    });
    // Drawn order is May 4 (100), May 3 (9000), January 10 (9000), hence the medal on the second
    // and third rows only.
    const medals = rows().map((r) => within(r).queryByTestId('stepsList.medal') !== null);
    expect(medals).toEqual([false, true, true]);
    expect(
      rows()
        .map(label)
        .filter((l) => l.endsWith('Congrats! this was your personal best day')),
    ).toHaveLength(2);
  });
});

test('rows are ordered by their instant, newest first, whatever the offsets; unreadable last', () => {
  // `data` needs at least one day, or the empty state would replace the rows. Each record's step
  // count serves as its identity, read back as the first word of its label.
  show({
    data: { '2026-05-04': 1 },
    rawData: [
      record(1, 'not a date'),
      record(2, '2026-05-04T02:00:00+00:00'),
      // 04:30 UTC on the 4th: later than the record above, though its text sorts before it.
      record(3, '2026-05-03T23:30:00-05:00'),
      record(4, localNoon('2026-05-01')),
    ],
  });
  expect(rows().map((r) => label(r).split(' ')[0])).toEqual(['3', '2', '4', '1']);
});

describe('empty', () => {
  test('never loaded: the empty state, which can be pulled', () => {
    show();
    expect(screen.getByText('There are no steps in last 90 days')).toBeTruthy();
    expect(screen.getByTestId('steps.empty').props.refreshControl).toBeTruthy();
  });

  test('90 zero days without records: the card without rows', () => {
    // The keys run from 2026-02-00 to 2026-02-89 and are not all real dates; the screen only
    // counts them, so being distinct is enough.
    const data = Object.fromEntries(
      Array.from({ length: 90 }, (_, i) => [`2026-02-${String(i).padStart(2, '0')}`, 0]),
    );
    show({ data, rawData: [] });
    expect(screen.getByTestId('stepsList')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('There are no steps in last 90 days')).toBeNull();
  });
});

describe('pull to refresh, answered by the CRM', () => {
  const sandbox = sandboxPerFile();
  const EMAIL = 'demo.us@example.com';
  let store: AppStore;

  beforeEach(async () => {
    store = await signedInStore(EMAIL);
  });

  test('an answer without records keeps the list; one with records replaces it', async () => {
    renderWithStore(<StepsListScreen />, {
      store,
      actions: [
        setSteps({ data: { '2026-05-04': 500 }, rawData: [record(500, localNoon('2026-05-04'))] }),
      ],
    });
    const pull = () =>
      act(async () => {
        await screen.getByTestId('stepsList').props.refreshControl.props.onRefresh();
      });

    await sandbox().setTracking(EMAIL, { steps: [] });
    await pull();
    // Proves the pull did reach the CRM, so the unchanged list below comes from the empty answer
    // and not from a read that never happened.
    expect(await sandbox().requests('end_point_get_steps')).toHaveLength(1);
    expect(rows().map(label)).toEqual([
      '500 steps in May 04, 2026 from Apple Health source. Congrats! this was your personal best day',
    ]);

    // Noon UTC two days back is 36 to 60 hours old at whatever hour the test runs, so it is never
    // in the future.
    const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000);
    twoDaysAgo.setUTCHours(12, 0, 0, 0);
    await sandbox().setTracking(EMAIL, {
      steps: [{ recordedAt: twoDaysAgo.toISOString(), steps: 700, source: 'fitbit' }],
    });
    await pull();
    expect(store.getState().steps.maxSteps).toBe(700);
    // One row means the 500 record was replaced, not merged with the new one.
    expect(rows()).toHaveLength(1);
    expect(label(rows()[0])).toMatch(/^700 steps .* from Fitbit source/);
  });
});
