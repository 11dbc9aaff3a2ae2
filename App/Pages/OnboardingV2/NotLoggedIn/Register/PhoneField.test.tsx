/*
 * Checks the country prefix of the registration phone, first as a plain lookup through prefixOf
 * and then as the rendered field shows it. The rendered cases share one platform, started before
 * the tests and stopped after them. They differ in where the country comes from: the app context
 * of a store page, or the device when there is no website.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { startPlatformWithCustomer } from '../../../../../test/support/platform';
import { renderWithPlatform } from '../../../../../test/support/renderWithPlatform';
import type { RunningPlatform } from '../../../../../platform/src/server';
import { prefixOf } from '../../../../components/fields/Phone';
import { PhoneField } from './PhoneField';

// Fixes the device's country to Peru, so the case without a website can expect +51 on whatever
// machine runs it.
jest.mock('../../../../components/fields/getDeviceCountryCode', () => ({ getDeviceCountryCode: jest.fn(async () => 'PE') }));

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

describe('the registration phone', () => {
  it.each([
    ['MX', '+52'],
    ['CL', '+56'],
    ['PE', '+51'],
    ['CO', '+57'],
    ['EC', '+593'],
    ['CR', '+506'],
    ['AR', '+54'],
    ['US', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('%s gives %s', (country, prefix) => {
    // The 'constructor' row guards against a name that plain objects inherit being taken for a
    // country; null stands for a country not known.
    expect(prefixOf(country)).toBe(prefix);
  });

  function Phone({ start = '' }: { start?: string }) {
    // PhoneField is controlled, so this wrapper feeds each change back as the next value; without
    // it the typed text would not reach the format check.
    const [value, setValue] = useState<string | null | undefined>(start);
    return <PhoneField fieldName="phone" value={value} onChange={setValue} label="Teléfono" passProps={{}} />;
  }

  it('on a store page takes the store\'s country: empty shows "+56", a number without it is flagged until fixed', async () => {
    renderWithPlatform(platform, <Phone />, { app: { websites: [{ _id: 'web-lacasona' }] as never, countryCode: 'CL' } as never });
    await waitFor(() => expect(screen.getByTestId('field.phone.input').props.value).toBe('+56'));
    // A complete number, but it starts with +51 where the store's country asks for +56, so the
    // warning must name +56.
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '+51987654321');
    expect(screen.getByTestId('field.phone.formatWarning')).toHaveTextContent('Formato invalido de teléfono: +56');
    // An emptied field keeps the last verdict.
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '');
    expect(screen.getByTestId('field.phone.formatWarning')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '+56912345678');
    expect(screen.queryByTestId('field.phone.formatWarning')).toBeNull();
  });

  it('without a website asks the device', async () => {
    renderWithPlatform(platform, <Phone />);
    await waitFor(() => expect(screen.getByTestId('field.phone.input').props.value).toBe('+51'));
  });
});
