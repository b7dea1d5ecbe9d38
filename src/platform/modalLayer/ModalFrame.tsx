import { Pressable, StyleSheet, View } from 'react-native';

import type { AppModalProps } from './types';

type Props = Pick<AppModalProps, 'dismissable' | 'onDismiss' | 'backdropColor' | 'children'> & {
  backdropTestID?: string;
};

/**
 * The layer's content area: a full-size backdrop that takes every touch (and dismisses
 * when allowed) with the content centred over it.
 */
export function ModalFrame({
  dismissable = true,
  onDismiss,
  backdropColor,
  children,
  backdropTestID,
}: Props) {
  return (
    <View style={styles.fill}>
      <Pressable
        testID={backdropTestID}
        style={[StyleSheet.absoluteFill, backdropColor ? { backgroundColor: backdropColor } : null]}
        onPress={() => {
          if (dismissable) onDismiss?.();
        }}
        accessible={false}
        tabIndex={-1}
        importantForAccessibility="no"
        aria-hidden
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
