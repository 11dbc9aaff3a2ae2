/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { act, fireEvent, renderAsync, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DeliveryCard } from '../../Checkout/Cart/Delivery';
import { AppContext, initialState, type AppWebsite } from '../../../appState';
import { addListener, removeListener } from '../../../events';
import type { Preference } from '../contexts';
import { CAPACITY_MESSAGE, capacityOf, nextOpenText } from './Closed';
import { useDeliveryOptionText } from './deliveryType';
import { headerDayText } from './HeaderSelectTime';
import { preferredStoreIndex } from './PreferredStoreSelect';

// Here the map is ready only when a test says so, to see what the card draws before.
jest.mock('react-native-maps', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's own React and
  // loads what it needs itself.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Gives the ref the one camera method as a no-op, so code that moves the camera through it
    // does not throw.
    React.useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
    // `onMapReady` is handed to a plain View, where `fireEvent` can find it and call it. Nothing
    // calls it by itself, so the map stays unready until then.
    return React.createElement(View, { testID: props.testID, onMapReady: props.onMapReady, region: props.region }, props.children);
  });
  const Marker = (props: Record<string, unknown>) => React.createElement(View, { testID: props.testID, coordinate: props.coordinate }, props.children);
  // `__esModule` makes the default import resolve to `MapView` itself and not to the whole object.
  return { __esModule: true, default: MapView, Marker };
});
import { addressRows, shownPlaceId } from './SelectPlace';
import { eligibleStores, searchStores, type WebsiteStore } from './SelectStore';

// Saturday 1 March 2025, 15:00 in Santiago (UTC-3).
const NOW = new Date('2025-03-01T18:00:00Z');

describe('the closed-store banner', () => {
  // Builds a closed store in which just the next opening and the number of scheduling days vary.
  // Leaving out the second argument gives undefined, not null.
  const at = (iso: string | null, schedulingOrdersDays?: number | null) => ({ _id: 's', schedule: { itsOpenNow: false }, nextAvailableDate: iso, schedulingOrdersDays });
  // The rows come in pairs around a limit. Tomorrow needs two scheduling days, yet the opening on
  // 4 March, three calendar days ahead, passes with three, so a single comparison of calendar days
  // cannot satisfy both. A missing next opening outranks the capacity message, which in turn
  // outranks the scheduling texts. In the last row 02:30 UTC on 2 March is 23:30 on 1 March in
  // Santiago, so it has to count as today.
  it.each([
    ['no next opening', at(null, 7), undefined, 'Estamos cerrados por ahora, vuelve más tarde', 'message'],
    ['no next opening, capacity full', at(null, 7), CAPACITY_MESSAGE, 'Estamos cerrados por ahora, vuelve más tarde', 'message'],
    ['capacity full', at('2025-03-05T12:00:00Z', 0), CAPACITY_MESSAGE, CAPACITY_MESSAGE, 'scheduling'],
    ['today 18:00, no scheduling', at('2025-03-01T21:00:00Z', 0), undefined, 'Estamos cerrados hasta las 18:00', 'message'],
    ['today 18:00, scheduling absent', at('2025-03-01T21:00:00Z', null), undefined, 'Estamos cerrados hasta las 18:00', 'message'],
    ['today 18:00, one day', at('2025-03-01T21:00:00Z', 1), undefined, 'Programa tu pedido para después de las 18:00', 'scheduling'],
    ['tomorrow 09:00, one day', at('2025-03-02T12:00:00Z', 1), undefined, 'Estamos cerrados hasta mañana a las 09:00', 'message'],
    ['tomorrow 09:00, two days', at('2025-03-02T12:00:00Z', 2), undefined, 'Programa tu pedido para mañana', 'scheduling'],
    ['in three days, two days', at('2025-03-04T12:00:00Z', 2), undefined, 'Estamos cerrados hasta el 4 de marzo de 2025 a las 09:00', 'message'],
    ['in three days, three days', at('2025-03-04T12:00:00Z', 3), undefined, 'Programa tu pedido desde el martes 4 de marzo', 'scheduling'],
    ['yesterday', at('2025-02-28T12:00:00Z', 7), undefined, 'Programa tu pedido desde el viernes 28 de febrero', 'scheduling'],
    ['late tonight in Santiago, already tomorrow in UTC', at('2025-03-02T02:30:00Z', 0), undefined, 'Estamos cerrados hasta las 23:30', 'message'],
  ])('%s', (_label, store, closedMessage, text, look) => {
    // The current time is an argument, so the result does not depend on the day the suite runs.
    expect(nextOpenText(store, closedMessage, NOW)).toEqual({ text, look });
  });

  // This store has no next opening either, so the null shows that being open is checked before the
  // text for a missing date is chosen.
  it('says nothing for an open store', () => {
    expect(nextOpenText({ _id: 's', schedule: { itsOpenNow: true }, nextAvailableDate: null }, undefined, NOW)).toBeNull();
  });

  // The message needs an explicit false together with the slot limit. A null capacity means it is
  // not known, and that must not be announced as full.
  it.each([
    [false, true, CAPACITY_MESSAGE],
    [false, false, undefined],
    [null, true, undefined],
    [true, true, undefined],
  ])('capacity %s with the slot limit %s', (hasOrderCapacity, limitOrdersBySlot, closedMessage) => {
    expect(capacityOf(hasOrderCapacity, limitOrdersBySlot).closedMessage).toBe(closedMessage);
  });
});

