import { ENV_NAMES, INSTANCE_NAMES } from '../../config/settings';
import type { BuildSettings, EnvName, InstanceName } from './types';

/** One OAuth connected app: which token URL serves it and the credentials it accepts. */
export interface Credential {
  instance: InstanceName;
  env: EnvName;
  tokenPath: string;
  clientId: string;
  refreshToken: string;
  /** Origin of the instance's REST base, answered as `instance_url`. */
  instanceUrl: string;
}

export interface RestBase {
  instance: InstanceName;
  /** Path of the REST base, ending in "/". */
  prefix: string;
}

/**
 * The paths the sandbox answers, derived from the build settings of all four
 * environments of both instances, so the sandbox accepts exactly what the app sends.
 */
export interface Topology {
  restBases: RestBase[];
  credentials: Credential[];
  tokenPaths: Set<string>;
}

export function buildTopology(settings: BuildSettings): Topology {
  const restBases: RestBase[] = [];
  const credentials: Credential[] = [];
  for (const instance of INSTANCE_NAMES) {
    for (const env of ENV_NAMES) {
      const record = settings.instances[instance][env];
      const base = new URL(record.BASE);
      const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
      const clash = restBases.find((b) => b.prefix === prefix && b.instance !== instance);
      if (clash) {
        console.warn(
          `crm-sandbox: ${instance} ${env} shares the REST path ${prefix} with ${clash.instance}`,
        );
      } else if (!restBases.some((b) => b.prefix === prefix)) {
        restBases.push({ instance, prefix });
      }
      credentials.push({
        instance,
        env,
        tokenPath: new URL(record.end_point).pathname,
        clientId: record.client_id,
        refreshToken: record.refresh_token,
        instanceUrl: base.origin,
      });
    }
  }
  // Longest prefix first, so a nested base never hides behind a shorter one.
  restBases.sort((a, b) => b.prefix.length - a.prefix.length);
  return { restBases, credentials, tokenPaths: new Set(credentials.map((c) => c.tokenPath)) };
}

/** The instance and endpoint path of a REST request, or null when the path is not a REST path. */
export function matchRest(
  topology: Topology,
  pathname: string,
): { instance: InstanceName; path: string } | null {
  const base = topology.restBases.find((b) => pathname.startsWith(b.prefix));
  return base ? { instance: base.instance, path: pathname.slice(base.prefix.length) } : null;
}
