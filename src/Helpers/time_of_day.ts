// The time of day as the lists show it: "h:mm a" in US English in both languages (2:05 PM),
// written out by hand (the platform's formatter puts a narrow space before the day-period mark,
// and its spaces differ between engines).
import type { AppDateTime } from './json';

/** "h:mm a" of an hour (0 to 23) and a minute: the hour on a 12-hour clock, 0 shown as 12. */
export function hourMinuteText(hours: number, minutes: number): string {
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

/**
 * The time of day of a date-time read from an answer, with no conversion to the phone's zone: a
 * text without a zone gives its own hour and minute, one with a zone mark or an offset its UTC
 * hour and minute.
 */
export function answerTimeOfDay({ value, utc }: AppDateTime): string {
  return utc
    ? hourMinuteText(value.getUTCHours(), value.getUTCMinutes())
    : hourMinuteText(value.getHours(), value.getMinutes());
}

/**
 * The time of day of `date` in the phone's own zone, as the conversation list shows it, or in
 * the zone `offsetMinutes` east of UTC.
 */
export function localTimeOfDay(date: Date, offsetMinutes = -date.getTimezoneOffset()): string {
  const shifted = new Date(date.getTime() + offsetMinutes * 60_000);
  return hourMinuteText(shifted.getUTCHours(), shifted.getUTCMinutes());
}
