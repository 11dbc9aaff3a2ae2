/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { describeOrdersInDeviceZone } from '../../../../test/support/ordersTab';

// The device reports the zone it runs in, the environment's, as a phone in Santiago would.
jest.mock('expo-localization', () => ({
  ...jest.requireActual('expo-localization'),
  __esModule: true,
  getCalendars: () => [{ calendar: 'gregory', timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone, uses24hourClock: true, firstWeekday: 1 }],
}));

describeOrdersInDeviceZone('America/Santiago');
