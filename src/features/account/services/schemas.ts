// Loaded with the first call that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the sign-in and its services.
import { z } from 'zod';

import type { CrmResponse } from '@/crm';

import {
  SIGNING_DATE_KEYS,
  type ConsentAnswer,
  type DetailsData,
  type LoginResult,
  type PasswordChangeResult,
} from '../types';

const text = z.string();
const section = z.looseObject({});

// The envelope every answer may carry; an envelope field of another type reads as absent.
const envelope = {
  status: text.optional().catch(undefined),
  errorCode: text.optional().catch(undefined),
  errorCodeNum: z.union([z.number(), text]).optional().catch(undefined),
  message: text.optional().catch(undefined),
};

/** The whole answer of a call whose result codes the caller reads itself. */
export const crmAnswerSchema: z.ZodType<CrmResponse> = z.looseObject({
  ...envelope,
});

/**
 * The sign-in answer, whatever its code. Whether a "success" names the participant is
 * the sign-in's own check: such an answer is a refusal, not a missing answer.
 */
export const loginAnswerSchema: z.ZodType<LoginResult> = z.looseObject({
  ...envelope,
  userid: z.unknown().optional(),
  klv_app_token: z.unknown().optional(),
}) as z.ZodType<LoginResult>;

const passwordRulesSchema = z
  .looseObject({
    length: z.boolean().optional(),
    repeating: z.boolean().optional(),
    sequential: z.boolean().optional(),
    contextSpecific: z.boolean().optional(),
    common: z.boolean().optional(),
    emailAndPasswordSimilar: z.boolean().optional(),
  })
  .optional();

/** Create account and new password: a 1002 answer carries the rules that were not met. */
export const passwordChangeSchema: z.ZodType<PasswordChangeResult> = z.looseObject({
  ...envelope,
  passwordRules: passwordRulesSchema,
}) as z.ZodType<PasswordChangeResult>;

/** The details answer's `data`: each section, where present, a record. */
export const detailsSchema: z.ZodType<DetailsData> = z.looseObject({
  details: section.optional(),
  address: section.optional(),
  settings: section.optional(),
  genetics: z
    .looseObject({
      Genetic_Color_URL: text.optional(),
      BDNF_Type_URL: text.optional(),
      CSE_Type_URL: text.optional(),
    })
    .optional(),
}) as z.ZodType<DetailsData>;

/** The details answer: its sections under `data`. */
export const detailsAnswerSchema = z.looseObject({ data: detailsSchema });

const CONSENT_TEXT_KEYS = [
  'DisclosureConsent',
  'DisclosureConsentSignature',
  'DisclosureConsentVersionFile',
  'GeneticConsent',
  'GeneticConsentSignature',
  'GeneticConsentVersionFile',
  'GeneticInfoRelease',
  'GeneticInfoReleaseSignature',
  'GeneticInfoReleaseVersionFile',
  'PrivacyPolicy',
  'UseDisclosureConsent',
  'MandatoryDisclosureConsent',
] as const;

const consentShape = {
  ...Object.fromEntries(CONSENT_TEXT_KEYS.map((key) => [key, text.nullish()])),
  ...Object.fromEntries(
    SIGNING_DATE_KEYS.map((key) => [key, z.union([text, z.number()]).nullish()]),
  ),
};

/**
 * The consent record less its envelope. It must name at least one consent: a record
 * without any would replace the stored consents with nothing.
 */
export const consentAnswerSchema: z.ZodType<ConsentAnswer> = z
  .looseObject(consentShape)
  .refine(
    (record) =>
      [...CONSENT_TEXT_KEYS, ...SIGNING_DATE_KEYS].some(
        (key) => record[key] !== undefined && record[key] !== null,
      ),
    { message: 'no consent in the record' },
  ) as z.ZodType<ConsentAnswer>;
