/*
 * Shows a titled text in a dialog that its parent controls. It holds no state: visible decides
 * whether it is shown, and the close button and a dismissal by the modal layer both end in the
 * same onClose. Longer text scrolls inside the box, whose height the styles cap.
 */
import { MaterialCommunityIcons } from '@/platform/icons';
import { memo } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { AppModal } from '@/platform/modalLayer';
import { theme } from '@/ui/theme';

import { AchievedModalStyles as S } from './AchievedModalStyles';

export interface AchievedModalProps {
  title: string;
  body: string;
  visible: boolean;
  /**
   * The parent has to set visible to false here, or the dialog stays open.
   */
  onClose: () => void;
}

/** The dates a goal's target was hit, in a dialog above every screen. */
function AchievedModalBase({ title, body, visible, onClose }: AchievedModalProps) {
  return (
    <AppModal
      visible={visible}
      onDismiss={onClose}
      backdropColor={theme.colors.darkTransparency}
      accessibilityLabel={title}
      testID="goals.achievedModal"
    >
      <View style={S.ModalContent}>
        <Pressable
          style={S.ClosePressable}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close modal button"
          hitSlop={theme.sizes.hitSlop}
          testID="goals.achievedModal.close"
        >
          <MaterialCommunityIcons name="close" size={20} color={S.IconClose.color} />
        </Pressable>
        <Text style={S.Title} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView style={S.ScrollArea} showsVerticalScrollIndicator={false}>
          <Text style={S.Body} testID="goals.achievedModal.body">
            {body}
          </Text>
        </ScrollView>
      </View>
    </AppModal>
  );
}

/**
 * The comparison is shallow, so an onClose created anew on each render defeats it.
 */
export const AchievedModal = memo(AchievedModalBase);
