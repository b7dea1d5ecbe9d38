import type { CrmResponse } from '@/crm';

/** The sign-in answer. Never stored whole: `userid` goes to the user slice, the token to auth. */
export interface LoginResult extends CrmResponse {
  userid?: string;
  klv_app_token?: string;
}

/** The CRM's verdict on a new password: true where a rule is met. */
export interface PasswordRules {
  length: boolean;
  repeating: boolean;
  sequential: boolean;
  contextSpecific: boolean;
  common: boolean;
  emailAndPasswordSimilar: boolean;
}

/** Answer of the create-account and reset-password calls; a 1002 answer carries the rules. */
export interface PasswordChangeResult extends CrmResponse {
  passwordRules?: Partial<PasswordRules>;
}

/** What `sendUserCode`/`getResetPasswordCode` ask the CRM to send. */
export type VerificationCodeType = 'forgotPassword' | 'verifyAccount';

export type { ConsentRecord, UserProfile } from '@/store/user/types';

/** The consent record's signing dates: epoch ms from the CRM, display text once stored. */
export const SIGNING_DATE_KEYS = [
  'DisclosureConsentSigningDate',
  'GeneticConsentSigningDate',
  'PrivacyPolicySigningDate',
  'GeneticInfoReleaseSigningDate',
] as const;

/** The consents answer less its envelope, as the CRM sends it: signing dates are epoch ms. */
export interface ConsentAnswer {
  DisclosureConsentSigningDate?: string | number;
  GeneticConsentSigningDate?: string | number;
  PrivacyPolicySigningDate?: string | number;
  GeneticInfoReleaseSigningDate?: string | number;
  [key: string]: unknown;
}

/** Signed from the disclosure consent screen. */
export interface DisclosureConsentUpdate {
  DisclosureConsent: 'true';
  DisclosureConsentSignature: string;
  /** Epoch milliseconds, as text. */
  DisclosureConsentSigningDate: string;
  DisclosureConsentVersionFile: string;
}

/** Signed from the genetic consents screen. */
export interface GeneticConsentUpdate {
  GeneticConsent: 'true';
  GeneticConsentSignature: string;
  /** Epoch milliseconds, as text. */
  GeneticConsentSigningDate: string;
  GeneticConsentVersionFile?: string;
  GeneticInfoRelease: 'true';
  GeneticInfoReleaseSignature: string;
  /** The same text as `GeneticConsentSigningDate`. */
  GeneticInfoReleaseSigningDate: string;
  GeneticInfoReleaseVersionFile?: string;
}

export type ConsentUpdate = DisclosureConsentUpdate | GeneticConsentUpdate;

/** Sections of the details answer's `data`. */
export interface DetailsData {
  details?: Record<string, unknown>;
  address?: Record<string, unknown>;
  settings?: Record<string, unknown>;
  genetics?: {
    Genetic_Color_URL?: string;
    BDNF_Type_URL?: string;
    CSE_Type_URL?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
}
