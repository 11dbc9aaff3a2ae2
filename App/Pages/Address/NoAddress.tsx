/*
 * Tells the user that no address is chosen and offers a button to the address list. Meanwhile it
 * watches the global place id and returns to the home screen when there is one, so the screen that
 * sets the place need not know about this one.
 */
import { useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { useGlobalPlaceId } from './Picker/useGlobalPlaceId';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import { navigateBackTo, type ScreenNavigation } from '../../navigation';
import { openUserAddress } from './openUserAddress';
import { NotCoveredPicture } from './pictures';
import { addressStyles, useAddressColors } from './styles';

type Props = { navigation: ScreenNavigation };

/** Root route "NoAddress": no address is chosen yet; leaves for the home as soon as one is. */
export default function NoAddress(props: Props) {
  // Reading the place may suspend, so the boundary has to stand above the component that reads it.
  return (
    <SuspenseLoading>
      <NoAddressInner {...props} />
    </SuspenseLoading>
  );
}

function NoAddressInner({ navigation }: Props) {
  // A window of 390 gives a picture of 310; from 400 up it stays at 320.
  const { width } = useWindowDimensions();
  const theme = useAddressColors();
  const { placeId } = useGlobalPlaceId();

  // Navigation is a side effect and belongs after the render. It runs at mount too, so a place
  // that is already set leaves at once, while a null or empty id keeps the user here.
  useEffect(() => {
    if (placeId) navigateBackTo(navigation, 'Main', { screen: 'Home', params: { screen: 'HomeScreen' } });
  }, [placeId, navigation]);

  return (
    <View style={[addressStyles.page, { backgroundColor: theme.background }]} role="main" testID="noAddress">
      <View style={addressStyles.content}>
        <View style={addressStyles.picture}>
          <NotCoveredPicture size={Math.min(width - 80, 320)} />
        </View>
        <Text style={[addressStyles.title, { color: theme.text, marginBottom: 0 }]} role="heading" aria-level={1}>
          ¡Hey!
        </Text>
        <Text style={[addressStyles.title, { color: theme.text }]} role="heading" aria-level={2}>
          No Tienes una dirección asignada
        </Text>
        <Text style={[addressStyles.message, { color: theme.text }]}>Agrega una dirección para que podamos ofrecerte ofertas y locales cercanos.</Text>
        <Button testID="noAddress.add" primary title="Agrega una dirección" onPress={() => openUserAddress(navigation)} />
      </View>
    </View>
  );
}
