import { startOfLocalDayKey } from '@/lib/dates';

/**
 * Noon of a local day "YYYY-MM-DD" on the clock of the machine running the tests, as UTC ISO
 * text: a record dated so falls on that day in any zone, as the app reads days locally.
 */
export function localNoon(day: string): string {
  const start = startOfLocalDayKey(day);
  if (!start) throw new Error(`not a day: ${day}`);
  start.setHours(12);
  return start.toISOString();
}
