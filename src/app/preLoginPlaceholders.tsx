/*
 * Makes screens that show just their own name, centred, through one factory that runs once per
 * screen when the module loads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/ui/theme';

/** Stands in for a pre-login screen that has not been built yet: shows its name. */
export function placeholderScreen(name: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container} testID={`placeholder.${name}`}>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  // The inner function has the same name for each screen, so displayName tells them apart in
  // developer tools.
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

/**
 * Calling the factory during a render instead would give React a new component type each time and
 * remount the screen.
 */
export const PreLoginScreen = placeholderScreen('PreLoginScreen');
export const LoginScreen = placeholderScreen('LoginScreen');
export const ResetScreen = placeholderScreen('ResetScreen');
export const CreateAccountScreen = placeholderScreen('CreateAccountScreen');
export const VerifyAccountScreen = placeholderScreen('VerifyAccountScreen');
export const SetNewPasswordScreen = placeholderScreen('SetNewPasswordScreen');

/**
 * Defined below the factory calls, which is fine because styles is read only when a screen
 * renders.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  name: { color: theme.colors.text, fontSize: theme.fonts.sizes.large },
});
