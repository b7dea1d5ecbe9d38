/*
 * Both avatar forms share one square size; only the remote picture gets rounded corners.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const square = { width: theme.sizes.avatarHeight, height: theme.sizes.avatarHeight };

export const GoalAvatarStyles = StyleSheet.create({
  FetchInspirator: { ...square, borderRadius: theme.sizes.roundness },
  DefaultImage: square,
});
