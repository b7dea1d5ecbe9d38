/*
 * Answers the control routes through which tests steer and inspect the sandbox. handleControl
 * joins method and path into one route name, reads the body as a record where it can, and lets a
 * switch read or change the SandboxState it is handed. It only stores failure rules here and does
 * not apply them. Bodies are checked before anything changes, so a 400 leaves the state as it was.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isRecord, parseJson, sendJson as sendAnyJson } from './http';
import { FAIL_MODES, pathMatches, type FailMode, type SandboxState } from './state';
import type { BuildSettings } from './types';

export const CONTROL_PREFIX = '/__sandbox/';

/** The longest hold a timer can take; beyond it Node would answer at once instead. */
export const MAX_STALL_MS = 2 ** 31 - 1;

/** Control answers carry no CORS grant: only the sandbox's own pages may read them. */
const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  sendAnyJson(res, status, value, {}, false);

/** The account of an e-mail address on either instance. */
function accountOf(state: SandboxState, email: unknown) {
  const key = typeof email === 'string' ? email.trim().toLowerCase() : '';
  // US is searched first and wins if both instances hold the address.
  return state.accounts.US.get(key) ?? state.accounts.CA.get(key);
}

/**
 * Test-only routes: reset, issue or read codes, read recorded requests, spoil the
 * next answers of a route, the store version, the web push queue, accounts' data sources
 * and details, and an account's steps and weigh-ins (replaced, or read back with the sync
 * snapshots received).
 */
