/** Test harness: a sandbox on a free port and a small client that speaks to it like the app. */
import { readSettings } from '../../config/settings';
import { startSandboxServer, type RunningSandbox, type SandboxOptions } from '../src';
import { endpointPaths, type EndpointKey } from '../src/paths';
import type { BuildSettings, EnvName, InstanceName } from '../src/types';

/**
 * signIn falls back to this when no password is given, so an account named by address alone must
 * have it as its current password.
 */
export const DEMO_PASSWORD = 'Brivanta-demo-1';
/** A password that meets every rule for the fixture accounts. */
export const GOOD_PASSWORD = 'Quiet-River-58';

/**
 * The fields stay unknown on purpose: the shape differs by endpoint, so a test narrows, casts or
 * converts each value it reads.
 */
export type Answer = Record<string, unknown>;

/**
 * Everything goes over HTTP to the running sandbox except what a test does through `running`
 * itself, such as `running.sandbox.reset()`. The methods share one store of access tokens per
 * instance, kept for the life of the harness.
 */
export interface Harness {
  running: RunningSandbox;
  settings: BuildSettings;
  /** A URL of the sandbox for a settings URL: same path and query, the test server's origin. */
  local(settingsUrl: string): string;
  /**
   * Returns the parsed answer whatever its status, so a test can look at a refusal. A given `form`
   * replaces the whole default body, and the result is not stored for later calls.
   */
  token(instance: InstanceName, env?: EnvName, form?: Record<string, string>): Promise<Answer>;
  accessToken(instance: InstanceName): Promise<string>;
  /**
   * A given `accessToken` is sent once and its answer returned as it is; without one, the held
   * token is used and a refused session is retried once.
   */
  call(
    instance: InstanceName,
    key: EndpointKey,
    options?: { body?: unknown; query?: string; appToken?: string; accessToken?: string },
  ): Promise<{ status: number; json: unknown }>;
  /** `call` for answers that are a single envelope. */
  crm(
    instance: InstanceName,
    key: EndpointKey,
    options?: { body?: unknown; query?: string; appToken?: string; accessToken?: string },
  ): Promise<Answer>;
  signIn(instance: InstanceName, email: string, password?: string): Promise<string>;
  /**
   * `path` is what follows `/__sandbox/`, without a leading slash. Leaving `body` out makes it a
   * GET; any other value, even null, makes it a POST.
   */
  control(path: string, body?: unknown): Promise<{ status: number; json: unknown }>;
  close(): Promise<void>;
}

/**
 * Only the exceptions are listed: `call` uses POST for a key that is missing here. A GET carries
 * no body, so inputs for these keys, end_point_delete_event included, have to go in `query`.
 */
const METHODS: Partial<Record<EndpointKey, 'GET'>> = {
  end_point_details: 'GET',
  end_point_get_consent: 'GET',
  end_point_coaching: 'GET',
  end_point_my_goals: 'GET',
  end_point_new_goals_options: 'GET',
  end_point_get_challenge: 'GET',
  end_point_inspirator: 'GET',
  end_point_achievements: 'GET',
  end_point_get_achieved_challenge: 'GET',
  end_point_get_my_health_journey: 'GET',
  end_point_get_recipes: 'GET',
  end_point_get_health_journey_report: 'GET',
  end_point_get_program_materials: 'GET',
  end_point_get_month_events: 'GET',
  end_point_get_slot_times: 'GET',
  end_point_delete_event: 'GET',
  end_point_get_steps: 'GET',
  end_point_chart_data: 'GET',
};

