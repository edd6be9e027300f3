// The time of day of an answer's date-time, whatever the phone's zone.
import { parseDateTime } from '../json';
import { answerTimeOfDay } from '../time_of_day';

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
