/*
 * Merges shared definitions into one style sheet; both password inputs use the same `Input`
 * definition under separate keys.
 */
import { StyleSheet } from 'react-native';

import { fieldRowDefs, preLoginPageDefs, splitFormDefs } from '../shared/preLoginStyles';

export const CreateAccountStyles = StyleSheet.create({
  ...preLoginPageDefs,
  ...splitFormDefs,
  ...fieldRowDefs,
  PswInput: fieldRowDefs.Input,
  PswCheckInput: fieldRowDefs.Input,
  CreateAccountButton: { alignSelf: 'stretch' },
});
