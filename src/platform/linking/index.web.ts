import { allowedScheme, isWebPage, type LinkingService } from './types';

export type { LinkingService, OpenOutcome } from './types';

/**
 * Web pages open in a new tab. "tel:", "mailto:" and "sms:" go through a link
 * click, which hands them to the system's handler without leaving the app's page.
 */
export const tryOpenUrl: LinkingService['tryOpenUrl'] = async (url) => {
  const scheme = allowedScheme(url);
  if (!scheme || typeof window === 'undefined') return { opened: false, refused: true };
  const address = url.trim();
  try {
    if (scheme === 'http:' || scheme === 'https:') {
      window.open(address, '_blank', 'noopener,noreferrer');
      return { opened: true };
    }
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener noreferrer';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { opened: true };
  } catch (failure) {
    return { opened: false, failure };
  }
};

export const openUrl: LinkingService['openUrl'] = async (url) => (await tryOpenUrl(url)).opened;

/** A browser opens every address the app may open. */
export const canOpenUrl: LinkingService['canOpenUrl'] = async (url) =>
  Boolean(allowedScheme(url)) && typeof window !== 'undefined';

/** The page replaces the app in this tab; its answer reloads the app at its return address. */
export const openAuthorizationPage: LinkingService['openAuthorizationPage'] = async (url) => {
  if (!isWebPage(url) || typeof window === 'undefined') return false;
  try {
    window.location.assign(url.trim());
    return true;
  } catch {
    return false;
  }
};

export const appReturnAddress: LinkingService['appReturnAddress'] = (path) => {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return `${origin}/${path.replace(/^\/+/, '')}`;
};

export const clearOpenedAddressQuery: LinkingService['clearOpenedAddressQuery'] = () => {
  if (typeof window === 'undefined') return;
  const { location, history } = window;
  if (!location.search && !location.hash) return;
  try {
    history.replaceState(history.state, '', location.pathname);
  } catch {
    // An address that cannot be replaced stays; the answer in it is used up already.
  }
};
/** A link reaches the web build as the page's own address when the page loads. */
export const getLaunchUrl: LinkingService['getLaunchUrl'] = async () =>
  typeof window === 'undefined' ? null : (window.location?.href ?? null);

/** A page is handed no further addresses while it runs: a link loads the page afresh. */
export const subscribeUrls: LinkingService['subscribeUrls'] = () => () => undefined;

export const ownOrigin: LinkingService['ownOrigin'] = () =>
  typeof window === 'undefined' ? undefined : window.location?.origin || undefined;
