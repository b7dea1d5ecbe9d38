/*
 * Looks of the contact link; centring it with `alignSelf` also keeps the touch area as narrow as
 * its text.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const ContactLinkButtonStyles = StyleSheet.create({
  LinkButton: { borderRadius: theme.sizes.roundness, paddingVertical: 2, alignSelf: 'center' },
  LinkText: {
    fontSize: theme.fonts.sizes.base,
    color: theme.colors.link,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
