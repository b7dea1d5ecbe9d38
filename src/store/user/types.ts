/** The consents answer less its envelope; flags are the texts "true" and "false". */
export type ConsentRecord = {
  DisclosureConsent?: string;
  DisclosureConsentSignature?: string;
  /** Display text "ddd MMM DD, YYYY". */
  DisclosureConsentSigningDate?: string;
  DisclosureConsentVersionFile?: string;
  GeneticConsent?: string;
  GeneticConsentSignature?: string;
  GeneticConsentSigningDate?: string;
  GeneticConsentVersionFile?: string;
  GeneticInfoRelease?: string;
  GeneticInfoReleaseSignature?: string;
  GeneticInfoReleaseSigningDate?: string;
  GeneticInfoReleaseVersionFile?: string;
  PrivacyPolicy?: string;
  PrivacyPolicySigningDate?: string;
  UseDisclosureConsent?: string;
  MandatoryDisclosureConsent?: string;
  [key: string]: unknown;
};

/** The participant's profile; the CRM's detail fields are merged in as they come. */
export type UserProfile = {
  /** The participant's CRM id; its presence means somebody is signed in. */
  userid?: string;
  preferredName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  country?: string;
  email?: string;
  gender?: string;
  phone?: string;
  postalCode?: string;
  state?: string;
  terminated?: boolean | string;
  consents?: ConsentRecord;
  /** The e-mail address used to sign in. */
  login?: string;
  geneticReportDone?: boolean | string;
  startDate?: string;
  geneticReport?: unknown;
  geneticColorURL?: string;
  BDNFTypeURL?: string;
  CSETypeURL?: string;
  [key: string]: unknown;
};

export type UserState = UserProfile;
