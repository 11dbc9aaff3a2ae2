/*
 * Tests how the Phone field picks a country and uses its dialing prefix to fill an empty box and
 * to warn about numbers that lack it. The country comes from the kit context when a website id is
 * set, and otherwise from the device through a mocked expo-location. Owner holds the number and
 * records each one sent; mount renders it and waits for the lookup, so tests start with the
 * country settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { useState } from 'react';

import { logger } from '../../logger';
import { KIT_DEFAULTS, KitProvider } from '../KitProvider';
import { Phone } from './Phone';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const location = jest.mocked(Location);

const sent: string[] = [];

type FieldExtras = { initial?: string; errorMessage?: string; passProps?: Record<string, unknown> };

function Owner({ initial = '', errorMessage, passProps = {} }: FieldExtras) {
  const [value, setValue] = useState(initial);
  return (
    <Phone
      fieldName="phone"
      label="Teléfono"
      value={value}
      onChange={(next) => {
        sent.push(next as string);
        setValue(next as string);
      }}
      errorMessage={errorMessage}
      passProps={passProps}
    />
  );
}

/**
 * Without a websiteId the field counts as outside a store, and countryCode is then not used.
 */
type Store = { websiteId?: string; countryCode?: string };

/**
 * rerender swaps the store values and keeps the field props, so a test can change store under a
 * mounted field without losing its state.
 */
async function mount(store: Store = {}, props: FieldExtras = {}) {
  const tree = (app: Store, fieldProps: typeof props) => (
    <KitProvider value={{ ...KIT_DEFAULTS, useWebsiteId: () => app.websiteId ?? null, countryCode: app.countryCode ?? 'CL' }}>
      <Owner {...fieldProps} />
    </KitProvider>
  );
  const view = render(tree(store, props));
  // The device lookup answers asynchronously.
  await act(async () => {});
  return { rerender: (app: Store) => view.rerender(tree(app, props)) };
}

const input = () => screen.getByTestId('field.phone.input');
const warning = () => screen.queryByTestId('field.phone.formatWarning');
const type = (text: string) => fireEvent.changeText(input(), text);

/**
 * Prepares a granted permission, a position and a geocoded country; the coordinates are arbitrary
 * because the geocoder is mocked. Call it before mount, since the lookup starts there.
 */
function deviceIn(country: string) {
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 1, longitude: 2 } } as never);
  location.reverseGeocodeAsync.mockResolvedValue([{ isoCountryCode: country }] as never);
}

beforeEach(() => {
  sent.length = 0;
  // Clears recorded calls but keeps mocked answers, so the permission is set to denied again
  // below. A position left by deviceIn does no harm, as a denied lookup returns before reading it.
  jest.clearAllMocks();
  location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
});

describe('Phone', () => {
  // The prefix is shown but not sent: after mounting and one edit, sent holds only the edit, so an
  // untouched field stays empty for the form.
  it('outside a store takes the device country, "CL" when location is refused, and starts from its prefix', async () => {
    await mount();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(input()).toHaveProp('value', '+56');
    expect(input()).toHaveProp('placeholder', '+56');
    expect(input()).toHaveProp('keyboardType', 'phone-pad');
    expect(warning()).toBeNull();
    type('+569');
    expect(sent).toEqual(['+569']);
    expect(warning()).toBeNull();
  });

  // The device says Mexico and the store Peru, so "+51" shows that the store wins, and the
  // location permission is not even asked for. The later change to a Chilean store leaves "+51" in
  // place: the country is fixed once chosen.
  it("on a store page takes the store's country whatever the device says, and keeps it", async () => {
    deviceIn('MX');
    const { rerender } = await mount({ websiteId: 'web-andes-lima', countryCode: 'PE' });
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(input()).toHaveProp('value', '+51');
    rerender({ websiteId: 'web-andes-cafe', countryCode: 'CL' });
    await act(async () => {});
    expect(input()).toHaveProp('value', '+51');
  });

  // The digits without a plus are still sent; the warning does not block them. An empty text is
  // sent as empty while the box falls back to the prefix, and it leaves the warning as the last
  // number set it: shown the first time, hidden the second.
  it('warns, beside the form error, while the number lacks the prefix; clearing keeps the last state', async () => {
    await mount({}, { errorMessage: 'Teléfono no es válido' });
    type('56912345678');
    expect(sent).toEqual(['56912345678']);
    expect(warning()).toHaveTextContent('Formato invalido de teléfono: +56');
    expect(screen.getByTestId('field.phone.error')).toHaveTextContent('Teléfono no es válido');

    type('');
    expect(sent.at(-1)).toBe('');
    expect(input()).toHaveProp('value', '+56');
    expect(warning()).not.toBeNull();

    type('+56912345678');
    expect(warning()).toBeNull();
    type('');
    expect(warning()).toBeNull();
  });

  // The device is in Ecuador and the number is Chilean, so the warning must appear with no key
  // pressed.
  it('warns about a starting value given by the form', async () => {
    deviceIn('EC');
    await mount({}, { initial: '+56912345678' });
    expect(warning()).toHaveTextContent('Formato invalido de teléfono: +593');
  });

  // In both cases no prefix is known, so there is nothing to fill in, suggest or compare with.
  it.each<[string, Store, boolean]>([
    ['a store country outside the table', { websiteId: 'w1', countryCode: 'US' }, false],
    ['a failed device lookup', {}, true],
  ])('with %s shows the value alone and never warns', async (_case, store, lookupFails) => {
    // Replaces the denied answer from beforeEach with a rejection, which the field has to catch
    // and log.
    if (lookupFails) location.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no location service'));
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await mount(store);
    expect(input()).toHaveProp('value', '');
    expect(input().props.placeholder).toBeUndefined();
    type('912345678');
    expect(input()).toHaveProp('value', '912345678');
    expect(warning()).toBeNull();
    if (lookupFails) expect(error).toHaveBeenCalledWith('There was an error getting location', expect.anything());
    error.mockRestore();
  });

  // Turning off editing through passProps does not turn off the prefix.
  it('read-only still shows the prefix', async () => {
    await mount({}, { passProps: { editable: false } });
    expect(input()).toHaveProp('editable', false);
    expect(input()).toHaveProp('value', '+56');
  });
});
