import type { ComponentType } from 'react';

import { PreLoginScreen } from '@/features/account/screens/PreLoginScreen';

import { lazyScene, type LazyScene } from './router/lazyScene';

export type PreLoginScreenName =
  | 'PreLoginScreen'
  | 'LoginScreen'
  | 'ResetScreen'
  | 'CreateAccountScreen'
  | 'VerifyAccountScreen'
  | 'SetNewPasswordScreen';

// The intro is in the first chunk; the others load on web when first shown, or ahead of that
// once the first screen is up (`preloadPreLoginScreens`). The login form and its sign-in
// sequence (the CRM client, the navigation operations) would add a fifth to the first chunk.
const laterScreens = {
  LoginScreen: lazyScene('LoginScreen', () =>
    import('@/features/account/screens/LoginScreen').then((m) => m.LoginScreen),
  ),
  ResetScreen: lazyScene('ResetScreen', () =>
    import('@/features/account/screens/ResetScreen').then((m) => m.ResetScreen),
  ),
  CreateAccountScreen: lazyScene('CreateAccountScreen', () =>
    import('@/features/account/screens/CreateAccountScreen').then((m) => m.CreateAccountScreen),
  ),
  VerifyAccountScreen: lazyScene('VerifyAccountScreen', () =>
    import('@/features/account/screens/VerifyAccountScreen').then((m) => m.VerifyAccountScreen),
  ),
  SetNewPasswordScreen: lazyScene('SetNewPasswordScreen', () =>
    import('@/features/account/screens/SetNewPasswordScreen').then((m) => m.SetNewPasswordScreen),
  ),
} satisfies Partial<Record<PreLoginScreenName, LazyScene>>;

/** The screens that the gate shows while nobody is signed in. */
export const preLoginScreens: Record<PreLoginScreenName, ComponentType> = {
  PreLoginScreen,
  ...laterScreens,
};

/** Fetches the code of the pre-login screens not in the first chunk; failures wait for use. */
export function preloadPreLoginScreens(): Promise<void> {
  return Promise.all(
    Object.values(laterScreens).map((screen) => screen.preload().catch(() => undefined)),
  ).then(() => undefined);
}
