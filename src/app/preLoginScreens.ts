import type { ComponentType } from 'react';

// Each entry becomes the real screen from src/features/account/screens/ when it lands.
import {
  CreateAccountScreen,
  LoginScreen,
  PreLoginScreen,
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
