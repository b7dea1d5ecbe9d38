import { endpointPaths, type EndpointKey } from './endpointPaths';
import { settings, type EnvName, type InstanceName, type InstanceSettings } from './settings';

export { endpointPaths, type EndpointKey };

export type EndpointTable = {
  end_point: string;
  grant_type: 'refresh_token';
  client_id: string;
  refresh_token: string;
} & Record<EndpointKey, string>;

/** A table of one instance, or empty for an unknown instance. */
export type Endpoints = EndpointTable | Partial<EndpointTable>;

function buildTable(record: InstanceSettings): EndpointTable {
  const table: Record<string, string> = {
    end_point: record.end_point,
    grant_type: 'refresh_token',
    client_id: record.client_id,
    refresh_token: record.refresh_token,
  };
  for (const [key, path] of Object.entries(endpointPaths)) {
    table[key] = record.BASE + path;
  }
  return table as EndpointTable;
}

/** The table of one instance; the build holds the records of its own environment only. */
function instanceTable(instance: InstanceName, env: EnvName): EndpointTable {
  const record = settings.instances[instance][env];
  if (!record) throw new Error(`this build holds no ${instance} settings for ${env}`);
  return buildTable(record);
}

export const usEndpoints = (env: EnvName): EndpointTable => instanceTable('US', env);
export const caEndpoints = (env: EnvName): EndpointTable => instanceTable('CA', env);

/**
 * Reads the current CRM instance (`config.SFInstance`). The store installs the
 * real reader when it is created; until then every request goes to "US".
 */
let readInstance: () => string | null | undefined = () => 'US';

export function setInstanceReader(reader: () => string | null | undefined): void {
  readInstance = reader;
}

/**
 * A fresh copy of the current instance's table for the build's environment ("PROD"
 * unless the build says otherwise); callers may change it freely.
 */
export function getEndpoints(): Endpoints {
  const instance = readInstance() || 'US';
  const tables: Record<string, EndpointTable> = {
    US: usEndpoints(settings.env),
    CA: caEndpoints(settings.env),
  };
  const table = tables[instance];
  return table ? { ...table } : {};
}
