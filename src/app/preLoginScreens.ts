/*
 * Ties each signed-out screen's name to the component that draws it, so the gate's choice can be
 * made on names alone and turned into a screen by one lookup.
 */
import type { ComponentType } from 'react';

import { CreateAccountScreen } from '@/features/account/screens/CreateAccountScreen';
import { LoginScreen } from '@/features/account/screens/LoginScreen';
import { PreLoginScreen } from '@/features/account/screens/PreLoginScreen';
import { ResetScreen } from '@/features/account/screens/ResetScreen';
import { SetNewPasswordScreen } from '@/features/account/screens/SetNewPasswordScreen';
import { VerifyAccountScreen } from '@/features/account/screens/VerifyAccountScreen';

/**
 * The record below is keyed by this union, so a name added here without a component fails type
 * checking.
 */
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
