import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';

import { phoneTimeZone } from '@/lib/dates';
import { eventNames, logCrmEvent } from '@/logging';
import type { AppThunk } from '@/store';
import { sessionWriter } from '@/store/session';
import { userData } from '@/store/user/actions';

import * as userService from '../services/userService';
import {
  SIGNING_DATE_KEYS,
  type ConsentAnswer,
  type ConsentRecord,
  type ConsentUpdate,
  type DetailsData,
  type UserProfile,
} from '../types';

const PROFILE_SECTIONS = 'settings,details,address,genetics';

/** "Wed Mar 06, 2024": weekday, month, two-digit day, four-digit year. */
const SIGNING_DATE_FORMAT = 'EEE MMM dd, yyyy';

export { userData };

/** Epoch milliseconds from a number or numeric text, truncated; 0 for anything else. */
function toEpochMillis(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value))
    n = Number(value);
  else return 0;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A signing date as the consent screens show it, in the phone's time zone. */
export function formatSigningDate(value: unknown, timeZone = phoneTimeZone()): unknown {
  const ms = toEpochMillis(value);
  if (ms === 0) return value;
  const date = timeZone ? new TZDate(ms, timeZone) : new Date(ms);
  if (Number.isNaN(date.getTime())) return value;
  return format(date, SIGNING_DATE_FORMAT);
}

function withDisplayDates(record: ConsentAnswer): ConsentRecord {
  const out: Record<string, unknown> = { ...record };
  for (const key of SIGNING_DATE_KEYS) {
    if (key in out) out[key] = formatSigningDate(out[key]);
  }
  return out as ConsentRecord;
}

/** One flat profile: details, then address, then settings, later keys winning. */
export function flattenProfile(data: DetailsData, consents?: ConsentAnswer): UserProfile {
  const genetics = data.genetics ?? {};
  const profile: UserProfile = {
    ...(data.details ?? {}),
    ...(data.address ?? {}),
    ...(data.settings ?? {}),
    // Always present, so a link that is gone clears the one stored before.
    geneticColorURL: genetics.Genetic_Color_URL,
    BDNFTypeURL: genetics.BDNF_Type_URL,
    CSETypeURL: genetics.CSE_Type_URL,
  };
  if (consents) profile.consents = withDisplayDates(consents);
  return profile;
}

/**
 * Loads the participant's details and consents into the user slice; an answer that comes
 * after the participant signed out is dropped.
 */
export const getProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const writer = sessionWriter(dispatch, getState);
  const details = await userService.getDetails(PROFILE_SECTIONS);
  logCrmEvent(eventNames.GET_DETAILS);
  if (!details) return;

  const consents = await userService.getConsents();
  logCrmEvent(eventNames.GET_CONSENTS);

  writer.dispatch(userData(flattenProfile(details, consents || undefined)));
};

/** Saves a signed consent; answers whether the CRM took it. */
export async function updateConsents(consentData: ConsentUpdate): Promise<boolean> {
  const saved = await userService.updateConsents(consentData);
  logCrmEvent(eventNames.UPDATE_CONSENTS);
  return saved;
}
