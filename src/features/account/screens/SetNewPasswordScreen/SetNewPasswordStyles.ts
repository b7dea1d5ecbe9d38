/*
 * Merges the shared pre-login page, form, field and done-panel definitions into one style sheet.
 * Later keys win, so the own Heading must follow the spreads to keep its margin.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import {
  donePanelDefs,
  fieldAreaDefs,
  preLoginPageDefs,
  splitFormDefs,
} from '../shared/preLoginStyles';

export const SetNewPasswordStyles = StyleSheet.create({
  ...preLoginPageDefs,
  ...splitFormDefs,
  ...fieldAreaDefs,
  ...donePanelDefs(0.7),
  CodeInput: fieldAreaDefs.Input,
  PswInput: fieldAreaDefs.Input,
  ConfirmPswInput: fieldAreaDefs.Input,
  ResetPasswordButton: { alignSelf: 'stretch' },
  // Two headings stand between the fields here.
  Heading: { ...preLoginPageDefs.Heading, marginTop: theme.sizes.margin },
});
