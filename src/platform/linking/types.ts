/** Opens addresses outside the app: the dialler, the mail and text composers, the browser. */
export interface LinkingService {
  /**
   * Opens `url` with the app the platform picks. Only "tel:", "mailto:", "sms:",
   * "http:" and "https:" addresses are opened; anything else is refused. Resolves
   * true when the platform took the address, false when it was refused or failed.
   * Never rejects.
   */
  openUrl(url: string): Promise<boolean>;
  /** The address the app was opened with, or null. Never rejects. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `listener` with each address handed to the running app; gives back the unsubscribe. */
  subscribeUrls(listener: (url: string) => void): () => void;
  /** The web page's own origin, which links may begin with; nothing on phones. */
  ownOrigin(): string | undefined;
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
