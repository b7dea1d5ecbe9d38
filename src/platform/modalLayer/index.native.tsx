import { Modal } from 'react-native';

import { ModalFrame } from './ModalFrame';
import type { AppModalProps } from './types';

export type { AppModalProps } from './types';

/**
 * On phones the platform's own modal window lies above every screen, the tab bar and
 * the drawer; the back action goes to `onRequestClose`.
 */
export function AppModal({
  visible,
  dismissable = true,
  onDismiss,
  backdropColor,
  accessibilityLabel,
  testID,
  children,
}: AppModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait']}
      onRequestClose={() => {
        if (dismissable) onDismiss?.();
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <ModalFrame
        dismissable={dismissable}
        onDismiss={onDismiss}
        backdropColor={backdropColor}
        backdropTestID={testID ? `${testID}.backdrop` : undefined}
      >
        {children}
      </ModalFrame>
    </Modal>
  );
}

/** Phones need no host: each modal opens its own window. Mounted for symmetry with the web. */
export function ModalHost() {
  return null;
}