export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  const settings = options.settings ?? readSettings({});
  // Port 0 lets the system pick a free port. `settings` comes after the spread so that the server
  // and this client work from the same object, also when the caller gave none.
  const running = await startSandboxServer(0, { ...options, settings });
  // A sandbox reset does not clear this map; if a held token is refused afterwards, `call` drops
  // it and fetches another.
  const tokens = new Map<InstanceName, string>();
  const local = (settingsUrl: string) => {
    const u = new URL(settingsUrl);
    return running.url + u.pathname + u.search;
  };

  const harness: Harness = {
    running,
    settings,
    local,
    async token(instance, env = 'PROD', form) {
      const record = settings.instances[instance][env];
      const body = new URLSearchParams(
        form ?? {
          grant_type: 'refresh_token',
          client_id: record.client_id,
          refresh_token: record.refresh_token,
        },
      );
      const res = await fetch(local(record.end_point), {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        body: body.toString(),
      });
      return (await res.json()) as Answer;
    },
    async accessToken(instance) {
      // An answer without access_token stores undefined, which this check treats as nothing held,
      // so the next call asks again.
      const held = tokens.get(instance);
      if (held) return held;
      const answer = await harness.token(instance);
      tokens.set(instance, answer.access_token as string);
      return answer.access_token as string;
    },
    async call(instance, key, { body, query, appToken, accessToken } = {}) {
      const method = METHODS[key] ?? 'POST';
      const base = settings.instances[instance].PROD.BASE;
      const send = async (token: string) => {
        // `query` is passed without its question mark, which is added here only when there is
        // something to send.
        const res = await fetch(local(base + endpointPaths[key] + (query ? `?${query}` : '')), {
          method,
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            Authorization: `Bearer ${token}`,
            klv_app_token: appToken ?? 'noToken',
          },
          body: method === 'POST' && body !== undefined ? JSON.stringify(body) : undefined,
        });
        // Parsing needs JSON in every answer, errors included; an empty or plain text body throws
        // here and fails the test.
        const text = await res.text();
        return { status: res.status, json: JSON.parse(text) as unknown };
      };
      // Compared with undefined rather than tested for truth, so a test can send an empty token on
      // purpose and still skip the retry.
      if (accessToken !== undefined) return send(accessToken);
      // Like the app: a refused session gets one new token and one resend.
      const first = await send(await harness.accessToken(instance));
      if (!isInvalidSession(first.json)) return first;
      // Without this delete, accessToken would hand back the refused token and the resend would
      // fail in the same way. The second answer is returned unchecked, so there is no loop.
      tokens.delete(instance);
      return send(await harness.accessToken(instance));
    },
    async crm(instance, key, options) {
      return (await harness.call(instance, key, options)).json as Answer;
    },
    async signIn(instance, email, password = DEMO_PASSWORD) {
      const answer = await harness.crm(instance, 'end_point_fetch_data', {
        body: { email, password },
      });
      if (answer.status !== 'success')
        throw new Error(`sign-in refused: ${JSON.stringify(answer)}`);
      return answer.klv_app_token as string;
    },
    async control(path, body) {
      const res = await fetch(`${running.url}/__sandbox/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: res.status, json: (await res.json()) as unknown };
    },
    close: () => running.close(),
  };
  return harness;
}

function isInvalidSession(json: unknown): boolean {
  // The refusal is a list whose first entry carries the code. A plain envelope object or an empty
  // list gives false and is passed on as a normal answer.
  return Array.isArray(json) && json[0]?.errorCode === 'INVALID_SESSION_ID';
}

/** `errorCodeNum` as the app reads it: the integer at the start of the text, base 10. */
export function code(answer: Answer): number {
  // "3001 not found" gives 3001; an answer without the field gives NaN, since the text "undefined"
  // has no leading digits.
  return parseInt(String(answer.errorCodeNum), 10);
}

/**
 * One harness for the test file, reset before each test with `email` signed in on US;
 * hands the harness and that sign-in's app token to `take` before each test.
 */
export function signedInEach(email: string, take: (h: Harness, appToken: string) => void): void {
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness();
  });
  beforeEach(async () => {
    if (!harness) throw new Error('the harness has not started');
    // The reset comes before the sign-in, so the app token handed to `take` was issued after it.
    harness.running.sandbox.reset();
    take(harness, await harness.signIn('US', email));
  });
  afterAll(() => harness?.close());
}

/** `signedInEach` with getters for the harness and the app token. */
export function signedInHarness(email: string): { h: () => Harness; appToken: () => string } {
  // Filled in before each test, long after the describe body has run. That is why getters are
  // returned: a plain value read in the describe body would still be the initial one.
  let harness: Harness | undefined;
  let token = '';
  signedInEach(email, (h, appToken) => {
    harness = h;
    token = appToken;
  });
  return {
    h: () => {
      if (!harness) throw new Error('the harness has not started');
      return harness;
    },
    appToken: () => token,
  };
}