describe('the header pill day', () => {
  // The labels are day first. Read month first, `02/03/2025` would be 3 February, a Monday, and
  // the expected `dom.` would not come out; `01/03/2025` would no longer be today.
  it.each([
    ['01/03/2025', 'Hoy'],
    ['02/03/2025', 'dom. 02/03'],
    ['15/03/2025', 'sáb. 15/03'],
  ])('%s reads %s', (dayLabel, text) => {
    expect(headerDayText(dayLabel, NOW)).toBe(text);
  });
});

describe('the stores a pickup can choose', () => {
  // Coordinates are zero because no expectation in this group looks at them.
  const address = (line: string, line2: string | null = null) => ({ address: line, addressLine2: line2, location: { lat: 0, lng: 0 } });
  // Each store covers one rule. Bodega accepts pickup but has no address, so it is missing from
  // every expected list; Express refuses pickup. Flags left out are undefined and count as a
  // refusal, as with Providencia for `serve`. The accents, the ñ and the brackets in the names and
  // addresses are there for the search cases.
  const stores: WebsiteStore[] = [
    { _id: 'store-prov', name: 'Andes Café Providencia', acceptGo: true, acceptDelivery: true, address: address('Av. Providencia 1234') },
    { _id: 'store-centro', name: 'Café Centro', acceptGo: true, acceptServe: true, address: address('Huérfanos 1050', 'Local 2') },
    { _id: 'store-bodega', name: 'Bodega', acceptGo: true, address: null },
    { _id: 'store-express', name: 'Express (a+b)', acceptGo: false, acceptDelivery: true, address: address('Ñuble 10') },
  ];
  // An unknown type such as `other` applies no accept flag, but the need for an address still
  // holds, so three of the four stores remain.
  it.each([
    ['go', ['store-prov', 'store-centro']],
    ['serve', ['store-centro']],
    ['delivery', ['store-prov', 'store-express']],
    ['other', ['store-prov', 'store-centro', 'store-express']],
  ])('for %s', (type, ids) => {
    // Compares the ids as an ordered list, so the stores must keep the order they were given in.
    expect(eligibleStores(stores, type).map((o) => o.value)).toEqual(ids);
  });

  it('describes a store by its lines, a blank closing a store without a second one', () => {
    // The strings are compared exactly: the space after `1234` is what joining with an absent
    // second line leaves, and trimming the description would fail here.
    expect(eligibleStores(stores, 'go').map((o) => o.description)).toEqual(['Av. Providencia 1234 ', 'Huérfanos 1050 Local 2']);
  });

  // Matching ignores case and accents and looks at the name, the address and the id: `huerfanos`
  // is found by street, `store-prov` by id. The text is taken literally. As a pattern `(a+b` would
  // be a syntax error and `.*` would match every store, where none is expected. An empty search
  // keeps the whole list.
  it.each([
    ['cafe', ['store-prov', 'store-centro']],
    ['CENTRO', ['store-centro']],
    ['huerfanos', ['store-centro']],
    ['store-prov', ['store-prov']],
    ['nuble', ['store-express']],
    ['(a+b', ['store-express']],
    ['.*', []],
    ['', ['store-prov', 'store-centro', 'store-express']],
  ])('a search for "%s"', (text, ids) => {
    // Searches the list for `other`, the widest one, so that no accept flag hides a match.
    expect(searchStores(eligibleStores(stores, 'other'), text).map((o) => o.value)).toEqual(ids);
  });
});

