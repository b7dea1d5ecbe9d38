/*
 * Extends the shared consent form styles with a bold version of the body text for the
 * introduction.
 */
import { StyleSheet } from 'react-native';

import { consentFormStyleDefs } from '@/features/account/screens/DisclosureConsentScreen/DisclosureConsentStyles';
import { theme } from '@/ui/theme';

export const GeneticConsentsStyles = StyleSheet.create({
  ...consentFormStyleDefs,
  Bold: { ...consentFormStyleDefs.Text, fontWeight: theme.fonts.bold },
});
