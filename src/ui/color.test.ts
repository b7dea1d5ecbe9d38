/*
 * Checks the colour helpers against tables of inputs and expected results. The lighten and darken
 * cases hold functions, so each colour is computed inside its own test and an error there fails
 * that case alone.
 */
import { darken, isLight, lighten } from './color';
import { theme } from './theme';

// For '#F00' lightened by 0.5, L goes from 0.5 to 0.75; green and blue become 127.5, rounded to
// 128, hex 80.
describe('lighten and darken scale the HSL lightness', () => {
  test.each([
    ['theme text, 70 % lighter', () => lighten(theme.colors.text, 0.7), '#5594B6'],
    ['theme text, 30 % darker', () => darken(theme.colors.text, 0.3), '#213E4D'],
    ['darkGreen pressed', () => darken(theme.colors.darkGreen, 0.3), '#49702E'],
    ['#RGB form', () => lighten('#F00', 0.5), '#FF8080'],
    ['white stays white', () => lighten('#FFFFFF', 0.7), '#FFFFFF'],
    ['grey keeps no hue', () => darken('#808080', 0.5), '#404040'],
    [
      'rgba keeps its alpha',
      () => lighten(theme.colors.darkTransparency, 0.7),
      'rgba(0, 0, 0, 0.5)',
    ],
    ['rgba with a hue', () => darken('rgba(255, 0, 0, .5)', 0.5), 'rgba(128, 0, 0, 0.5)'],
    ['unreadable text unchanged', () => lighten('tomato', 0.7), 'tomato'],
  ])('%s', (_, compute, expected) => {
    expect(compute()).toBe(expected);
  });
});

// The limit is inclusive: #808080 scores exactly 128 and is light, #7F7F7F scores 127 and is not.
describe('isLight by YIQ brightness', () => {
  test.each([
    [theme.colors.text, false],
    [theme.colors.light, true],
    [theme.colors.primary, true],
    [theme.colors.mediumGrey, false],
    [theme.colors.lightGrey, true],
    ['#808080', true],
    ['#7F7F7F', false],
    ['rgba(255, 255, 255, .8)', true],
    ['no colour', false],
  ])('%s → %p', (color, light) => {
    expect(isLight(color)).toBe(light);
  });
});
