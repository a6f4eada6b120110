/*
 * Checks the date panel's texts and the local date text they start from, on fixed dates, so the
 * results don't depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { splashDateText, splashDateTexts } from './splashDate';

describe('splash date', () => {
  // Sunday is the wrap-around case: getDay() gives 0, and (0 + 6) % 7 = 6 picks the last weekday.
  it.each([
    { d: '2021-01-01', month: '2021.01', day: '01', weekday: '星期五  |  Friday' },
    { d: '2020-06-15', month: '2020.06', day: '15', weekday: '星期一  |  Monday' },
    { d: '2024-03-31', month: '2024.03', day: '31', weekday: '星期日  |  Sunday' },
    { d: '2024-02-29', month: '2024.02', day: '29', weekday: '星期四  |  Thursday' },
  ])('$d reads $month, $day, $weekday', ({ d, month, day, weekday }) => {
    expect(splashDateTexts(d)).toEqual({ monthText: month, dayText: day, weekdayText: weekday });
  });

  it('takes the local date, padded, whatever the time of day', () => {
    expect(splashDateText(new Date(2021, 0, 1, 23, 59, 59))).toBe('2021-01-01');
    expect(splashDateText(new Date(2021, 8, 9, 0, 0, 1))).toBe('2021-09-09');
  });
});
