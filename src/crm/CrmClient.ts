import { isRecord } from '@/lib/isRecord';
import type { Endpoints } from '@/config/endpoints';
import type { ReportScope } from '@/platform/errorReporting';
import { AUTH_SET_LOGGED_IN_ONCE } from '@/store/auth/actionTypes';
import { connectionChange } from '@/store/network/actions';
import { LOGOUT } from '@/store/shared/actionTypes';

import {
  CrmRequestError,
  invalidJsonError,
  networkError,
  noUrlError,
  timeoutError,
} from './errors';
import { buildRequestUrl, formEncode } from './query';
import type { CrmRequestOptions, CrmResponse, TokenAnswer } from './types';

/** Every request, token requests included, gives up after this long. */
export const CRM_TIMEOUT_MS = 25000;

/** Headers of a CRM call that sends and takes JSON. */
export const JSON_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
};

/** Asks every HTTP cache on the way to keep neither the request nor its answer. */
const NO_STORE_HEADERS: Readonly<Record<string, string>> = { 'Cache-Control': 'no-store' };

type Action = { type: string; payload?: unknown };

export interface CrmClientDeps {
  /** The endpoint table of the current instance, read afresh for every use. */
  getEndpoints: () => Endpoints;
  /** Reads the participant's app token. */
  getState: () => { auth?: { klvAppToken?: string | null } };
  dispatch: (action: Action) => unknown;
  /**
   * Signs the participant out on this device once the CRM refused the app token; settles
   * when that is done (stored). Without it the client dispatches "LOGOUT" and
   * `loggedInOnce` with true itself.
   */
  signOut?: () => Promise<unknown>;
  /** A fresh check of whether the internet is reachable. */
  checkConnectivity: () => Promise<boolean>;
  /** Reports a failed token request; gets only a fixed message and the stripped table. */
  reportTokenFailure: (
    error: Error,
    configure: (scope: Pick<ReportScope, 'setTag' | 'setExtra' | 'setUser'>) => void,
  ) => void;
  fetchImpl?: typeof fetch;
  /** Only tests shorten this. */
  timeoutMs?: number;
}

/** The endpoint table without its secrets, as it may be reported. */
export function strippedEndpoints(table: Endpoints): Record<string, string> {
  const copy: Record<string, string | undefined> = { ...table };
  delete copy.client_id;
  delete copy.refresh_token;
  return copy as Record<string, string>;
}

const errorCodeOf = (answer: unknown): unknown => (isRecord(answer) ? answer.errorCode : undefined);

/**
 * The one gateway to the CRM's REST services. `fetch` never fails towards its
 * caller: every failure (offline, no connection, time-out, a body that is not
 * JSON, a signed-out participant) is no answer.
 */
export class CrmClient {
  /** Access tokens by token URL, so one instance's token never goes to the other. */
  private readonly accessTokens = new Map<string, string>();

  constructor(private readonly deps: CrmClientDeps) {}

  private get timeoutMs(): number {
    return this.deps.timeoutMs ?? CRM_TIMEOUT_MS;
  }

