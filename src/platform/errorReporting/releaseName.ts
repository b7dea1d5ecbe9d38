/** The release name reported with every error: bundle id, "@", version, "+", build number. */
export function releaseName(bundleId: string, version: string, buildNumber: string): string {
  return `${bundleId}@${version}+${buildNumber}`;
}
