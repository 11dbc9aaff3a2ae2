/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { getMaxScheduleDays, getTimeFormState, isValidTime, startOfDayValue, timeFromForm } from './time';

/**
 * Month 2 is March, and both the hour and the minute are single digits, so the expected "09:05"
 * also proves the zero padding. The date is built in local time, as the clock reading in the form
 * is.
 */
const NOW = new Date(2025, 2, 1, 9, 5);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('order time rules', () => {
  it.each([
    ['now', undefined, { days: '0', time: '09:05' }],
    ['absent', null, { days: '0', time: '09:05' }],
    ['empty', '', { days: '0', time: '09:05' }],
    ['a time with day 2', '13:30+2', { days: '2', time: '13:30' }],
    ['a time alone', '13:30', { days: '0', time: '13:30' }],
    ['a day alone', '+3', { days: '3', time: '09:05' }],
    ['extra pieces', '13:30+1+9', { days: '1', time: '13:30' }],
  ])('reads %s into the form', (_label, time, state) => {
    // The table's undefined stands for the literal 'now'. Null, the empty string and 'now' all
    // take the early return, while "+3" is split into an empty time, which becomes the current
    // one, and day 3.
    expect(getTimeFormState(time === undefined ? 'now' : time)).toEqual(state);
  });

  it('writes the scheduled form, never "now"', () => {
    expect(timeFromForm({ ...getTimeFormState('now'), days: '1' })).toBe('09:05+1');
    expect(timeFromForm({ ...getTimeFormState('13:30+2'), days: '4' })).toBe('13:30+4');
  });

  it.each([
    ['now', 'now', true],
    ['a time alone', '12:00', true],
    ['the last day', '12:00+45', true],
    ['a day past the last', '12:00+46', false],
    ['a day of letters', '12:00+abc', false],
    ['an empty time', '+2', false],
    ['"null" as time', 'null+2', false],
    ['"null" as day', '12:00+null', false],
    ['an empty day', '12:00+', true],
    ['no text at all', undefined, false],
  ])('checks %s', (_label, time, valid) => {
    // The limit is inclusive: 45 passes and 46 fails. "12:00+" has an empty day, which skips the
    // number check, and undefined throws inside the function, whose catch answers false.
    expect(isValidTime(time, 45)).toBe(valid);
  });

  it.each([
    ['no store', {}, 0],
    ['7 days', { store: { schedulingOrdersDays: 7 } }, 6],
    ['0 days (no limit)', { store: { schedulingOrdersDays: 0 } }, 45],
    ['no days given', { store: {} }, 45],
  ])('the furthest day with %s', (_label, preferences, max) => {
    // Today counts as day 0, so 7 schedulable days end at 7 - 1 = 6. A 0 or a missing setting
    // falls back to 46, which gives 45.
    expect(getMaxScheduleDays(preferences)).toBe(max);
  });
});

describe('the date the time field asks for', () => {
  it.each([
    ['today', '2025-04-05T12:00:00Z', '0', '2025-04-05T00:00:00-03:00'],
    ['tomorrow, across the clocks going back', '2025-04-05T12:00:00Z', '1', '2025-04-06T00:00:00-04:00'],
    ['a week later', '2025-04-05T12:00:00Z', '7', '2025-04-12T00:00:00-04:00'],
    ['late at night, the next day', '2025-04-06T03:30:00Z', '1', '2025-04-06T00:00:00-04:00'],
    ['across the clocks going forward (no midnight that day)', '2025-09-05T15:00:00Z', '1', '2025-09-06T00:00:00-04:00'],
    ['the day after the spring change', '2025-09-05T15:00:00Z', '2', '2025-09-07T01:00:00-03:00'],
  ])('%s', (_label, now, days, value) => {
    // The inputs are UTC instants read in the test environment's zone: 03:30Z on 6 April is still
    // 23:30 on the 5th there, so one day later is the 6th.
    expect(startOfDayValue(days, new Date(now))).toBe(value);
  });
});
