/*
 * Builds the Expo config once per build environment, with a distinct credential planted for every
 * instance and environment, and searches the serialised result for them. Whatever the config
 * carries ends up readable in the bundle, so a build may hold only its own environment's records.
 * `withEnvironment` lends the variables to `process.env` just for the duration of one build.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { ENV_NAMES, INSTANCE_NAMES, type EnvName } from '../../config/settings';

/** A build environment with its own planted credentials for every instance and environment. */
function buildEnvironment(buildEnv: EnvName): Record<string, string> {
  const env: Record<string, string> = { BRIVANTA_ENV: buildEnv };
  for (const inst of INSTANCE_NAMES) {
    for (const name of ENV_NAMES) {
      // Each value names its instance and environment, so a failing comparison shows exactly which
      // record got in.
      env[`BRIVANTA_${inst}_${name}_CLIENT_ID`] = `planted-client-${inst}-${name}`;
      env[`BRIVANTA_${inst}_${name}_REFRESH_TOKEN`] = `planted-refresh-${inst}-${name}`;
    }
  }
  return env;
}

const context: ConfigContext = {
  config: {},
  projectRoot: process.cwd(),
  staticConfigPath: null,
  packageJsonPath: null,
};

function withEnvironment<T>(env: Record<string, string>, build: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return build();
  } finally {
    // Deleting comes first because restoring alone would leave behind variables that did not exist
    // before. The build must be synchronous, since this runs as soon as it returns or throws.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

describe.each(ENV_NAMES)('the app config of a %s build', (buildEnv) => {
  const config = withEnvironment(buildEnvironment(buildEnv), () => appConfig(context));
  const bundled = JSON.stringify(config);

  test("holds its own environment's two instance records and no other credentials", () => {
    const planted = INSTANCE_NAMES.flatMap((inst) =>
      ENV_NAMES.flatMap((name) => [`client-${inst}-${name}`, `refresh-${inst}-${name}`]),
    );
    // The closing quote pins the end of the value in the JSON, so an environment name that is the
    // start of another cannot match it. The expected list also relies on US preceding CA in
    // `INSTANCE_NAMES`.
    expect(planted.filter((value) => bundled.includes(`planted-${value}"`))).toEqual([
      `client-US-${buildEnv}`,
      `refresh-US-${buildEnv}`,
      `client-CA-${buildEnv}`,
      `refresh-CA-${buildEnv}`,
    ]);
    const { settings } = config.extra as { settings: { env: string; instances: object } };
    expect(settings.env).toBe(buildEnv);
    expect(settings.instances).toEqual({
      US: { [buildEnv]: expect.objectContaining({ client_id: `planted-client-US-${buildEnv}` }) },
      CA: { [buildEnv]: expect.objectContaining({ client_id: `planted-client-CA-${buildEnv}` }) },
    });
  });
});

test('a build without an environment setting is a PROD build; an unknown one is refused', () => {
  // An empty object removes nothing, so this case needs `BRIVANTA_ENV` to be unset in the test
  // process.
  const config = withEnvironment({}, () => appConfig(context));
  expect((config.extra as { settings: { env: string } }).settings.env).toBe('PROD');
  expect(() => withEnvironment({ BRIVANTA_ENV: 'QA' }, () => appConfig(context))).toThrow(
    'BRIVANTA_ENV must be one of',
  );
});
