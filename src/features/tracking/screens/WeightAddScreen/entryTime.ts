import { tz } from '@date-fns/tz';
import { format } from 'date-fns';

import { phoneTimeZone } from '@/lib/dates';

/**
 * A reading's time as local ISO text with the zone's offset, to the second
 * ("2026-12-27T09:30:05-06:00"): the milliseconds are dropped, not rounded.
 */
export function localIsoSeconds(at: Date, zone?: string): string {
  const name = zone ?? phoneTimeZone();
  return format(at, "yyyy-MM-dd'T'HH:mm:ssxxx", name ? { in: tz(name) } : {});
}