describe('the delivery branch of the place row', () => {
  // Holds nothing but the ids, since the rules under test ask which objects are present and which
  // place they belong to.
  const store = { _id: 's' };
  const address = { _id: 'a', placeId: 'p' };
  // Outside the checkout the global place is shown. At the checkout the preference's address
  // decides: global `q` with an address at `p` shows `p`, and a global place without an address
  // shows none.
  it.each([
    ['no global place', null, { address, store }, false, null, 'field'],
    ['a place, no address on the preference', 'p', { address: null, store }, false, 'p', 'field'],
    ['an address and a store', 'p', { address, store }, false, 'p', 'fieldAndCard'],
    ['an address and no store', 'p', { address, store: null }, false, 'p', 'fieldAndNotice'],
    // The checkout names the address the order carries, never a place the pay button would not send.
    ['checkout: a place, no address on the preference', 'p', { address: null, store }, true, null, 'field'],
    ['checkout: the address of another place than the cached global one', 'q', { address, store }, true, 'p', 'fieldAndCard'],
    ['checkout: an address, no global place read yet', null, { address, store: null }, true, 'p', 'fieldAndNotice'],
  ])('%s', (_label, globalPlaceId, preferences, isCheckout, shown, rows) => {
    const placeId = shownPlaceId(globalPlaceId, preferences, isCheckout);
    // Checked separately because a wrong place could still give the right rows: both `p` and null
    // end in `field` when the preference has no address.
    expect(placeId).toBe(shown);
    // Feeds the first rule's result into the second, the order in which the two depend on each
    // other.
    expect(addressRows(placeId, preferences as Pick<Preference, 'address' | 'store'>)).toBe(rows);
  });
});

describe('the preferred delivery store row', () => {
  const two = [{ _id: 'a' }, { _id: 'b' }];
  // The result is a zero-based index into the covering stores, so 1 is the second, and -1 stands
  // for no selection. A single covering store gives -1 even when the preference is on it, as there
  // is nothing to choose between.
  it.each([
    ['two covering stores, the preference on the second', 'p', 'delivery', 'b', two, 1],
    ['one covering store', 'p', 'delivery', 'a', [{ _id: 'a' }], -1],
    ['the preference store outside them', 'p', 'delivery', 'c', two, -1],
    ['a pickup preference', 'p', 'go', 'a', two, -1],
    ['no global place', null, 'delivery', 'a', two, -1],
  ])('%s', (_label, placeId, deliveryType, storeId, stores, index) => {
    expect(preferredStoreIndex(placeId, { deliveryType, store: { _id: storeId } }, stores)).toBe(index);
  });
});

describe('delivery type labels', () => {
  const website = (appConfiguration: AppWebsite['appConfiguration']): AppWebsite => ({ _id: 'web-1', appConfiguration });
  // The third row has custom texts on a website that is not the active one; they must not leak
  // into the labels.
  it.each([
    ['custom texts of the active website', [website({ deliveryCustomText: 'Despacho a domicilio', goCustomText: 'Retiro en local' })], 'web-1', { delivery: 'Despacho a domicilio', go: 'Retiro en local' }],
    ['empty texts', [website({ deliveryCustomText: '', goCustomText: null })], 'web-1', { delivery: 'Delivery', go: 'Retiro' }],
    ['another active website', [website({ deliveryCustomText: 'Despacho', goCustomText: 'Recojo' })], 'web-2', { delivery: 'Delivery', go: 'Retiro' }],
    ['the marketplace', [], null, { delivery: 'Delivery', go: 'Retiro' }],
  ])('%s', (_label, websites, activeWebsiteId, labels) => {
    // Spreads the real initial state and replaces just what the hook depends on. The no-op
    // `dispatch` completes the context value.
    const wrapper = ({ children }: { children: ReactNode }) => <AppContext.Provider value={{ ...initialState, websites, activeWebsiteId, dispatch: () => undefined }}>{children}</AppContext.Provider>;
    expect(renderHook(() => useDeliveryOptionText(), { wrapper }).result.current).toEqual(labels);
  });
});

