/*
 * Holds the badge's fixed styles; size, radius and colours are added at render.
 */
import { StyleSheet } from 'react-native';

export const InitialBadgeStyles = StyleSheet.create({
  Container: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  Label: { textAlign: 'center' },
});
