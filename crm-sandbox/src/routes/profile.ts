/*
 * Answers a participant's profile and consent requests from the in-memory account that arrives
 * with each request. The two reads return parts of that account; the two writes check the body
 * first and change the account only once the whole body is accepted. A consent update is gathered
 * in a separate object and merged at the end, so a refused one leaves the stored consents as they
 * were. The route table at the end ties the handlers to their end point keys.
 */
import { isRecord } from '../http';
import { success, text, type CrmRequest, type Route } from '../route';
import { refusal } from '../seed';
import type { Envelope, JsonRecord } from '../types';

const PROFILE_SECTIONS = ['settings', 'details', 'address', 'genetics'] as const;

/**
 * Splits the comma-separated `return` parameter, so "settings, ,devices" asks for settings and
 * devices. Unknown names are skipped: a list of only unknown names succeeds with empty data, while
 * an empty list is refused.
 */
function details({ query, account }: CrmRequest): Envelope {
  const wanted = (query.get('return') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const data: JsonRecord = {};
  for (const section of wanted) {
    // Devices are answered even when the list is empty; the other sections are left out when they
    // hold nothing.
    if (section === 'devices') data.devices = account.devices;
    else if ((PROFILE_SECTIONS as readonly string[]).includes(section)) {
      const value = account[section as (typeof PROFILE_SECTIONS)[number]];
      // An account without a section answers without it, as the CRM does.
      if (value) data[section] = value;
    }
  }
  if (wanted.length === 0) return refusal('INVALID_REQUEST');
  return success({ data });
}

function getConsent({ account }: CrmRequest): Envelope {
  return success(account.consents);
}

/** A consent the participant can sign: its flag and the fields saved with it. */
const CONSENTS: { flag: string; signature?: string; date: string; version?: string }[] = [
  {
    flag: 'DisclosureConsent',
    signature: 'DisclosureConsentSignature',
    date: 'DisclosureConsentSigningDate',
    version: 'DisclosureConsentVersionFile',
  },
  {
    flag: 'GeneticConsent',
    signature: 'GeneticConsentSignature',
    date: 'GeneticConsentSigningDate',
    version: 'GeneticConsentVersionFile',
  },
  {
    flag: 'GeneticInfoRelease',
    signature: 'GeneticInfoReleaseSignature',
    date: 'GeneticInfoReleaseSigningDate',
    version: 'GeneticInfoReleaseVersionFile',
  },
  { flag: 'PrivacyPolicy', date: 'PrivacyPolicySigningDate' },
];

/**
 * Accepts a positive whole number or its digits as text: "1700000000000" passes, while "0", "1.5"
 * and an empty text do not.
 */
function isEpochMs(value: unknown): boolean {
  return (
    (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) ||
    (typeof value === 'number' && Number.isInteger(value) && value > 0)
  );
}

/**
 * Takes the known consent fields of an update; a consent given must carry its
 * initials and signing time. Null when the update holds no valid consent.
 */
function consentChanges(consentData: unknown): JsonRecord | null {
  if (!isRecord(consentData)) return null;
  const changes: JsonRecord = {};
  for (const c of CONSENTS) {
    const flag = consentData[c.flag];
    // Without its flag a consent is skipped whole, so a signature or date sent alone is not saved.
    if (flag === undefined) continue;
    // Flags are the texts 'true' and 'false'; a boolean refuses the whole update, including
    // consents already gathered.
    if (flag !== 'true' && flag !== 'false') return null;
    changes[c.flag] = flag;
    if (flag === 'true') {
      if (c.signature && !text(consentData[c.signature])?.trim()) return null;
      if (!isEpochMs(consentData[c.date])) return null;
    }
    // Fields left out are not copied, because an undefined value would overwrite the stored one in
    // the merge.
    for (const field of [c.signature, c.date, c.version]) {
      if (field && consentData[field] !== undefined) changes[field] = consentData[field];
    }
  }
  return Object.keys(changes).length > 0 ? changes : null;
}

function updateConsent({ body, account }: CrmRequest): Envelope {
  const changes = consentChanges(isRecord(body) ? body.consentData : undefined);
  if (!changes) return refusal('INVALID_REQUEST');
  Object.assign(account.consents, changes);
  return success({}, 'Consents saved');
}

function deleteAccount({ body, account }: CrmRequest): Envelope {
  const requestData = isRecord(body) ? body.requestData : undefined;
  if (!isRecord(requestData) || requestData.requestType !== 'Delete Account') {
    return refusal('INVALID_REQUEST');
  }
  // Only records the request; the account itself stays in place.
  account.requests.push({
    requestType: requestData.requestType,
    comment: requestData.comment ?? null,
    at: Date.now(),
  });
  return success({}, 'Your request has been submitted');
}

export const profileRoutes: Route[] = [
  { key: 'end_point_details', method: 'GET', access: 'participant', handle: details },
  { key: 'end_point_get_consent', method: 'GET', access: 'participant', handle: getConsent },
  { key: 'end_point_update_consent', method: 'POST', access: 'participant', handle: updateConsent },
  { key: 'end_point_delete_account', method: 'POST', access: 'participant', handle: deleteAccount },
];
