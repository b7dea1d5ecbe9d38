import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { linkPrefixes, linking, matchDeepLink, type DeepLinkHandler } from '@/navigation/linking';
import { getLaunchUrl, subscribeUrls } from '@/platform/linking';

// An app launch link is handed over once per process, not again at each sign-in.
let launchLinkHandled = false;

function handOver(url: string | null | undefined, handler: DeepLinkHandler | undefined) {
  if (!url || !handler) return;
  const link = matchDeepLink(url);
  if (!link) return;
  Promise.resolve()
    .then(() => handler(link))
    .catch(() => undefined);
}

function handOverLaunchLink(url: string | null | undefined, handler: DeepLinkHandler | undefined) {
  if (launchLinkHandled) return;
  launchLinkHandled = true;
  handOver(url, handler);
}

/**
 * The router's link options: the launch address and each address handed to the running app
 * go to `onDeepLink` when they match a scene path, and to the navigation kit, which opens
 * the path's scene. The launch address reaches `onDeepLink` once per process.
 */
export function useDeepLinks(onDeepLink: DeepLinkHandler | undefined) {
  const handlerRef = useRef(onDeepLink);
  useLayoutEffect(() => {
    handlerRef.current = onDeepLink;
  }, [onDeepLink]);

  const options = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      ...linking,
      prefixes: linkPrefixes(),
      async getInitialURL() {
        const url = await getLaunchUrl();
        handOverLaunchLink(url, handlerRef.current);
        return url;
      },
      subscribe(listener) {
        return subscribeUrls((url) => {
          handOver(url, handlerRef.current);
          listener(url);
        });
      },
    }),
    [],
  );

  useEffect(() => {
    // The web kit reads the page's address itself and never asks for the launch address.
    if (!launchLinkHandled) {
      void getLaunchUrl().then((url) => handOverLaunchLink(url, handlerRef.current));
    }
  }, []);

  return options;
}
