/*
 * Tests the pieces of the header on their own, without a router: how titles are cut, how they are
 * drawn, and what the buttons do when pressed. The navigator is mocked, so a pop is seen only as a
 * call of `popScene`, and logged events are read from `analytics`. Both keep their records between
 * tests and are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appConfig, type PhonePlatform } from '@/config/appConfig';
import { analytics } from '@/platform/analytics';

import { popScene } from '@/navigation/navigator';
import { BackButton } from './BackButton';
import { cutTitle } from './cutTitle';
import { HeaderTitle } from './HeaderTitle';
import { NavBarButton } from '@/ui/components';

// Jest lifts this call above the imports, so `BackButton` already receives the mock as its default
// callback.
jest.mock('@/navigation/navigator', () => ({ popScene: jest.fn() }));

// Icons load their font after mounting; let that settle.
async function show(ui: ReactElement) {
  render(ui);
  await act(async () => {});
}

const setPlatform = (platform: PhonePlatform) =>
  jest.spyOn(appConfig, 'getPlatform').mockReturnValue(platform);

beforeEach(() => {
  jest.mocked(popScene).mockClear();
  analytics.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('cutTitle', () => {
  // "Nutrition and Exercise Report" is first cut to "Nutrition and Exercis", then moved back to
  // the blank at index 13. In "Create Your Own Goal, Take Steps" the 21st character is the comma
  // and a blank follows, so the cut stays and the comma is kept. The row of A's has no separator
  // and is cut mid-word.
  test.each([
    ['My Health Journey Report', 'My Health Journey Report'],
    ['Nutrition and Exercise Report', 'Nutrition and...'],
    ['Breakfast, Lunch and Dinner Ideas', 'Breakfast, Lunch and...'],
    ['Create Your Own Goal, Take Steps', 'Create Your Own Goal,...'],
    ['A'.repeat(34), `${'A'.repeat(21)}...`],
    ['Twenty-five characters!!!', 'Twenty-five...'],
  ])('%s', (title, expected) => {
    expect(cutTitle(title)).toBe(expected);
    // The longest possible result is 21 characters plus the three dots, which is exactly 24.
    expect(cutTitle(title).length).toBeLessThanOrEqual(24);
  });
});

describe('HeaderTitle', () => {
  test('draws the cut title as a header that does not scale', () => {
    render(<HeaderTitle title="Nutrition and Exercise Report" />);
    const title = screen.getByRole('header');
    expect(title.props.children).toBe('Nutrition and...');
    expect(title.props.allowFontScaling).toBe(false);
  });

  test.each([[''], [undefined]])('draws no text for the title %p', (title) => {
    render(<HeaderTitle title={title} />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

describe('BackButton', () => {
  test.each<[PhonePlatform, string]>([
    ['ios', 'Navigate back button, Double tap to activate'],
    ['android', 'Navigate back button'],
  ])('on %s its default label is "%s"', async (platform, label) => {
    // Set before rendering, because the default label is worked out during the render.
    setPlatform(platform);
    await show(<BackButton />);
    expect(screen.getByLabelText(label)).toBeTruthy();
    // The query trims text by default, which would turn the single blank into an empty string. The
    // identity normalizer keeps it.
    const text = screen.getByText(' ', { normalizer: (t) => t });
    expect(text.props.allowFontScaling).toBe(false);
  });

  // The label falls back with `??`, which replaces only null and undefined. With `||` the empty
  // string would be lost.
  test('an empty label stays empty', async () => {
    await show(<BackButton accessibilityLabel="" />);
    expect(screen.root.props.accessibilityLabel).toBe('');
  });

  test('two presses 100 ms apart: one "backButton" event and one pop', async () => {
    jest.useFakeTimers({ now: 10_000 });
    await show(<BackButton accessibilityLabel="back" />);
    fireEvent.press(screen.getByLabelText('back'));
    jest.advanceTimersByTime(100);
    fireEvent.press(screen.getByLabelText('back'));
    expect(popScene).toHaveBeenCalledTimes(1);
    expect(analytics.events.map((e) => [e.name, e.params.level, e.params.source])).toEqual([
      ['backButton', 'LOG', 'KLV'],
    ]);
    // The third press comes 100 + 400 = 500 ms after the first and counts again, so the test
    // places the limit for repeated presses between 100 and 500 ms.
    jest.advanceTimersByTime(400);
    fireEvent.press(screen.getByLabelText('back'));
    expect(popScene).toHaveBeenCalledTimes(2);
  });

  test('a given callback replaces the pop', async () => {
    const callback = jest.fn();
    await show(<BackButton accessibilityLabel="gear" callback={callback} />);
    fireEvent.press(screen.getByLabelText('gear'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(popScene).not.toHaveBeenCalled();
  });
});

describe('NavBarButton', () => {
  test('with a text and no icon shows the text alone, unscaled', () => {
    const save = jest.fn();
    render(<NavBarButton text="Save" callback={save} />);
    const text = screen.getByText('Save');
    expect(text.props.allowFontScaling).toBe(false);
    fireEvent.press(text);
    expect(save).toHaveBeenCalledTimes(1);
  });

  test('without a callback a press does nothing', async () => {
    await show(<NavBarButton icon="plus" accessibilityLabel="add weight" />);
    expect(() => fireEvent.press(screen.getByLabelText('add weight'))).not.toThrow();
  });
});
