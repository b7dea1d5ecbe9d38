/*
 * Checks a stored profile field by field: a declared field of the wrong type falls back to
 * undefined without costing the others. `consents` may be any object, since its inner fields are
 * not checked here.
 */
import * as z from 'zod';

import { optionalString, sliceSchema } from '../shared/schema';
import { initialUserState } from './reducer';
import type { UserState } from './types';

/**
 * Accepts both a boolean and a text such as "true", and keeps whichever came without converting
 * it. A number or null is rejected, and the field becomes undefined.
 */
const flag = z.union([z.boolean(), z.string()]).optional();

/** The CRM's detail fields beyond the declared ones are kept as they came. */
export const userSchema = sliceSchema<UserState>(
  {
    userid: optionalString,
    preferredName: optionalString,
    address1: optionalString,
    address2: optionalString,
    city: optionalString,
    country: optionalString,
    email: optionalString,
    gender: optionalString,
    phone: optionalString,
    postalCode: optionalString,
    state: optionalString,
    terminated: flag,
    consents: z.looseObject({}).optional(),
    login: optionalString,
    geneticReportDone: flag,
    startDate: optionalString,
    geneticReport: z.unknown(),
    geneticColorURL: optionalString,
    BDNFTypeURL: optionalString,
    CSETypeURL: optionalString,
  },
  initialUserState,
  { keepUnknown: true },
);
