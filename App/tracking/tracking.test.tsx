import { Pressable } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startPlatform, type RunningPlatform } from '../../platform/src/server';
import { renderWithPlatform } from '../../test/support/renderWithPlatform';
import { getCurrentLocale } from '../components/formatNumber';
import { SetLocale, useTrack } from '.';

let platform: RunningPlatform;

beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 }, testHooks: true });
});
afterAll(() => platform.stop());
beforeEach(() => platform.store.reset());

const recorded = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload);

describe('SetLocale', () => {
  it.each([
    ['no website known: the Chilean default', null, 'es_CL'],
    ['a Peruvian website', 'web-andes-lima', 'es_PE'],
    ['a Mexican website', 'web-sushiya', 'es_MX'],
  ])('%s', async (_case, websiteId, locale) => {
    renderWithPlatform(platform, <SetLocale />, { app: { activeWebsiteId: websiteId } });
    await waitFor(() => expect(getCurrentLocale()).toBe(locale));
  });
});

function Tracker({ type, extra }: { type: string; extra?: Parameters<ReturnType<typeof useTrack>>[1] }) {
  const track = useTrack();
  return <Pressable testID="track" onPress={() => track(type, extra)} />;
}

describe('useTrack', () => {
  it('sends the type, the website on screen and every extra field', async () => {
    renderWithPlatform(platform, <Tracker type="viewProduct" extra={{ productId: 'prod-1', path: '/menu', meta: { from: 'search' } }} />, {
      app: { activeWebsiteId: 'web-lacasona' },
    });
    fireEvent.press(screen.getByTestId('track'));
    await waitFor(() => expect(recorded('trackAction')).toHaveLength(1));
    expect(recorded('trackAction')[0]).toMatchObject({ type: 'viewProduct', websiteId: 'web-lacasona', productId: 'prod-1', path: '/menu', meta: { from: 'search' } });
  });

  it('an extra website id wins over the one on screen, and the type over any in extra', async () => {
    renderWithPlatform(platform, <Tracker type="viewCheckout" extra={{ websiteId: 'web-andes-lima', ...({ type: 'other' } as object) }} />, {
      app: { activeWebsiteId: 'web-lacasona' },
    });
    fireEvent.press(screen.getByTestId('track'));
    await waitFor(() => expect(recorded('trackAction')).toHaveLength(1));
    expect(recorded('trackAction')[0]).toMatchObject({ type: 'viewCheckout', websiteId: 'web-andes-lima' });
  });

  it('a failed report never reaches the user', async () => {
    let outcome: unknown = 'pending';
    function Failing() {
      const track = useTrack();
      return <Pressable testID="track" onPress={() => track('viewMenu').then((value) => (outcome = value), (error) => (outcome = error))} />;
    }
    renderWithPlatform(platform, <Failing />, { fail: () => new Error('offline') });
    fireEvent.press(screen.getByTestId('track'));
    await waitFor(() => expect(outcome).toBeUndefined());
  });
});
