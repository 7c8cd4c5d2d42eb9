/**
 * The platform runs on China's time (UTC+8, no summer time), whatever zone the machine that runs
 * the stand-in is set to: every time it writes (bills, orders, records) and every day it plans
 * (show days) is read off this one clock. Instants are milliseconds since 1970, as `state.now()`
 * gives them.
 */

const CHINA_OFFSET = 8 * 3_600_000;
const DAY = 24 * 3_600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** The wall clock in China at an instant, read through the UTC fields of a shifted date. */
const chinaWall = (ms: number) => new Date(ms + CHINA_OFFSET);

/** "2027-01-01" in China at the instant. */
export function chinaDateText(ms: number): string {
  const wall = chinaWall(ms);
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())}`;
}

/** "2027-01-01 12:30:00" in China at the instant: how the platform writes every time. */
export function chinaTimeText(ms: number): string {
  const wall = chinaWall(ms);
  return `${chinaDateText(ms)} ${two(wall.getUTCHours())}:${two(wall.getUTCMinutes())}:${two(wall.getUTCSeconds())}`;
}

/** "20270101123000": the time's digits, for numbers that carry their date. */
export const chinaTimeDigits = (ms: number) => chinaTimeText(ms).replace(/\D/g, '');

/** The date `days` after the China date of the instant, as "2027-01-01". */
export const chinaDateAfter = (ms: number, days: number) => chinaDateText(ms + days * DAY);

/** The instant of a China date ("2027-01-01") and time of day ("19:30"); NaN for a malformed one. */
export function chinaInstant(date: string, time = '00:00'): number {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const clock = /^(\d{2}):(\d{2})$/.exec(time);
  if (!day || !clock) return NaN;
  const utc = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), Number(clock[1]), Number(clock[2]));
  return utc - CHINA_OFFSET;
}
