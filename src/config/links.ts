import { httpsLink } from '@/lib/text';

import { settings } from './settings';

/** A link as the app opens it (see `httpsLink`), keeping loopback links in sandbox builds. */
export function toHttpsLink(link: string | null | undefined): string {
  return httpsLink(link, settings.keepLoopbackLinks);
}
