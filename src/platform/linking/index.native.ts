import { Linking } from 'react-native';

import { allowedScheme, type LinkingService } from './types';

export type { LinkingService } from './types';

export const openUrl: LinkingService['openUrl'] = async (url) => {
  if (!allowedScheme(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    // No app takes the address (a tablet without a dialler): nothing to do.
    return false;
  }
};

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
