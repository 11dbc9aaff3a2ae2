/*
 * Draws a fixed map strip centred on a store or delivery address, or nothing when the address has
 * no location. The map reports its layout through a callback, which flips a state flag and lets
 * the marker render.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppMap, AppMarker } from '../../../../../../adapters/maps';
import type { StoreAddress } from '../../../../Website/contexts';

const marker = require('./marker.png');

/**
 * Used for both deltas, in degrees: 0.01 of latitude is about 1.1 km from top to bottom.
 */
const SPAN = 0.01;

/** A small still map of the address, its marker drawn once the map has laid itself out. */
export function DeliveryMap({ address }: { address: StoreAddress }) {
  const { width } = useWindowDimensions();
  const [laidOut, setLaidOut] = useState(false);
  const location = address.location;
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!location) return null;
  const coordinate = { latitude: location.lat, longitude: location.lng };
  return (
    <View style={styles.box} testID="deliveryMap">
      <AppMap
        region={{ ...coordinate, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        scrollEnabled={false}
        onMapLayout={() => setLaidOut(true)}
        style={{ width, height: 100 }}
        testID="deliveryMap.map"
      >
        {laidOut ? <AppMarker coordinate={coordinate} image={marker} size={45} testID="deliveryMap.marker" /> : null}
      </AppMap>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, borderRadius: 5, overflow: 'hidden' },
});
