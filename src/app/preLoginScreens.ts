import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/account/screens/LoginScreen';
import { PreLoginScreen } from '@/features/account/screens/PreLoginScreen';

// Each entry becomes the real screen from src/features/account/screens/ when it lands.
import {
  CreateAccountScreen,
  ResetScreen,
  SetNewPasswordScreen,
  VerifyAccountScreen,
} from './preLoginPlaceholders';

export type PreLoginScreenName =
  | 'PreLoginScreen'
  | 'LoginScreen'
  | 'ResetScreen'
  | 'CreateAccountScreen'
  | 'VerifyAccountScreen'
  | 'SetNewPasswordScreen';

/** The screens that the gate shows while nobody is signed in. */
export const preLoginScreens: Record<PreLoginScreenName, ComponentType> = {
  PreLoginScreen,
  LoginScreen,
  ResetScreen,
  CreateAccountScreen,
  VerifyAccountScreen,
  SetNewPasswordScreen,
};
