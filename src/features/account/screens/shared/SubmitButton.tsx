import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CardButton } from '@/ui/components';

const S = StyleSheet.create({ Title: { alignSelf: 'center' } });

export interface SubmitButtonProps {
  title: string;
  onPress: () => unknown;
  /** Spinner on, presses refused. */
  loading?: boolean;
  /** Where the button stands; the wrapper also carries the id. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The dark card that sends a pre-login form. */
export function SubmitButton({ title, onPress, loading, style, testID }: SubmitButtonProps) {
  return (
    <View style={style} testID={testID}>
      <CardButton
        dark
        loading={loading}
        title={{ value: title, styles: S.Title }}
        action={onPress}
      />
    </View>
  );
}
