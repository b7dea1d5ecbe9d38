// Loaded with the first call that needs them (`import()`), so that zod stays out of the web
// build's first chunk, which holds the sign-in and its services.
import { isRecord } from '@/lib/isRecord';
import * as z from 'zod';

import { ackSchema, optionalFlag, optionalText } from '@/crm/records';

/** A section of an answer that is read as a record: anything else is absent. */
const optionalSection = <S extends z.ZodType>(schema: S) =>
  z
    .unknown()
    .optional()
    .transform((value): z.output<S> | undefined => {
      const parsed = isRecord(value) ? schema.safeParse(value) : undefined;
      return parsed?.success ? parsed.data : undefined;
    });

/** The whole answer of a call whose result codes the caller reads itself. */
export const crmAnswerSchema = ackSchema;

/**
 * The sign-in answer, whatever its code. Whether a "success" names the participant is
 * the sign-in's own check: such an answer is a refusal, not a missing answer.
 */
export const loginAnswerSchema = ackSchema.extend({
  userid: optionalText,
  klv_app_token: optionalText,
});
export type LoginResult = z.output<typeof loginAnswerSchema>;

/** The CRM's verdict on a new password: true where a rule is met. */
const passwordRulesSchema = z.looseObject({
  length: optionalFlag,
  repeating: optionalFlag,
  sequential: optionalFlag,
  contextSpecific: optionalFlag,
  common: optionalFlag,
  emailAndPasswordSimilar: optionalFlag,
});
export type PasswordRules = Required<
  Pick<z.output<typeof passwordRulesSchema>, keyof typeof passwordRulesSchema.shape>
>;

/** Create account and new password: a 1002 answer carries the rules that were not met. */
export const passwordChangeSchema = ackSchema.extend({
  passwordRules: optionalSection(passwordRulesSchema),
});
export type PasswordChangeResult = z.output<typeof passwordChangeSchema>;

const section = z.looseObject({});

/** The details answer's `data`: each section, where present, a record. */
export const detailsSchema = z.looseObject({
  details: optionalSection(section),
  address: optionalSection(section),
  settings: optionalSection(section),
  genetics: optionalSection(
    z.looseObject({
      Genetic_Color_URL: optionalText,
      BDNF_Type_URL: optionalText,
      CSE_Type_URL: optionalText,
    }),
  ),
});
export type DetailsData = z.output<typeof detailsSchema>;

/** The details answer: its sections under `data`. */
export const detailsAnswerSchema = z.looseObject({ data: detailsSchema });

// A consent field of another type fails the record, so the stored consents stay: a consent
// half understood is not shown as signed or unsigned.
const consentText = z.string().nullish();
/** A signing date: epoch milliseconds from the CRM, or a text. */
const signingDate = z.union([z.string(), z.number()]).nullish();

const consentRecordSchema = z.looseObject({
  DisclosureConsent: consentText,
  DisclosureConsentSignature: consentText,
  DisclosureConsentVersionFile: consentText,
  GeneticConsent: consentText,
  GeneticConsentSignature: consentText,
  GeneticConsentVersionFile: consentText,
  GeneticInfoRelease: consentText,
  GeneticInfoReleaseSignature: consentText,
  GeneticInfoReleaseVersionFile: consentText,
  PrivacyPolicy: consentText,
  UseDisclosureConsent: consentText,
  MandatoryDisclosureConsent: consentText,
  DisclosureConsentSigningDate: signingDate,
  GeneticConsentSigningDate: signingDate,
  PrivacyPolicySigningDate: signingDate,
  GeneticInfoReleaseSigningDate: signingDate,
});

const CONSENT_KEYS = Object.keys(consentRecordSchema.shape);

/**
 * The consent record less its envelope. It must name at least one consent: a record
 * without any would replace the stored consents with nothing.
 */
export const consentAnswerSchema = consentRecordSchema.refine(
  (record) => CONSENT_KEYS.some((key) => record[key] !== undefined && record[key] !== null),
  { message: 'no consent in the record' },
);
export type ConsentAnswer = z.output<typeof consentAnswerSchema>;
