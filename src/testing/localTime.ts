/**
 * Noon of a local day "YYYY-MM-DD" on the clock of the machine running the tests, as UTC ISO
 * text: a record dated so falls on that day in any zone, as the app reads days locally.
 */
export function localNoon(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date, 12).toISOString();
}
