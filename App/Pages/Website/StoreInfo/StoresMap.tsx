/*
 * Shows the stores of the current website on one map, with the user's chosen address beside them.
 * The query result and the address from the global preferences go through storeMarkers, which
 * decides what can be pinned. The map opens on a fixed region and is framed around its markers on
 * layout.
 */
import { gql } from '@apollo/client';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { AppMap, AppMarker, type MapHandle } from '../../../../adapters/maps';
import { useQuery } from '../../../api/useQuery';
import { useWebsiteId } from '../../../hooks/appContext';
import { useGlobalPreferences } from '../../Address/Picker/useGlobalPreferences';
import { storeMarkers, type MapStore } from './markers';

export { storeMarkers } from './markers';

const storePin = require('./Map/marker-resto.png');
const userPin = require('./Map/marker.png');

export const storesByWebsitesQuery = gql`
  query storesByWebsites($websiteIds: [ID], $hideDeleted: Boolean) {
    storesByWebsites(websiteIds: $websiteIds, hideDeleted: $hideDeleted) {
      _id
      name
      address {
        location
      }
    }
  }
`;

const INITIAL_REGION = { latitude: -33.432, longitude: -70.6, latitudeDelta: 0.04, longitudeDelta: 0.04 };

/** Every store of the current website and the user's chosen address on one map, framed once the map is laid out. */
export function StoreMapMain({ style }: { style?: StyleProp<ViewStyle> }) {
  const websiteId = useWebsiteId();
  const globalPreference = useGlobalPreferences();
  const { width, height } = useWindowDimensions();
  const map = useRef<MapHandle>(null);
  const { data } = useQuery<{ storesByWebsites?: MapStore[] | null }>({ query: storesByWebsitesQuery, variables: { websiteIds: [websiteId], hideDeleted: true } });
  // Until the query has data there are no store pins, and then no user pin either: storeMarkers
  // gives a user only beside at least one store.
  const { storePins, user } = storeMarkers(data?.storesByWebsites, globalPreference?.address?.location);
  // An empty style such as {} is truthy but has no keys once flattened, so it counts as none and
  // the map fills the window.
  const hasStyle = !!style && Object.keys(StyleSheet.flatten(style) ?? {}).length > 0;
  return (
    <AppMap ref={map} style={hasStyle ? style : { width, height }} region={INITIAL_REGION} onLayout={() => map.current?.fitToElements({ animated: true })} testID="storesMap">
      {storePins.map((pin) => (
        <AppMarker key={pin.id} coordinate={pin} image={storePin} title={pin.name} testID={`storesMap.store.${pin.id}`} />
      ))}
      {user ? <AppMarker coordinate={user} image={userPin} testID="storesMap.user" /> : null}
    </AppMap>
  );
}
