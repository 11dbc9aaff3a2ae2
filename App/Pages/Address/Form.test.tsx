/*
 * Drives the address and phone form against a running test platform and checks which mutations
 * leave the app, in what order and with what variables. One platform serves the whole file; its
 * store is reset and a new token fetched before each test. The place search is replaced by a plain
 * text input, so a test types a place id directly. Because saving is asynchronous, the tests wait
 * for a field, an error or a sent operation before they assert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatform } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import AddressPhoneForm from './Form';

// Location is refused, so no test depends on a device position.
jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: async () => ({ status: 'denied' }) }));
// The place search has its own tests; here the place is typed as its id.
jest.mock('../../components/fields/PlaceSearch', () => {
  const { Text, TextInput, View } = jest.requireActual('react-native');
  // The other exports of the module stay real; PlaceSearchForm alone is replaced.
  const actual = jest.requireActual('../../components/fields/PlaceSearch');
  return {
    ...actual,
    // Uses the field.<name>.input and field.<name>.error ids, by which the tests find the place
    // field and its error.
    PlaceSearchForm: ({ value, onChange, fieldName, errorMessage }: { value?: string; onChange: (v: string) => void; fieldName: string; errorMessage?: string }) => (
      <View>
        <TextInput testID={`field.${fieldName}.input`} value={value ?? ''} onChangeText={onChange} />
        {errorMessage ? <Text testID={`field.${fieldName}.error`}>{errorMessage}</Text> : null}
      </View>
    ),
  };
});

let platform: RunningPlatform;
let token: string;
// The parentheses are needed to assign by destructuring to a variable declared outside.
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());
// A reset ends the sessions too: each test logs in again.
beforeEach(async () => {
  platform.store.reset();
  token = await tokenOf(platform, 'cliente@demo.cl');
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Keeps the three writes the tests care about, in the order sent, so other operations of the
 * screen do not disturb the comparisons.
 */
const names = (sent: { operationName: string }[]) => sent.map((s) => s.operationName).filter((name) => ['createAddress', 'setUserPhone', 'setGlobalPreferences'].includes(name));

async function chooseApoquindo() {
  // The form may still be loading behind its suspense boundary, so the field has to be awaited.
  await untilInAct(() => !!screen.queryByTestId('field.placeId.input'));
  fireEvent.changeText(screen.getByTestId('field.placeId.input'), 'place-cl-apoquindo-3000');
}

describe('the first address and phone', () => {
  it('a failed phone keeps the saved address: the second press sends only the phone, then the place is set', async () => {
    // The navigation mock is shared by the tests of this file, and calls left from another one
    // would satisfy the waits and break the negative check below.
    navigation.navigate.mockClear();
    const { sent } = renderWithPlatform(platform, <AddressPhoneForm navigation={navigation as never} />, { token });
    await chooseApoquindo();
    await untilInAct(() => !!screen.queryByTestId('field.phone.input'));
    // The platform refuses this number without a country prefix. The refusal arrives after
    // createAddress has succeeded, which sets up the half-saved state under test.
    fireEvent.changeText(screen.getByTestId('field.phone.input'), '912345678');
    fireEvent.press(screen.getByTestId('address.form.save'));
    await untilInAct(() => !!screen.queryByTestId('field.phone.error'));
    expect(names(sent)).toEqual(['createAddress', 'setUserPhone']);
    // An empty complement says so.
    expect(sent.find((s) => s.operationName === 'createAddress')!.variables).toEqual({ placeId: 'place-cl-apoquindo-3000', acceptsNoLine2: true });
    // A saved address alone must not leave the screen.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('field.phone.input'), '+56912345678');
    fireEvent.press(screen.getByTestId('address.form.save'));
    await untilInAct(() => navigation.navigate.mock.calls.length > 0);
    // Back to the tabs underneath, not a second copy of them.
    expect(navigation.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    // Navigation does not wait for this request, so it may be recorded after the navigate call.
    await untilInAct(() => names(sent).includes('setGlobalPreferences'));
    // One createAddress for two presses: the first press sends the address and the refused phone,
    // the second the phone again, and its success sets the place.
    expect(names(sent)).toEqual(['createAddress', 'setUserPhone', 'setUserPhone', 'setGlobalPreferences']);
    expect(sent.find((s) => s.operationName === 'setGlobalPreferences')!.variables).toEqual({ placeId: 'place-cl-apoquindo-3000' });
    // The user id comes from the phone form's document and not from a visible field.
    expect(sent.filter((s) => s.operationName === 'setUserPhone').map((s) => s.variables)).toEqual([
      { userId: 'user-cliente', phone: '912345678' },
      { userId: 'user-cliente', phone: '+56912345678' },
    ]);
  });

  it('a complement goes with the address and says so', async () => {
    const { sent } = renderWithPlatform(platform, <AddressPhoneForm navigation={navigation as never} />, { token });
    await chooseApoquindo();
    fireEvent.changeText(screen.getByTestId('field.addressLine2.input'), 'Depto 705');
    fireEvent.press(screen.getByTestId('address.form.save'));
    await untilInAct(() => names(sent).includes('createAddress'));
    // acceptsNoLine2 is worked out from the complement: filled in gives false, left empty gives
    // true as in the test above.
    expect(sent.find((s) => s.operationName === 'createAddress')!.variables).toEqual({ placeId: 'place-cl-apoquindo-3000', addressLine2: 'Depto 705', acceptsNoLine2: false });
  });

  it('without a place nothing is sent', async () => {
    const { sent } = renderWithPlatform(platform, <AddressPhoneForm navigation={navigation as never} />, { token });
    await untilInAct(() => !!screen.queryByTestId('field.placeId.input'));
    // The address form stops at its own validation, and since the phone is submitted after a saved
    // address, neither mutation goes out.
    fireEvent.press(screen.getByTestId('address.form.save'));
    await untilInAct(() => !!screen.queryByTestId('field.placeId.error'));
    expect(names(sent)).toEqual([]);
  });
});
