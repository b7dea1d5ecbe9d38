import { renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { iconFonts, laterIconFonts } from './iconSets';
import * as phone from './index.native';
import * as web from './index.web';

jest.mock('expo-font', () => ({
  useFonts: jest.fn(),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const useFonts = Font.useFonts as jest.Mock;

test('the icon sets bring their font files, Font Awesome 5 only in its solid style', () => {
  expect(Object.keys(iconFonts).sort()).toEqual(
    ['FontAwesome5Free-Solid', 'anticon', 'material', 'material-community', 'octicons'].sort(),
  );
  expect(Object.values(iconFonts).every((file) => file != null)).toBe(true);
});

test.each([
  ['still loading', [false, null], false],
  ['loaded', [true, null], true],
  ['failed', [false, new Error('offline')], true],
])('web: the app may paint when the fonts are %s: %s', (_name, answer, ready) => {
  useFonts.mockReturnValue(answer);
  const { result } = renderHook(() => web.useIconFonts());
  expect(result.current).toBe(ready);
  expect(useFonts).toHaveBeenCalledWith(iconFonts);
});

test('phones never wait for the fonts', () => {
  const { result } = renderHook(() => phone.useIconFonts());
  expect(result.current).toBe(true);
});

test('loadIconFonts loads every icon font, those of later screens too', async () => {
  await web.loadIconFonts();
  expect(Font.loadAsync).toHaveBeenCalledWith({ ...iconFonts, ...laterIconFonts });
  expect(Object.keys(laterIconFonts).sort()).toEqual(['feather', 'ionicons']);
});
