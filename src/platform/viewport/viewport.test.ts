import { Dimensions } from 'react-native';

import { PHONE_COLUMN_WIDTH, fitWindowToColumn } from './index.web';

test('a window wider than a phone is measured as the phone column, the screen as it is', () => {
  const before = Dimensions.get('window');
  const screenBefore = Dimensions.get('screen');
  expect(before.width).toBeGreaterThan(PHONE_COLUMN_WIDTH);
  fitWindowToColumn();
  fitWindowToColumn();
  const after = Dimensions.get('window');
  expect(after).toEqual({ ...before, width: PHONE_COLUMN_WIDTH });
  // The same answer each time, so that components comparing sizes do not redraw for nothing.
  expect(Dimensions.get('window')).toBe(after);
  expect(Dimensions.get('screen')).toEqual(screenBefore);
});
