/*
 * Opens and receives addresses through React Native's Linking. Opening first passes the scheme
 * check, then trims the address, and a failure becomes a result instead of a rejection. `openUrl`
 * reduces that result to a boolean, and authorization pages go through it after a stricter check
 * for web pages.
 */
import { Linking } from 'react-native';

import { APP_LINK_PREFIX, allowedScheme, isWebPage, type LinkingService } from './types';

export type { LinkingService, OpenOutcome } from './types';

export const tryOpenUrl: LinkingService['tryOpenUrl'] = async (url) => {
  if (!allowedScheme(url)) return { opened: false, refused: true };
  try {
    await Linking.openURL(url.trim());
    return { opened: true };
  } catch (failure) {
    // No app takes the address (a tablet without a dialler), or the system refused it.
    return { opened: false, failure };
  }
};

export const openUrl: LinkingService['openUrl'] = async (url) => (await tryOpenUrl(url)).opened;

export const canOpenUrl: LinkingService['canOpenUrl'] = async (url) => {
  if (!allowedScheme(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch {
    return false;
  }
};

export const openAuthorizationPage: LinkingService['openAuthorizationPage'] = async (url) =>
  isWebPage(url) ? openUrl(url) : false;

/**
 * Leading slashes are dropped, so "redirect/fitbit" and "/redirect/fitbit" give the same address.
 */
export const appReturnAddress: LinkingService['appReturnAddress'] = (path) =>
  `${APP_LINK_PREFIX}${path.replace(/^\/+/, '')}`;

export const clearOpenedAddressQuery: LinkingService['clearOpenedAddressQuery'] = () => {};
/**
 * A failed lookup gives null, the same answer as a start without a link, so callers need no error
 * path.
 */
export const getLaunchUrl: LinkingService['getLaunchUrl'] = async () => {
  try {
    return await Linking.getInitialURL();
  } catch {
    return null;
  }
};

export const subscribeUrls: LinkingService['subscribeUrls'] = (listener) => {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
  return () => subscription.remove();
};

export const ownOrigin: LinkingService['ownOrigin'] = () => undefined;
