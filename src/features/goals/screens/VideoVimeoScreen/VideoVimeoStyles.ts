/*
 * Stretches the video and the tap layer over the same full area of a dark screen.
 */
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export const VideoVimeoStyles = StyleSheet.create({
  Screen: { flex: 1, backgroundColor: theme.colors.dark },
  VideoPlayer: { ...StyleSheet.absoluteFill, backgroundColor: theme.colors.dark },
  TouchArea: StyleSheet.absoluteFill,
});
