import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { ownOrigin } from '@/platform/linking';

import { addressConversions } from '@/root/router/webAddress';

/** The app's own link scheme. */
export const LINK_PREFIX = 'brivanta://';

/** Path of the tracker authorization's return address; the only path links can match. */
export const MANAGE_DEVICES_PATH = 'redirect/:source';

/** What the deep-link handler receives: the whole link and the path's parameters. */
export interface DeepLink {
  url: string;
  params: Record<string, string>;
}

export type DeepLinkHandler = (link: DeepLink) => void | Promise<void>;

/** Prefixes links may begin with; on web also the site's own origin. */
export function linkPrefixes(): string[] {
  const origin = ownOrigin();
  return origin ? [LINK_PREFIX, origin] : [LINK_PREFIX];
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: linkPrefixes(),
  // Addresses name scenes only: no scene parameter goes into one or comes out of one.
  ...addressConversions,
  config: {
    // A link opens its scene above the tabs, so going back from it shows the app.
    initialRouteName: 'drawer',
    screens: {
      // The source is optional here, so that the scene opened from the app has an address
      // of its own ("redirect") instead of "redirect/undefined".
      manageDevices: `${MANAGE_DEVICES_PATH}?`,
    },
  },
};

const decode = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * Matches a link against the scene paths: answers the link with its path parameters when
 * it begins with one of the prefixes and its path is "redirect/<source>", else null.
 */
export function matchDeepLink(url: string, prefixes: string[] = linkPrefixes()): DeepLink | null {
  const prefix = prefixes.find((p) => url.startsWith(p));
  if (prefix === undefined) return null;
  const path = url.slice(prefix.length).split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
  const segments = path.split('/');
  if (segments.length !== 2 || segments[0] !== 'redirect' || segments[1] === '') return null;
  return { url, params: { source: decode(segments[1]) } };
}
