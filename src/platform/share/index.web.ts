// The web branch of the links layer, also where tests run this file under the phone's resolver.
import { openUrl } from '@/platform/linking/index.web';

import type { ShareService } from './types';

export type { ShareContent, ShareOutcome, ShareService } from './types';

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

/**
 * The browser's share sheet where there is one; else (or when the browser will not share)
 * the link opens in a new tab, where the browser's own viewer and menu take over.
 */
export const shareLink: ShareService['shareLink'] = async ({ title, message, url }) => {
  const share =
    typeof navigator !== 'undefined'
      ? (navigator as Navigator & { share?: WebShare }).share
      : undefined;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, { title, text: message, url });
      return 'shared';
    } catch (error) {
      if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      // Not allowed here (no recent tap, a policy): the tab below still works.
    }
  }
  return (await openUrl(url)) ? 'shared' : 'failed';
};
