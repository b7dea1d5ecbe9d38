import type { EndpointKey } from './paths';
import type { SandboxState } from './state';
import type { Account, Envelope, InstanceName } from './types';

/** What a CRM handler gets: the instance the request reached and its parsed parts. */
export interface CrmRequest {
  instance: InstanceName;
  query: URLSearchParams;
  body: unknown;
  state: SandboxState;
  /** The signed-in participant (participant routes only). */
  account: Account;
  appToken: string;
}

export interface Route {
  key: EndpointKey;
  method: 'GET' | 'POST';
  /**
   * "public": pre-login calls, any app token ("noToken") accepted.
   * "participant": the app token of a sign-in on this instance is required.
   */
  access: 'public' | 'participant';
  handle(req: CrmRequest): Envelope;
}

/** A route that needs the app token of a sign-in. */
export const participant = (
  key: Route['key'],
  method: Route['method'],
  handle: Route['handle'],
): Route => ({ key, method, access: 'participant', handle });

/** A successful answer with the envelope's fields filled in. */
export function success(payload: Record<string, unknown> = {}, message = ''): Envelope {
  return { status: 'success', errorCode: null, errorCodeNum: null, message, ...payload };
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
