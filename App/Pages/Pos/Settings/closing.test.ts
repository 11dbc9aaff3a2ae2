/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { CLOSING_MINUTES, closedUntilFor, closedUntilText, closingLabel, isClosed } from './closing';

// The device in Santiago (UTC−3 in January).
const NOON = Date.parse('2027-01-06T12:00:00-03:00');

// The current time is passed in as an argument, so the results do not depend on when the tests
// run; the texts do depend on the device's zone.
describe('closing a store for a while', () => {
  it('offers seven durations with their labels', () => {
    // Without its own label the year would read "8760h", as 525600 / 60 is 8760.
    expect(CLOSING_MINUTES.map(closingLabel)).toEqual(['10m', '30m', '1h', '2h', '6h', '12h', 'Un año']);
  });

  // Noon at UTC−3 is 15:00 UTC. Adding 720 minutes gives 03:00 UTC on the next day, which is
  // written as 0:00 local time.
  it.each([
    ['30m at noon: half past twelve that day', 30, '2027-01-06T15:30:00.000Z', 'Cerrado hasta el 6 de enero de 2027 12:30'],
    ['"Un año": 365 days on', 525600, '2028-01-06T15:00:00.000Z', 'Cerrado hasta el 6 de enero de 2028 12:00'],
    ['12h: past midnight, the next day', 720, '2027-01-07T03:00:00.000Z', 'Cerrado hasta el 7 de enero de 2027 0:00'],
  ])('%s', (_label, minutes, until, text) => {
    expect(closedUntilFor(minutes, NOON)).toBe(until);
    expect(closedUntilText(until)).toBe(text);
  });

  it('sends nothing to open it again', () => {
    expect(closedUntilFor(0, NOON)).toBeNull();
  });

  // The end itself counts as open, since the comparison is strict. "pronto" parses to NaN, which
  // the finite check turns into open.
  it.each([
    ['no closing', null, NOON, false],
    ['until later', '2027-01-06T15:30:00.000Z', NOON, true],
    ['a minute before it ends', '2027-01-06T15:30:00.000Z', Date.parse('2027-01-06T12:29:00-03:00'), true],
    ['the instant it ends', '2027-01-06T15:30:00.000Z', Date.parse('2027-01-06T12:30:00-03:00'), false],
    ['a past closing', '2027-01-06T14:00:00.000Z', NOON, false],
    ['not a date', 'pronto', NOON, false],
  ])('counts as closed: %s', (_label, until, now, closed) => {
    expect(isClosed(until, now)).toBe(closed);
  });
});