export function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  raw: string,
  state: SandboxState,
  settings: BuildSettings,
): void {
  // 'GET /__sandbox/push/next/' becomes 'GET push/next'. The method is part of the name, so
  // reading and issuing codes are separate cases, and an unsupported method ends in the 404 below.
  const route = `${req.method} ${url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, '')}`;
  const parsed = parseJson(raw);
  // A body that is broken or not an object counts as an empty record, so the field checks of each
  // route refuse it instead of a property read throwing.
  const body = parsed.ok && isRecord(parsed.value) ? parsed.value : {};

  switch (route) {
    case 'POST reset':
      state.reset();
      return sendJson(res, 200, { status: 'success' });

    case 'GET codes': {
      const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
      // Reading does not use the code up; the entry stays and can be read again.
      const issued = state.lastCodes.get(email);
      if (!issued) return sendJson(res, 404, { error: `no code issued for ${email}` });
      return sendJson(res, 200, issued);
    }

    case 'POST codes': {
      // Issues a code as the send-code call would, on the instance that holds the account.
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      // An address unknown to US falls to CA; if CA lacks it too, the lookup finds nothing and the
      // check below answers 400.
      const instance = state.accounts.US.has(email) ? 'US' : 'CA';
      const account = state.accounts[instance].get(email);
      if (!account || (body.type !== 'forgotPassword' && body.type !== 'verifyAccount')) {
        return sendJson(res, 400, { error: 'a known email and a type are needed' });
      }
      return sendJson(res, 200, state.issueCode(instance, account, body.type));
    }

    case 'POST fail': {
      const mode = FAIL_MODES.find((m) => m === body.mode) as FailMode | undefined;
      // An absent times means one answer. Number also takes digits sent as text, such as '2', and
      // turns other text into NaN, which Number.isInteger refuses.
      const times = body.times === undefined ? 1 : Number(body.times);
      // An absent ms stays undefined rather than 0: a stall then holds its answer until reset.
      const ms = body.ms === undefined ? undefined : Number(body.ms);
      if (typeof body.path !== 'string' || !body.path || !mode) {
        return sendJson(res, 400, { error: `path and mode (${FAIL_MODES.join(', ')}) are needed` });
      }
      // The ms range is written as a negated "within" test because NaN fails every comparison:
      // this form refuses it, whereas ms < 0 || ms > MAX_STALL_MS would let it through.
      if (
        !Number.isInteger(times) ||
        times < 1 ||
        (ms !== undefined && !(ms >= 0 && ms <= MAX_STALL_MS))
      ) {
        return sendJson(res, 400, {
          error: `times must be a whole number of 1 or more, ms from 0 to ${MAX_STALL_MS}`,
        });
      }
      // The path is stored as given, whether endpoint key, path tail or full pathname; nothing
      // here resolves it.
      state.failRules.push({
        path: body.path,
        mode,
        times,
        ms,
        answer: isRecord(body.answer) ? body.answer : undefined,
      });
      return sendJson(res, 200, { status: 'success' });
    }

    case 'GET requests': {
      const path = url.searchParams.get('path');
      return sendJson(
        res,
        200,
        path ? state.requests.filter((r) => pathMatches(path, r.path)) : state.requests,
      );
    }

    case 'GET store-version': {
      // Anything but 'ios', a missing parameter included, reads as android.
      const platform = url.searchParams.get('platform') === 'ios' ? 'ios' : 'android';
      const storeUrl = platform === 'ios' ? settings.storeUrlIos : settings.storeUrlAndroid;
      return sendJson(res, 200, { version: state.storeVersions[platform], storeUrl });
    }

    case 'POST store-version': {
      // The pattern covers the whole string: '1' and '1.2.0' pass, '1.' and '1.2-beta' do not.
      if (typeof body.version !== 'string' || !/^\d+(\.\d+)*$/.test(body.version)) {
        return sendJson(res, 400, { error: 'version must look like 1.2.3' });
      }
      // Without a recognised platform the version is set for both.
      const platforms: ('ios' | 'android')[] =
        body.platform === 'ios' || body.platform === 'android'
          ? [body.platform]
          : ['ios', 'android'];
      for (const p of platforms) state.storeVersions[p] = body.version;
      return sendJson(res, 200, { status: 'success' });
    }

    case 'POST push':
      // Uses parsed rather than body, since a notification may be any JSON value, not just a
      // record.
      if (!parsed.ok || parsed.value === undefined) {
        return sendJson(res, 400, { error: 'the notification must be JSON' });
      }
      state.pushQueue.push(parsed.value);
      return sendJson(res, 200, { status: 'success', queued: state.pushQueue.length });

    case 'GET tracker-code': {
      const issued = state.lastTrackerCode;
      if (!issued) return sendJson(res, 404, { error: 'no tracker code issued' });
      return sendJson(res, 200, issued);
    }

    case 'POST devices': {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const account = state.accounts.US.get(email) ?? state.accounts.CA.get(email);
      if (!account || !Array.isArray(body.devices)) {
        return sendJson(res, 400, { error: 'a known email and a devices list are needed' });
      }
      // The list is replaced whole, not merged.
      account.devices = body.devices;
      return sendJson(res, 200, { status: 'success' });
    }

    case 'POST account': {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const account = state.accounts.US.get(email) ?? state.accounts.CA.get(email);
      if (!account || !isRecord(body.details)) {
        return sendJson(res, 400, { error: 'a known email and a details record are needed' });
      }
      // A shallow merge: fields not given keep their values, and a nested object that is given
      // replaces the old one entirely.
      account.details = { ...(account.details ?? {}), ...body.details };
      return sendJson(res, 200, { status: 'success' });
    }

    case 'POST tracking': {
      // Replaces an account's steps and weigh-ins (and their targets) with the given ones.
      const account = accountOf(state, body.email);
      if (!account) return sendJson(res, 400, { error: 'a known email is needed' });
      // book is the account's own object, so the assignments below change the stored account
      // directly.
      const book = account.trackingBook;
      // A list that is absent or not an array leaves the old one in place; an empty array clears
      // it. Entries that are not records are dropped.
      if (Array.isArray(body.steps)) book.steps = body.steps.filter(isRecord);
      if (Array.isArray(body.weights)) book.weights = body.weights.filter(isRecord);
      if (Array.isArray(body.targetWeights))
        book.targetWeights = body.targetWeights.filter(isRecord);
      if (typeof body.stepsTarget === 'number') book.stepsTarget = body.stepsTarget;
      return sendJson(res, 200, { status: 'success' });
    }

    case 'GET tracking': {
      const account = accountOf(state, url.searchParams.get('email'));
      if (!account) return sendJson(res, 404, { error: 'no such account' });
      return sendJson(res, 200, account.trackingBook);
    }

    case 'GET push/next':
      // This GET changes state: shift removes the oldest notification, so each is handed out once.
      // The null stands in for undefined, which JSON cannot express.
      return sendJson(res, 200, state.pushQueue.shift() ?? null);

    default:
      return sendJson(res, 404, { error: `unknown sandbox route ${route}` });
  }
}
