// The answers' types come from their schemas (loaded with the first call that needs them).
export type {
  ConsentAnswer,
  DetailsData,
  LoginResult,
  PasswordChangeResult,
  PasswordRules,
} from './services/schemas';

/** What `sendUserCode`/`sendResetPasswordCode` ask the CRM to send. */
export type VerificationCodeType = 'forgotPassword' | 'verifyAccount';

export type { ConsentRecord, UserProfile } from '@/store/user/types';

/** The consent record's signing dates: epoch ms from the CRM, display text once stored. */
export const SIGNING_DATE_KEYS = [
  'DisclosureConsentSigningDate',
  'GeneticConsentSigningDate',
  'PrivacyPolicySigningDate',
  'GeneticInfoReleaseSigningDate',
] as const;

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
