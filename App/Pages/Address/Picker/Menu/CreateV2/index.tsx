/*
 * Lets the user pick a place and save it as an address. The state and server calls live in
 * useAddresses; this screen connects them to its controls. A search result, the phone's position
 * and a moved pin all end in the same place, which fills the search field, positions the map and
 * enables the save button. Where the website requires a city, the address fields wait until a city
 * or a place is there.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import * as Location from '../../../../../../adapters/location';
import type { ScreenNavigation } from '../../../../../navigation';
import { Button } from '../../../../../components/Button';
import { IconButton } from '../../../../../components/Icon';
import { colors, getPrimaryColor, useIsDarkTheme } from '../../../../../components/theme/colors';
import { typography } from '../../../../../components/theme/typography';
import { TouchableBounce } from '../../../../../components/TouchableBounce';
import { TableSelect } from '../../../../../components/fields/TableSelect';
import { TableTextInput } from '../../../../../components/fields/TableTextInput';
import { DraggableAddressMap } from './AddressMap';
import { AddressPlaceSearch } from './AddressPlaceSearch';
import { useCityOptions, useShouldRequireCity } from './cities';
import { useAddresses } from './useAddresses';

/**
 * This and BOTTOM_SPACE are taken from the window height to size the scrolling part, with a floor
 * of 200. A window of 800 gives 800 - 70 - 110 = 620; one of 300 would give 120, so it gets 200.
 */
const TITLE_HEIGHT = 70;
const BOTTOM_SPACE = 110;

export const GEOLOCATION_DENIED = 'Permite los permisos para usar la geolocalización';

/**
 * onCreate receives the place id of the created address, not the address's own id. It may return a
 * promise, which createAddress awaits.
 */
type CreateV2Props = { showBackBtn?: boolean; navigation?: Pick<ScreenNavigation, 'goBack'>; onCreate: (placeId: string) => unknown };

/** The map form: a place from a search, the phone's position or a dragged pin, and the complement. */
export function CreateV2({ showBackBtn = true, navigation, onCreate }: CreateV2Props) {
  const addresses = useAddresses();
  const { place, placeId, location, filter, setFilter, addressLine2, setAddressLine2, selectedCity, setSelectedCity, setPlaceId, setLocation, clear, createAddress } = addresses;
  const requiresCity = useShouldRequireCity();
  const cities = useCityOptions();
  const [message, setMessage] = useState<string | null>(null);
  const { height } = useWindowDimensions();
  const dark = useIsDarkTheme();
  // The back arrow and the clear link share this colour, so both stay readable on a dark
  // background.
  const tint = dark ? colors.white : getPrimaryColor();
  // A place found by position or pin opens the fields even with no city chosen, since otherwise
  // its text and the clear link would stay hidden.
  const showAddress = !requiresCity || !!selectedCity || !!place;

  // The permission must be settled before the position is read. The coordinates then go through
  // setLocation, the same path a dragged pin takes, so the server turns them into a place.
  const useMyLocation = async () => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    // Each status other than 'granted' stops here with the message, and the position is not
    // requested.
    if (status !== 'granted') {
      setMessage(GEOLOCATION_DENIED);
      return;
    }
    const position = await Location.getCurrentPositionAsync();
    // The fields are renamed from latitude and longitude to the lat and lng the geocoding query is
    // given. The call is not awaited: a failed geocoding ends inside setLocation and leaves the
    // form as it was.
    void setLocation({ lat: position.coords.latitude, lng: position.coords.longitude });
  };

  // Also called with an empty id, when the user edits the text of a chosen place; setPlaceId then
  // clears the place.
  const onPlaceChosen = (id: string) => {
    // The lookup runs on while the keyboard closes. Its result arrives through the place state,
    // and saving stays disabled until there is a place.
    void setPlaceId(id);
    Keyboard.dismiss();
  };

  return (
    <View style={styles.container} testID="createAddressV2">
      <View style={styles.titleBar}>
        {showBackBtn ? (
          <IconButton name="arrow-left" size={25} color={tint} onPress={() => navigation?.goBack()} testID="createAddressV2.back" accessibilityLabel="Volver" style={styles.back} />
        ) : null}
        <Text style={[styles.title, dark && styles.darkText]} accessibilityRole="header">
          Agregar una dirección
        </Text>
      </View>
      <ScrollView style={{ height: Math.max(200, height - TITLE_HEIGHT - BOTTOM_SPACE) }} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.padded}>
          <Button testID="createAddressV2.useLocation" title="Usar mi ubicación" primary onPress={useMyLocation} />
          {message ? (
            <Text style={[styles.message, dark && styles.darkText]} testID="createAddressV2.locationMessage">
              {message}
            </Text>
          ) : null}
        </View>
        {requiresCity && cities.length > 0 ? (
          // The select brings no side margin of its own; this lines it up with the fields below.
          <View style={styles.city}>
            <TableSelect fieldName="city" label="Ciudad" placeholder="Ciudad" options={cities} value={selectedCity} onChange={(city) => setSelectedCity(city as string)} passProps={{}} />
          </View>
        ) : null}
        {showAddress ? (
          <View>
            {place ? (
              <TouchableBounce onPress={clear} style={styles.clear} testID="createAddressV2.clear" accessibilityRole="button">
                <Text style={[styles.clearText, { color: tint }]}>Limpiar</Text>
              </TouchableBounce>
            ) : null}
            <AddressPlaceSearch
              label="Dirección"
              passProps={{ placeholder: 'Escribe tu dirección' }}
              city={selectedCity}
              place={place}
              filter={filter ?? undefined}
              setFilter={setFilter}
              value={placeId ?? ''}
              onChange={onPlaceChosen}
            />
            <TableTextInput fieldName="addressLine2" label="Departamento" value={addressLine2 ?? ''} onChange={(text) => setAddressLine2(text ?? '')} passProps={{ placeholder: '705' }} />
          </View>
        ) : null}
        {location ? <DraggableAddressMap location={location} setLocation={setLocation} /> : null}
        <View style={styles.padded}>
          <Button testID="createAddressV2.save" title="Guardar" primary disabled={!place} onPress={() => createAddress(({ placeId: created }) => onCreate(created))} />
        </View>
      </ScrollView>
    </View>
  );
}

export default CreateV2;

/**
 * The clear link is positioned over the top right corner of the search field, and its zIndex keeps
 * it above the field so that it receives the tap. The back arrow is absolute as well, which leaves
 * the title centred in the bar.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  titleBar: { height: TITLE_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
  back: { position: 'absolute', left: 15 },
  title: { ...typography.baseBold, fontSize: 18, color: colors.black },
  darkText: { color: colors.white },
  content: { paddingBottom: 20 },
  padded: { paddingHorizontal: 20, paddingVertical: 10 },
  city: { paddingHorizontal: 16 },
  message: { ...typography.base, marginTop: 8, textAlign: 'center', color: colors.black },
  clear: { position: 'absolute', right: 15, top: 10, zIndex: 2 },
  clearText: { ...typography.baseBold, fontSize: 14 },
});
