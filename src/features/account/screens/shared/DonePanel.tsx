/*
 * Draws an icon, a message and the caller's children in a box inside a container. It holds no
 * state: the caller shows it by mounting it and supplies the styles.
 */
import type { ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '@/platform/icons';

import { DONE_ICON_SIZE, doneIconColor } from './preLoginStyles';

/**
 * The keys match what `donePanelDefs` returns, so a screen that spreads that group can pass its
 * whole style sheet.
 */
export interface DonePanelStyles {
  ModalContainer: ViewStyle;
  ModalContent: ViewStyle;
  DoneIcon: TextStyle;
  MsgDescription: TextStyle;
}

/** The panel over a pre-login form that says the job is done; `children` lead on. */
export function DonePanel({
  message,
  styles,
  testID,
  children,
}: {
  message: string;
  styles: DonePanelStyles;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.ModalContainer} testID={testID}>
      <View style={styles.ModalContent}>
        <MaterialCommunityIcons
          name="check-circle"
          size={DONE_ICON_SIZE}
          color={doneIconColor}
          style={styles.DoneIcon}
        />
        <Text style={styles.MsgDescription}>{message}</Text>
        {children}
      </View>
    </View>
  );
}
