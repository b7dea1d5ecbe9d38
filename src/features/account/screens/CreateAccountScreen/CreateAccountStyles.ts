import { StyleSheet } from 'react-native';

import { fieldRowDefs, preLoginPageDefs, splitFormDefs } from '../shared/preLoginStyles';

export { INFO_ICON_SIZE, infoIconColor, placeholderColor } from '../shared/preLoginStyles';

export const CreateAccountStyles = StyleSheet.create({
  ...preLoginPageDefs,
  ...splitFormDefs,
  ...fieldRowDefs,
  ButtonTitle: { alignSelf: 'center' },
});
