import { ActivityIndicator, Text, View } from 'react-native';

import { setLoading } from '@/store/config/actions';
import { AppModal } from '@/platform/modalLayer';
import { useAppDispatch, useAppSelector } from '@/store';

import {
  LoadingOverlayStyles as S,
  overlayBackdrop,
  SPINNER_SIZE,
  spinnerColor,
} from './LoadingOverlayStyles';

/**
 * The app-wide spinner over every screen while a long operation runs. It shows what the
 * config slice holds and is driven only through `setLoading`; it never hides by itself.
 */
export function LoadingOverlay() {
  const loading = useAppSelector((state) => state.config.loading);
  const loadingMsg = useAppSelector((state) => state.config.loadingMsg);
  const forceModal = useAppSelector((state) => state.config.forceModal);
  const dispatch = useAppDispatch();

  return (
    <AppModal
      visible={!!loading}
      dismissable={!forceModal}
      onDismiss={() => dispatch(setLoading(false))}
      backdropColor={overlayBackdrop}
      accessibilityLabel={loadingMsg || undefined}
      testID="loading.overlay"
    >
      <View style={S.Box} testID="loading.box" aria-busy>
        <ActivityIndicator size={SPINNER_SIZE} color={spinnerColor} testID="loading.spinner" />
        {loadingMsg ? (
          <Text style={S.Message} testID="loading.message">
            {loadingMsg}
          </Text>
        ) : null}
      </View>
    </AppModal>
  );
}
