/*
 * Checks the headers built from given facts and the time zone kept between reads. The buildHeaders
 * cases share one set of facts and override a field at a time, so no app state is involved. The
 * getTimeZone case works on module state: the kept zone changes only through the app-state
 * listener that headers.ts registers on import.
 */
import { AppState } from 'react-native';
import * as Localization from 'expo-localization';

import { buildHeaders, getTimeZone } from './headers';

const facts = { environment: 'prod' as const, appCode: 'lacasona', installationId: 'dev-1', timeZone: 'America/Lima', websitesIds: undefined };

describe('buildHeaders', () => {
  it('carries the four headers, platform "sovra" until websites are known', () => {
    expect(buildHeaders(facts)).toEqual({
      'X-SOVRA-DEVICE-COUNTRY-CODE': 'America/Lima',
      'X-SOVRA-APPCODE': 'lacasona',
      'X-SOVRA-DEVICEID': 'dev-1',
      'X-SOVRA-PLATFORM': 'sovra',
    });
  });

  it.each([
    [[], 'sovra'],
    [['w1'], 'app'],
  ])('websites %j → platform %s', (ids, platform) => {
    expect(buildHeaders({ ...facts, websitesIds: ids })['X-SOVRA-PLATFORM']).toBe(platform);
  });

  it('sends the fixed app code in dev', () => {
    expect(buildHeaders({ ...facts, environment: 'dev' })['X-SOVRA-APPCODE']).toBe('rovizeve');
  });
});

describe('getTimeZone', () => {
  it('reads the zone once, and again after the app comes back to the foreground', () => {
    // Registered when headers.ts was imported, so clearing the mock's calls before this point
    // would lose it.
    const listener = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1] as (state: string) => void;
    const read = jest.spyOn(Localization, 'getCalendars');
    const calendar = (timeZone: string): ReturnType<typeof Localization.getCalendars> => [{ calendar: null, timeZone, uses24hourClock: null, firstWeekday: null }];
    read.mockReturnValue(calendar('America/Lima'));
    expect(getTimeZone()).toBe('America/Lima');
    read.mockReturnValue(calendar('Europe/Madrid'));
    expect(getTimeZone()).toBe('America/Lima');
    expect(read).toHaveBeenCalledTimes(1);
    // Going to the background keeps the zone; 'active' drops it, and the next call makes the
    // second read.
    listener('background');
    expect(getTimeZone()).toBe('America/Lima');
    listener('active');
    expect(getTimeZone()).toBe('Europe/Madrid');
    expect(read).toHaveBeenCalledTimes(2);
  });
});
