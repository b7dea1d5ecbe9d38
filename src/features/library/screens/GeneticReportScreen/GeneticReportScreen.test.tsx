/*
 * Drives the genetic report screen with a real store and checks which cards it shows and what a
 * download opens. Links go into the user profile through the store, the screen draws from them,
 * and a press ends at the mocked scene opener, whose calls are compared. The clock is faked
 * because navigation is limited in time, and that limit carries over from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openScene } from '@/navigation/navigator';
import { analytics } from '@/platform/analytics';
import { loadIconFonts } from '@/platform/icons';
import { createAppStore, type AppStore } from '@/store/createAppStore';
import { userData } from '@/store/user/actions';
import type { UserProfile } from '@/store/user/types';

import { GeneticReportScreen } from './GeneticReportScreen';

// Only openScene is replaced; the module's other exports stay real. Jest's Babel plugin lifts this
// call above the imports, so the screen gets the mock.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  openScene: jest.fn(() => true),
}));

const COLOR = 'https://files.example.org/color.pdf';
const BDNF = 'https://files.example.org/bdnf.pdf';
const CSE = 'https://files.example.org/cse.pdf';

let store: AppStore;
// The app-wide redirect limit reads the clock: each test starts well past the last navigation.
let clock = 5_000_000;
beforeAll(() => loadIconFonts());
// A new store keeps one test's links out of the next. The fake Date.now reads `clock` at each
// call, so a test moves time on by adding to it.
beforeEach(() => {
  store = createAppStore();
  analytics.clear();
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.mocked(openScene).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The links are dispatched before drawing, so the first draw already has them.
 */
function show(links: Partial<UserProfile>) {
  store.dispatch(userData(links));
  return render(
    <Provider store={store}>
      <GeneticReportScreen />
    </Provider>,
  );
}

/**
 * The pattern ends after the card's name, which keeps ids such as "geneticReport.sleep.download"
 * out. Cutting 14 characters removes "geneticReport." and leaves "sleep".
 */
const cards = () =>
  screen
    .queryAllByTestId(/^geneticReport\.(nutrition|resilience|sleep)$/)
    .map((c) => c.props.testID.slice(14));
const opened = () => jest.mocked(openScene).mock.calls;

describe('cards', () => {
  // The second row passes its links in the reverse of the expected order, so the order must come
  // from the screen. An empty link counts as none.
  test.each([
    ['only the resilience link', { BDNFTypeURL: BDNF }, ['resilience']],
    [
      'all three, in fixed order',
      { CSETypeURL: CSE, BDNFTypeURL: BDNF, geneticColorURL: COLOR },
      ['nutrition', 'resilience', 'sleep'],
    ],
    ['empty links', { geneticColorURL: '', BDNFTypeURL: '', CSETypeURL: CSE }, ['sleep']],
    ['none', {}, []],
  ])('%s', (_name, links, expected) => {
    show(links);
    expect(cards()).toEqual(expected);
  });

  test('titles and descriptions of the table; the view is recorded once', () => {
    show({ geneticColorURL: COLOR, BDNFTypeURL: BDNF, CSETypeURL: CSE });
    expect(screen.getByTestId('geneticReport.nutrition')).toHaveTextContent(
      /^Nutrition and Exercise.*In this genetic report you will learn how your genes impact eating behavior/,
    );
    expect(screen.getByTestId('geneticReport.resilience')).toHaveTextContent(/^Resilience/);
    expect(screen.getByTestId('geneticReport.sleep')).toHaveTextContent(
      /^Sleep and Motivation.*tolerate caffeine which further impacts sleep and energy levels$/,
    );
    // Comparing the whole list also fails on a second recorded view.
    expect(analytics.screenViews.map((v) => v.screen_name)).toEqual(['Genetic Report']);
  });

  // One update empties a link and adds another; act lets the screen redraw before the cards are
  // read.
  test('the cards follow the profile', () => {
    show({ BDNFTypeURL: BDNF });
    act(() => {
      store.dispatch(userData({ CSETypeURL: CSE, BDNFTypeURL: '' }));
    });
    expect(cards()).toEqual(['sleep']);
  });
});

describe('download', () => {
  const download = (type: string) =>
    fireEvent.press(screen.getByTestId(`geneticReport.${type}.download`));

  // The first three forms lead to the same https address: "http" is replaced, "https" is kept and
  // a missing scheme is added.
  test.each([
    ['plain http', 'http://files.example.org/bdnf.pdf', BDNF],
    ['already secure', BDNF, BDNF],
    ['no scheme', 'files.example.org/bdnf.pdf', BDNF],
    // Only the leading scheme is replaced: a link inside the query stays intact.
    [
      'a link in its query',
      'https://files.example.org/get?src=http://cdn.example.org/x.pdf',
      'https://files.example.org/get?src=http://cdn.example.org/x.pdf',
    ],
  ])('a link in %s opens the PDF scene with its https form and the title', (_n, link, uri) => {
    show({ BDNFTypeURL: link });
    download('resilience');
    expect(opened()).toEqual([['PDF', { uri, title: 'Resilience' }]]);
  });

  test('the button is labelled for the screen reader', () => {
    show({ geneticColorURL: COLOR });
    expect(screen.getByTestId('geneticReport.nutrition.download')).toHaveProp(
      'accessibilityLabel',
      'Download PDF',
    );
  });

  // The second press comes 150 ms after the first and is dropped; the third, 450 ms after the
  // first, opens the scene again.
  test('a double press opens the PDF once; a press after the limit opens it again', () => {
    show({ geneticColorURL: COLOR });
    download('nutrition');
    clock += 150;
    download('nutrition');
    expect(opened()).toHaveLength(1);
    clock += 300;
    download('nutrition');
    expect(opened()).toEqual([
      ['PDF', { uri: COLOR, title: 'Nutrition and Exercise' }],
      ['PDF', { uri: COLOR, title: 'Nutrition and Exercise' }],
    ]);
  });
});
