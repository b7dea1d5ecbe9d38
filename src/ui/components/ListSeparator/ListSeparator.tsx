import { View } from 'react-native';

import { ListSeparatorStyles as S } from './ListSeparatorStyles';

/** The thin rule between the rows of a list; invisible to the screen reader. */
export function ListSeparator() {
  return (
    <View
      style={S.Separator}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      testID="listSeparator"
    />
  );
}