describe('the delivery card', () => {
  // Serves as the customer's address and, with another street and no second line, as the store's.
  // The differing streets show which of the two a card printed.
  const located = { address: 'Av. Providencia 1234', addressLine2: 'Depto 5', addressSecondary: 'Providencia', location: { lat: -33.43, lng: -70.61 } };
  // `over` is spread last and replaces whole keys: passing a `store` drops the default one with
  // its address instead of merging into it.
  const preference = (deliveryType: string, over: Partial<Preference> = {}): Preference =>
    ({ _id: 'p', websiteId: 'w', deliveryType, address: { _id: 'a', ...located }, store: { _id: 's', name: 'Centro', address: { ...located, address: 'Huérfanos 1050', addressLine2: null } }, ...over }) as Preference;

  // `orderParams` acts as a threshold. For delivery, 2 shows everything, 3 drops the map, and 4
  // drops the sentence and address too; no number gives the same result as 4. A pickup keeps its
  // text at 4. The store's missing second line leaves two spaces after the comma, which the
  // expected text includes.
  it.each([
    ['delivery, 2', 'delivery', 2, { map: true, sentence: 'Te enviaremos tu pedido a:', address: 'Av. Providencia 1234 - Depto 5 Providencia ' }],
    ['delivery, 3', 'delivery', 3, { map: false, sentence: 'Te enviaremos tu pedido a:', address: 'Av. Providencia 1234 - Depto 5 Providencia ' }],
    ['delivery, 4', 'delivery', 4, { map: false, sentence: null, address: null }],
    ['delivery, no number', 'delivery', undefined, { map: false, sentence: null, address: null }],
    ['go, 4', 'go', 4, { map: false, sentence: 'Prepararemos tu pedido para que lo pases a buscar:', address: 'Huérfanos 1050,  Providencia' }],
    ['serve, 1', 'serve', 1, { map: true, sentence: 'Reservaremos una mesa y prepararemos tu pedido para que este listo cuando llegues.', address: 'Huérfanos 1050,  Providencia' }],
  ])('%s', async (_label, type, orderParams, shown) => {
    await renderAsync(<DeliveryCard orderParams={orderParams} preferences={preference(type)} />);
    expect(!!screen.queryByTestId('deliveryMap')).toBe(shown.map);
    const sentences = ['Te enviaremos tu pedido a:', 'Prepararemos tu pedido para que lo pases a buscar:', 'Reservaremos una mesa y prepararemos tu pedido para que este listo cuando llegues.'];
    // Filtering the full list proves in one step that the right sentence is there and that the
    // other two are not.
    expect(sentences.filter((s) => screen.queryByText(s))).toEqual(shown.sentence ? [shown.sentence] : []);
    const address = screen.queryByTestId('deliveryCard.address');
    // Wrapping and flattening handles both a lone string and an array of children; the address
    // text is expected first.
    expect(address ? [address.props.children].flat()[0] : null).toBe(shown.address);
  });

  it('draws nothing without a store or an address to show', async () => {
    await renderAsync(<DeliveryCard orderParams={1} preferences={preference('delivery', { store: null })} />);
    // A pickup prints the store's address, so the customer's own address, still present here, does
    // not fill the gap.
    await renderAsync(<DeliveryCard orderParams={1} preferences={preference('go', { store: { _id: 's', address: null } })} />);
    expect(screen.queryByTestId('deliveryCard')).toBeNull();
  });

  it('puts the marker on the map after its first layout; a tap on the address emits "changeAddress" once', async () => {
    const listener = jest.fn();
    addListener('changeAddress', listener);
    await renderAsync(<DeliveryCard orderParams={1} preferences={preference('delivery')} />);
    // Checked before the map reports ready; without this the later check would also pass for a
    // marker drawn from the start.
    expect(screen.queryByTestId('deliveryMap.marker')).toBeNull();
    // The handler changes state, so it runs inside an awaited `act` to let the new render finish
    // before the marker is looked up.
    await act(async () => fireEvent(screen.getByTestId('deliveryMap.map'), 'mapReady'));
    // The address stores `lat` and `lng`, while the map takes `latitude` and `longitude`; this
    // pins the conversion.
    expect(screen.getByTestId('deliveryMap.marker').props.coordinate).toEqual({ latitude: -33.43, longitude: -70.61 });
    fireEvent.press(screen.getByTestId('deliveryCard.address'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The listener was registered outside the rendered tree, so unmounting the card would not
    // remove it.
    removeListener('changeAddress', listener);
  });
});
