import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { AppModal } from '@/platform/modalLayer';

import { ConfirmModalStyles as S, confirmModalBackdrop } from './ConfirmModalStyles';

export interface ConfirmModalProps {
  visible: boolean;
  /** The left button and a dismissal (tap outside, back action) call this. */
  closeAction?: () => unknown;
  /** The right button calls this. */
  submitAction?: () => unknown;
  title?: string;
  subtitle?: string;
  /** The body, between title and subtitle. */
  children?: ReactNode;
  /** Caption of the confirming button; no button when empty. */
  actionRightTitle?: string;
  /** Caption of the cancelling button; no button when empty. */
  actionLeftTitle?: string;
  redRightButton?: boolean;
  redLeftButton?: boolean;
}

/**
 * Two-button confirmation dialog in the app-wide modal layer. It never hides itself:
 * the caller clears `visible`.
 */
export function ConfirmModal({
  visible,
  closeAction,
  submitAction,
  title = '',
  subtitle = '',
  children,
  actionRightTitle,
  actionLeftTitle,
  redRightButton = false,
  redLeftButton = false,
}: ConfirmModalProps) {
  const close = () => {
    closeAction?.();
  };
  return (
    <AppModal
      visible={visible}
      dismissable
      onDismiss={close}
      backdropColor={confirmModalBackdrop}
      accessibilityLabel={title}
      testID="confirm.modal"
    >
      <View style={S.Box} testID="confirm.box">
        <View accessible accessibilityLabel={`${title}, ${subtitle}`} testID="confirm.content">
          <Text style={S.Title}>{title}</Text>
          <View style={S.Body}>{children}</View>
          <Text style={S.Subtitle}>{subtitle}</Text>
        </View>
        <View style={S.HorizontalRule} />
        <View style={S.ButtonRow}>
          {actionLeftTitle ? (
            <>
              <TouchableOpacity
                style={S.Button}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={actionLeftTitle}
                testID={actionLeftTitle}
              >
                <Text style={[S.LeftCaption, redLeftButton && S.CaptionRed]}>
                  {actionLeftTitle}
                </Text>
              </TouchableOpacity>
              <View style={S.VerticalRule} testID="confirm.verticalRule" />
            </>
          ) : null}
          {actionRightTitle ? (
            <TouchableOpacity
              style={S.Button}
              onPress={() => {
                submitAction?.();
              }}
              accessibilityRole="button"
              accessibilityLabel={actionRightTitle}
              testID={actionRightTitle}
            >
              <Text style={[S.RightCaption, redRightButton && S.CaptionRed]}>
                {actionRightTitle}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}
