import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { AppMap, AppMarker, type MapStyleRule } from '../../../../../adapters/maps';
import { useIsDarkTheme } from '../../../../components/theme/colors';

const storePin = require('./marker-resto.png');

/** Map style shared with the order maps: no borders, places, road icons or transit. */
export const mapStyle: MapStyleRule[] = [
  { featureType: 'administrative', elementType: 'geometry', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi', stylers: [{ visibility: 'off' }] },
  { featureType: 'road', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'transit', stylers: [{ visibility: 'off' }] },
];

type Location = { lat?: number | null; lng?: number | null } | null | undefined;

/** The store's pin on a small map; a store without a location shows no map. */
export function StoreLocationMap({ store }: { store?: { name?: string | null; address?: { location?: Location } | null } | null }) {
  const { width } = useWindowDimensions();
  const dark = useIsDarkTheme();
  const location = store?.address?.location;
  // The pin stays where the store was when the map was first drawn.
  const [coordinate] = useState(() => (typeof location?.lat === 'number' && typeof location?.lng === 'number' ? { latitude: location.lat, longitude: location.lng } : null));
  const [ready, setReady] = useState(false);
  if (!coordinate) return null;
  return (
    <AppMap
      style={[styles.map, { width }]}
      testID="storeInfo.map"
      region={{ ...coordinate, latitudeDelta: 0.02, longitudeDelta: 0.02 }}
      showsPointsOfInterest={false}
      showsBuildings={false}
      customMapStyle={mapStyle}
      userInterfaceStyle={dark ? 'dark' : 'light'}
      onMapLayout={() => setReady(true)}
    >
      {ready ? <AppMarker coordinate={coordinate} image={storePin} title={store?.name ?? undefined} testID="storeInfo.pin" /> : null}
    </AppMap>
  );
}

const styles = StyleSheet.create({ map: { height: 150 } });