  async fetch(url: string, options: CrmRequestOptions): Promise<CrmResponse | undefined> {
    let reachable = false;
    try {
      reachable = (await this.deps.checkConnectivity()) === true;
    } catch {
      reachable = false;
    }
    this.deps.dispatch(connectionChange(reachable));
    if (!reachable) return undefined;

    try {
      let answer = await this.request(url, await this.authorizeParams(options));
      if (errorCodeOf(answer) === 'INVALID_SESSION_ID') {
        answer = await this.request(url, await this.authorizeParams(options, true));
      }
      if (errorCodeOf(answer) === 'INVALID_TOKEN') {
        // Signed out (a pre-login call carries no app token) there is nothing to sign out,
        // and a sign-out would empty the form the participant is filling in.
        if (this.deps.getState().auth?.klvAppToken) await this.logout(url);
        return undefined;
      }
      // Only a JSON record is an answer; a bare number, text or null is not.
      return isRecord(answer) ? (answer as CrmResponse) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Sends one request and gives its parsed answer (an array stands for its first element). */
  async request(url: string, options: CrmRequestOptions): Promise<unknown> {
    if (typeof url !== 'string' || url === '') throw noUrlError();
    const target = buildRequestUrl(url, options.query);
    const text = await this.send(target, {
      method: options.method,
      headers: options.headers,
      body: options.body,
    });
    const parsed = parseJson(text);
    return Array.isArray(parsed) ? parsed[0] : parsed;
  }

  /** The options with "Authorization" and "klv_app_token" added. */
  async authorizeParams(
    options: CrmRequestOptions,
    forceNewToken = false,
  ): Promise<CrmRequestOptions> {
    const table = this.deps.getEndpoints();
    const tokenUrl = table.end_point ?? '';
    if (!this.accessTokens.has(tokenUrl) || forceNewToken) {
      const answer = await this.getAccessToken(table);
      const token = answer?.access_token;
      if (typeof token === 'string' && token !== '' && tokenUrl !== '') {
        this.accessTokens.set(tokenUrl, token);
      }
    }
    const appToken = this.deps.getState().auth?.klvAppToken;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      const lower = name.toLowerCase();
      if (lower !== 'authorization' && lower !== 'klv_app_token') headers[name] = value;
    }
    const accessToken = this.accessTokens.get(tokenUrl);
    // Without an access token the CRM refuses the call: send nothing, the call has no answer.
    if (!accessToken) throw new Error('no access token');
    headers.Authorization = `Bearer ${accessToken}`;
    headers.klv_app_token = appToken ? appToken : 'noToken';
    return { ...options, headers };
  }

  /** Asks the instance's token URL for an access token with the refresh-token grant. */
  async getAccessToken(
    table: Endpoints = this.deps.getEndpoints(),
  ): Promise<TokenAnswer | undefined> {
    try {
      if (!table.end_point) throw noUrlError();
      const text = await this.send(table.end_point, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: formEncode([
          ['grant_type', 'refresh_token'],
          ['client_id', table.client_id ?? ''],
          ['refresh_token', table.refresh_token ?? ''],
        ]),
      });
      const answer = parseJson(text);
      return isRecord(answer) ? (answer as TokenAnswer) : {};
    } catch (error) {
      const message = error instanceof CrmRequestError ? error.message : 'token request failed';
      const report = new Error(message);
      report.name = 'CrmTokenError';
      try {
        this.deps.reportTokenFailure(report, (scope) => {
          scope.setExtra('endpoints', strippedEndpoints(table));
          scope.setTag('OAuth', 'getAccessToken');
          scope.setUser(null);
        });
      } catch {
        // Reporting must not turn a missing token into a failed call.
      }
      return undefined;
    }
  }

  /** Signs the participant out after the CRM refused the app token. */
  async logout(url = ''): Promise<void> {
    const table = this.deps.getEndpoints();
    if (url !== table.end_point_logout && table.end_point_logout) {
      await this.fetch(table.end_point_logout, {
        method: 'POST',
        headers: { ...JSON_HEADERS },
      });
    }
    if (this.deps.signOut) {
      await this.deps.signOut();
      return;
    }
    this.deps.dispatch({ type: LOGOUT });
    this.deps.dispatch({ type: AUTH_SET_LOGGED_IN_ONCE, payload: true });
  }

  /** One HTTP exchange with the time-out; gives the body text. */
  private async send(
    url: string,
    init: { method: string; headers?: Record<string, string>; body?: string },
  ): Promise<string> {
    const fetchImpl = this.deps.fetchImpl ?? globalThis.fetch;
    const controller = new AbortController();
    const ms = this.timeoutMs;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(timeoutError(ms));
      }, ms);
    });
    const exchange = (async () => {
      let response: Response;
      try {
        // CRM answers hold personal data: no HTTP cache may keep them (the encrypted state
        // record is the one place the app keeps data). `cache` speaks to the browser; the
        // request's own "Cache-Control" to the phones' HTTP stacks (OkHttp stores nothing
        // for it; iOS's URL cache is switched off at launch, see the app config plugin).
        response = await fetchImpl(url, {
          ...init,
          headers: { ...init.headers, ...NO_STORE_HEADERS },
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch {
        throw networkError();
      }
      try {
        return await response.text();
      } catch {
        throw networkError();
      }
    })();
    try {
      return await Promise.race([exchange, timeout]);
    } finally {
      clearTimeout(timer);
      exchange.catch(() => undefined);
    }
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw invalidJsonError();
  }
}
