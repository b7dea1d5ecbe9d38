/*
 * Describes the sign-in state as it is stored, field by field.
 */
import * as z from 'zod';

import { optionalBoolean, optionalString, sliceSchema } from '../shared/schema';
import { initialAuthState } from './reducer';
import type { AuthState } from './types';

/**
 * `session` and `loggedInBefore` are optional here because `initialAuthState` leaves both out.
 */
export const authSchema = sliceSchema<AuthState>(
  {
    klvAppToken: z.string(),
    email: z.string(),
    isLoggedIn: z.boolean(),
    pendingLoginRequest: z.boolean(),
    session: optionalString,
    loggedInBefore: optionalBoolean,
  },
  initialAuthState,
);
