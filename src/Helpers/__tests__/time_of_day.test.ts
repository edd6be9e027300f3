// The time of day of an answer's date-time, whatever the phone's zone.
import { parseDateTime } from '../json';
import { answerTimeOfDay, localTimeOfDay } from '../time_of_day';

describe('answerTimeOfDay', () => {
  it.each([
    ['2026-12-26 14:05:00', '2:05 PM'],
    ['2026-12-26T14:05:00+03:00', '11:05 AM'],
    ['2026-12-26T14:05:00.000000Z', '2:05 PM'],
    ['2026-12-26T00:07:00', '12:07 AM'],
    ['2026-12-26T12:00:00Z', '12:00 PM'],
    ['2026-12-26T23:59:59-05:30', '5:29 AM'],
    ['2026-12-26', '12:00 AM'],
  ])('%s reads %s', (text, shown) => {
    expect(answerTimeOfDay(parseDateTime(text)!)).toBe(shown);
  });
});

describe('localTimeOfDay', () => {
  const riyadh = 180;
  const newYork = -300;
  it.each([
    ['15:07 UTC in Riyadh', '2026-01-10T15:07:00Z', riyadh, '6:07 PM'],
    ['15:07 UTC in New York', '2026-01-10T15:07:00Z', newYork, '10:07 AM'],
    ['midnight in Riyadh', '2026-01-10T21:00:00Z', riyadh, '12:00 AM'],
    ['an offset in the text', '2026-01-10T09:05:00+03:00', riyadh, '9:05 AM'],
    ['the day before in New York', '2026-01-10T01:59:00Z', newYork, '8:59 PM'],
  ])('%s', (_case, text, offset, shown) => {
    expect(localTimeOfDay(parseDateTime(text)!.value, offset)).toBe(shown);
  });

  it("uses the phone's own zone by default", () => {
    expect(localTimeOfDay(parseDateTime('2026-01-10T15:07:00')!.value)).toBe('3:07 PM');
  });
});
