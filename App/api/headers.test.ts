import { buildHeaders } from './headers';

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
