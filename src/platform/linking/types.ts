/**
 * How an attempt to open an address went: opened, refused (an address the app does not
 * open), or failed while the platform was asked to open it, with what it failed with.
 */
export type OpenOutcome =
  { opened: true } | { opened: false; refused: true } | { opened: false; failure: unknown };

/** Opens addresses outside the app: the dialler, the mail and text composers, the browser. */
export interface LinkingService {
  /**
   * Opens `url` with the app the platform picks. Only "tel:", "mailto:", "sms:",
   * "http:" and "https:" addresses are opened; anything else is refused. Resolves
   * true when the platform took the address, false when it was refused or failed.
   * Never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /**
   * Opens `url` as `openUrl` does and says how it went, so a caller can report a failure
   * (a phone without an app for the address). Never rejects.
   */
  tryOpenUrl(url: string): Promise<OpenOutcome>;
  /**
   * Whether the platform has something to open `url` with; false for an address
   * `openUrl` refuses. Never rejects.
   */
  canOpenUrl(url: string): Promise<boolean>;
  /**
   * Opens a sign-in page whose answer comes back to the app's own return address:
   * the browser on phones, the same tab on web (the return is the app's own page).
   * Only "http:" and "https:" addresses; true when the page was handed over.
   */
  openAuthorizationPage(url: string): Promise<boolean>;
  /**
   * The address at which a page hands its answer back to the app, for a path
   * such as "redirect/fitbit": the app's link ("brivanta://...") on phones, the
   * app's own page on web.
   */
  appReturnAddress(path: string): string;
  /**
   * Takes the query and fragment off the address the app was opened at, so an
   * answer that has been used does not stay in sight (web: the address bar and
   * its history entry; phones have no such address).
   */
  clearOpenedAddressQuery(): void;
  /** The address the app was opened with, or null. Never rejects. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `listener` with each address handed to the running app; gives back the unsubscribe. */
  subscribeUrls(listener: (url: string) => void): () => void;
  /** The web page's own origin, which links may begin with; nothing on phones. */
  ownOrigin(): string | undefined;
}

/** The app's own link scheme. */
export const APP_LINK_PREFIX = 'brivanta://';

/** Whether an address is a web page the app may send the participant to. */
export function isWebPage(url: unknown): url is string {
  const scheme = allowedScheme(url);
  return scheme === 'http:' || scheme === 'https:';
}

const ALLOWED_SCHEMES = ['tel:', 'mailto:', 'sms:', 'http:', 'https:'] as const;
export type AllowedScheme = (typeof ALLOWED_SCHEMES)[number];

/** The address's scheme when the app may open it, else nothing. */
export function allowedScheme(url: unknown): AllowedScheme | undefined {
  if (typeof url !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  return (ALLOWED_SCHEMES as readonly string[]).includes(scheme)
    ? (scheme as AllowedScheme)
    : undefined;
}
