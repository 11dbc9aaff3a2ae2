/*
 * Checks that the store map pins a store with coordinates and draws nothing without them, using
 * plain views in place of the native map.
 */
import { render, screen } from '@testing-library/react-native';

import { StoreLocationMap } from '.';

// Jest lifts this call above the imports, so the factory has to require React and the views
// itself.
jest.mock('../../../../../adapters/maps', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    AppMap: ({ testID, children, onMapLayout }: { testID?: string; children?: unknown; onMapLayout?: () => void }) => {
      // Reports the layout once after the first draw; the component holds its pin back until then.
      require('react').useEffect(() => onMapLayout?.(), []);
      return createElement(View, { testID }, children);
    },
    AppMarker: ({ testID }: { testID?: string }) => createElement(View, { testID }),
  };
});

describe('store map', () => {
  it('pins the store once the map is ready', () => {
    render(<StoreLocationMap store={{ name: 'Local', address: { location: { lat: -33.4, lng: -70.6 } } }} />);
    expect(screen.getByTestId('storeInfo.pin')).toBeTruthy();
  });

  it.each([
    ['no location', { name: 'Local', address: { location: null } }],
    ['no address', { name: 'Local', address: null }],
    ['no store', null],
  ])('%s: no map, no crash', (_label, store) => {
    render(<StoreLocationMap store={store} />);
    expect(screen.queryByTestId('storeInfo.map')).toBeNull();
  });
});
