const LABELS: Record<string, string> = { QA: 'SFQA', RC: 'SFRC', STAGE: 'STAGE' };

/**
 * The line under the login controls that names the build: the environment's label,
 * the version and the build number. A released ("PROD") build shows none.
 * `devLabel` names the DEV environment's CRM sandbox.
 */
export function buildLine(
  env: string,
  version: string,
  build: string,
  devLabel = 'DEV',
): string | null {
  if (env === 'PROD') return null;
  const label = env === 'DEV' ? devLabel : (LABELS[env] ?? env);
  return `${label} ${version}.${String(build ?? '').trim()}`;
}
