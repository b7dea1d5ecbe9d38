/*
 * Binds an e-mail field straight to the auth slice and puts an information button beside it. Each
 * edit is trimmed, dispatched and read back through the selector, so the row keeps no copy and
 * other screens find the same address in the store.
 */
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { setEmail } from '@/features/account/actions/authActions';
import { MaterialCommunityIcons } from '@/platform/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { texts } from '@/ui/texts';

import { FieldArea, type FieldAreaProps } from './FieldArea';
import { showUseCorrectEmailAlert } from './preLoginAlerts';
import { INFO_ICON_SIZE, infoIconColor, placeholderColor } from './preLoginStyles';

export interface EmailFieldRowStyles {
  InputRow: ViewStyle;
  InputTouch: ViewStyle;
  EmailInput: TextStyle;
  InfoIcon: ViewStyle;
}

/**
 * The omitted props are the ones the row sets itself. Since the caller's remaining props are
 * spread last, leaving these out of the type keeps a caller from replacing the store binding.
 */
export interface EmailFieldRowProps extends Omit<
  FieldAreaProps,
  'label' | 'areaStyle' | 'inputStyle' | 'value' | 'onChangeText' | 'keyboardType'
> {
  styles: EmailFieldRowStyles;
}

/**
 * The e-mail row of a pre-login form: the address kept in the auth slice, stored without
 * surrounding blanks, and the icon that says which address to use. The icon's id is
 * `<testIDBase>.info.button`.
 */
export function EmailFieldRow({ styles, testIDBase, ...field }: EmailFieldRowProps) {
  const dispatch = useAppDispatch();
  // The field shows this stored value, not the raw typing: " ab " is dispatched as "ab" and comes
  // back that way.
  const email = useAppSelector((s) => s.auth.email);
  return (
    <View style={styles.InputRow}>
      <FieldArea
        label={texts.ACCESSIBLE_EMAIL}
        testIDBase={testIDBase}
        areaStyle={styles.InputTouch}
        inputStyle={styles.EmailInput}
        value={email}
        onChangeText={(text) => dispatch(setEmail(text.trim()))}
        placeholderTextColor={placeholderColor}
        keyboardType="email-address"
        {...field}
      />
      <Pressable
        style={styles.InfoIcon}
        accessible
        accessibilityRole="button"
        accessibilityLabel="input type email info"
        onPress={showUseCorrectEmailAlert}
        hitSlop={8}
        testID={`${testIDBase}.info.button`}
      >
        <MaterialCommunityIcons
          name="information-outline"
          size={INFO_ICON_SIZE}
          color={infoIconColor}
        />
      </Pressable>
    </View>
  );
}
