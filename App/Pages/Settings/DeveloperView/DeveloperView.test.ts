/*
 * Tests, without drawing anything, how configuration values are masked and turned into text, and
 * which steps the update check takes. The alert, reload and update adapters are mocked, so nothing
 * is downloaded or restarted. checkAndStartUpdate waits for "ok" between its steps, so a test that
 * goes past the first of these alerts needs pressOk in place beforehand. The recorded alerts, read
 * in order through shown, tell how far the check went.
 */
import { alert, type AlertButton } from '../../../../adapters/alert';
import { reloadApp } from '../../../../adapters/reload';
import { checkForUpdate, fetchUpdate } from '../../../../adapters/updates';
import { checkAndStartUpdate } from '.';
import { detailText, HIDDEN, maskAppConfig } from './masking';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../../adapters/reload', () => ({ reloadApp: jest.fn(async () => undefined) }));
// The factory replaces the whole module, so it has to name each value the view imports;
// UPDATES_SERVICE is a real string because the failure message is built from it.
jest.mock('../../../../adapters/updates', () => ({ UPDATES_SERVICE: 'Expo Updates', checkForUpdate: jest.fn(), fetchUpdate: jest.fn(), runningUpdate: jest.fn(), readUpdateLog: jest.fn() }));

describe('the listed app configuration', () => {
  // The Android section is replaced, not merged: package and config go, and just the hidden file
  // entry stays. A secret name hides its value whatever that is, so apiKeys loses both its entries
  // and a null clientSecret reads as hidden too. "api" contains none of the secret words, so the
  // host under it stays.
  it.each([
    ['the Android section, whole', { name: 'Sovra', android: { package: 'app.sovra.x', googleServicesFile: './g.json', config: { googleMaps: { apiKey: 'k' } } } }, { name: 'Sovra', android: { googleServicesFile: HIDDEN } }],
    ['secrets at any depth, in any case', { extra: { sentryDsn: 'https://abc@o1.ingest/1', passwordLoginCode: 'KELMIR', hosts: { prod: { api: 'https://api.sovra.app' } }, nested: [{ authToken: 't', id: 1 }] } }, { extra: { sentryDsn: HIDDEN, passwordLoginCode: HIDDEN, hosts: { prod: { api: 'https://api.sovra.app' } }, nested: [{ authToken: HIDDEN, id: 1 }] } }],
    ['a whole section under a secret name', { ios: { config: { googleMapsApiKey: 'x' } }, apiKeys: { maps: 'x', push: 'y' }, clientSecret: null }, { ios: { config: { googleMapsApiKey: HIDDEN } }, apiKeys: HIDDEN, clientSecret: HIDDEN }],
    ['nothing to hide', { slug: 'sovra-app', version: '1.0.0' }, { slug: 'sovra-app', version: '1.0.0' }],
  ])('hides %s', (_, config, shown) => {
    expect(maskAppConfig(config)).toEqual(shown);
  });

  // The last row is a Date whose toISOString would throw a RangeError, so it has to be recognised
  // before it is formatted.
  it.each([
    [null, 'sin información'],
    ['', 'sin información'],
    ['main', 'main'],
    [{ a: 1 }, '{\n  "a": 1\n}'],
    [new Date('2027-01-03T08:00:00.000Z'), '2027-01-03T08:00:00.000Z'],
    [new Date(Number.NaN), 'sin información'],
  ])('a detail %p reads %p', (value, text) => {
    expect(detailText(value)).toBe(text);
  });
});

describe('the update check', () => {
  // mockReset drops the implementation as well as the calls, so pressOk in one test doesn't press
  // the alerts of the next.
  beforeEach(() => jest.mocked(alert).mockReset());
  // Presses each alert's only button as it shows, as the user does.
  const pressOk = () =>
    jest.mocked(alert).mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      // Pressed within the alert call itself, which resolves AsyncAlert's promise; an alert
      // without buttons is passed over.
      buttons?.[0]?.onPress?.();
    });
  const shown = () => jest.mocked(alert).mock.calls.map(([title, message]) => (message ? `${title}: ${message}` : title));

  it('says so when no update is available, and fetches nothing', async () => {
    jest.mocked(checkForUpdate).mockResolvedValue({ isAvailable: false, manifestId: null });
    // No pressOk is needed: this path shows a plain alert that nothing waits for.
    await checkAndStartUpdate();
    expect(shown()).toEqual(['No updates available']);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  // An update that isn't new is reloaded all the same; only the second message differs. The two
  // ids show where each message takes its own from: m-1 from the check, m-2 from the fetch.
  it.each([
    [true, 'Update available: Update is new m-2'],
    [false, 'Update available: Not new'],
  ])('fetches an available update (new: %p) and reloads after each "ok"', async (isNew, told) => {
    pressOk();
    jest.mocked(checkForUpdate).mockResolvedValue({ isAvailable: true, manifestId: 'm-1' });
    jest.mocked(fetchUpdate).mockResolvedValue({ isNew, manifestId: 'm-2' });
    await checkAndStartUpdate();
    expect(shown()).toEqual(['Update available: downloading it now... m-1', told, 'Update available: reloading...']);
    // An alert dismissed without "ok" would never resolve its promise, and the check would stay
    // waiting.
    expect(jest.mocked(alert).mock.calls[0]![3]).toEqual({ cancelable: false });
    expect(reloadApp).toHaveBeenCalled();
  });

  it('tells a failure', async () => {
    jest.mocked(checkForUpdate).mockRejectedValue(new Error('offline'));
    await checkAndStartUpdate();
    expect(shown()).toEqual(['Error fetching latest Expo Updates update: Error: offline']);
  });
});
