/*
 * Checks how picture names become addresses, and how the list helpers shuffle and sort. Random
 * sources are passed in, so the results repeat on each run.
 */
import { appConfig } from '@/config/appConfig';

import { byCodeUnits, shuffled } from './recipeLists';
import { recipeImageUrl } from './recipeView';

describe('recipeImageUrl', () => {
  // In "100%.png" the "%" starts no valid escape, so it becomes "%25", while "%20" stays.
  test.each([
    ['soup.png', 'soup.png'],
    ['leek soup.png', 'leek%20soup.png'],
    ['leek%20soup.png', 'leek%20soup.png'],
    ['100%.png', '100%25.png'],
    ['../secret?x=1#y', '..%2Fsecret%3Fx=1%23y'],
    ['crème.png', 'cr%C3%A8me.png'],
    ['bad\ud800.png', 'bad%EF%BF%BD.png'],
  ])('%p is appended to the base as %p', (name, segment) => {
    expect(recipeImageUrl(name)).toBe(`${appConfig.recipe_img}${segment}`);
  });

  test.each([undefined, null, '', 42])('%p gives no address', (name) => {
    expect(recipeImageUrl(name)).toBe('');
  });
});

describe('lists', () => {
  test('the shuffle draws from its source and leaves its input alone', () => {
    const items = [1, 2, 3, 4];
    // Drawing 0 swaps the last open place with the first: 4231, then 3241, then 2341. Drawing
    // 0.999 picks each place itself, so nothing moves.
    expect(shuffled(items, () => 0)).toEqual([2, 3, 4, 1]);
    expect(shuffled(items, () => 0.999)).toEqual([1, 2, 3, 4]);
    expect(items).toEqual([1, 2, 3, 4]);
  });

  test('the shuffle reaches every order about equally often', () => {
    // A small generator with a fixed seed; its values stay in [0, 1).
    let seed = 1;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = shuffled(['a', 'b', 'c'], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 runs over 6 orders give about 1000 each.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(150);
  });

  test('names sort by code units: capitals first, accents last, equal names kept', () => {
    expect(byCodeUnits(['apple', 'Zucchini', 'Éclair', 'Apple', 'Zucchini'])).toEqual([
      'Apple',
      'Zucchini',
      'Zucchini',
      'apple',
      'Éclair',
    ]);
  });
});
