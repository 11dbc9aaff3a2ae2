/*
 * Runs the first address form against a started platform, from the place search to the saved
 * address. The requests sent are counted by operation name, which shows that typing the complement
 * causes no new lookup and that a second tap causes no second creation. The owner's onCreate is
 * held open by the test, so the form can be tapped while it is still busy. At the end the platform
 * is asked what it really saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { RunningPlatform } from '../../../../../../platform/src/server';
import { nodeFetch } from '../../../../../../test/support/nodeFetch';
import { startPlatformWithCustomer } from '../../../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../../../test/support/untilInAct';
import { Create } from './index';

jest.mock('../../../../../../adapters/alert', () => ({ alert: jest.fn() }));
// The native map module: a view that lays itself out at once and draws its markers.
jest.mock('react-native-maps', () => {
  // Jest lifts the mock above the imports, so the factory has to load React and the views itself.
  const { forwardRef, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Calling onMapReady on mount takes the place of the native layout event, which never comes in a
  // test.
  const MapView = forwardRef(({ onMapReady, children, testID }: { onMapReady?: () => void; children?: unknown; testID?: string }, _ref: unknown) => {
    // Laid out once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => onMapReady?.(), []);
    return <View testID={testID}>{children}</View>;
  });
  const Marker = ({ testID, children }: { testID?: string; children?: unknown }) => <View testID={testID}>{children}</View>;
  return { __esModule: true, default: MapView, Marker };
});

let platform: RunningPlatform;
let token: string;

beforeAll(async () => {
  ({ platform, token } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

const ADDRESSES = 'query { addresses { placeId addressLine2 acceptsNoLine2 } }';

/**
 * Asks the platform directly with the customer's token, so the answer does not depend on the app's
 * client or its cache.
 */
async function savedAddresses() {
  const res = await nodeFetch(`${platform.urls.main}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: ADDRESSES }),
  });
  return (await res.json()).data.addresses as { placeId: string; addressLine2: string | null; acceptsNoLine2: boolean }[];
}

describe('the first address form', () => {
  it('looks a place up once, keeps the keyboard while "Departamento" is typed, and saves once however often "Guardar" is tapped', async () => {
    let finishCreate!: () => void;
    // The promise stays pending until finishCreate is called, which keeps the owner busy for as
    // long as the test needs.
    const onCreate = jest.fn(() => new Promise<void>((resolve) => (finishCreate = resolve)));
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { sent } = await renderWithPlatformAsync(platform, <Create onCreate={onCreate} />, { token });
    const lookups = () => sent.filter((s) => s.operationName === 'getAddressLocation').length;
    const creations = () => sent.filter((s) => s.operationName === 'createAddress').length;
    const save = () => screen.getByTestId('createAddress.save');

    await untilInAct(() => screen.queryByTestId('field.placeId.input') !== null);
    const placeInput = screen.getByTestId('field.placeId.input');
    expect(save()).toBeDisabled();
    // Wrapped in an awaited act: the results suspend while they load.
    await act(async () => fireEvent.changeText(placeInput, 'Apoquindo'));
    const RESULT = 'field.placeId.result.place-cl-apoquindo-3000';
    await untilInAct(() => screen.queryByTestId(RESULT) !== null);
    await act(async () => fireEvent.press(screen.getByTestId(RESULT)));
    // The keyboard is dismissed after the lookup has answered, so counting the request alone would
    // go on too early.
    await untilInAct(() => lookups() === 1 && dismiss.mock.calls.length > 0);
    await untilInAct(() => screen.queryByTestId('addressMap.marker') !== null);
    expect(save()).toBeEnabled();
    // Choosing the place has already dismissed the keyboard, so typing is judged against this
    // count and not against zero.
    const dismissedBefore = dismiss.mock.calls.length;

    // Typed one letter at a time, as a keyboard does (awaited: the chosen place's text may still load).
    for (const text of ['7', '70', '705']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('field.addressLine2.input'), text));
    }
    await act(async () => undefined);
    expect(screen.getByTestId('field.addressLine2.input').props.value).toBe('705');
    expect(lookups()).toBe(1);
    expect(dismiss.mock.calls.length).toBe(dismissedBefore);

    // The owner is still busy with the new address: a second tap sends nothing.
    await act(async () => {
      fireEvent.press(save());
    });
    // onCreate runs after the creation has succeeded, so from here the form is waiting for its
    // owner and the next tap falls in that busy time.
    await untilInAct(() => onCreate.mock.calls.length === 1);
    await act(async () => {
      fireEvent.press(save());
    });
    expect(creations()).toBe(1);
    expect(onCreate).toHaveBeenCalledWith('place-cl-apoquindo-3000');
    await act(async () => finishCreate());
    // The saved acceptsNoLine2 is false because '705' was given as the complement.
    expect(await savedAddresses()).toEqual([{ placeId: 'place-cl-apoquindo-3000', addressLine2: '705', acceptsNoLine2: false }]);
  });
});
