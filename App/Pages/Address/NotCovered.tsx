/*
 * Tells the customer that their zone is not served and offers one way on. The page takes its
 * colours from the address theme and its picture size from the window width. Its button hands the
 * navigation object to openUserAddress, so the page holds no state and decides no route itself.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import type { ScreenNavigation } from '../../navigation';
import { openUserAddress } from './openUserAddress';
import { NotCoveredPicture } from './pictures';
import { addressStyles, useAddressColors } from './styles';

/** Root route "NotCovered": the address lies outside every zone served. */
export default function NotCovered({ navigation }: { navigation: ScreenNavigation }) {
  // The hook renders again when the window changes, so the picture follows a rotation: a width of
  // 360 gives 280, while 400 and above stay at 320.
  const { width } = useWindowDimensions();
  const theme = useAddressColors();
  return (
    <View style={[addressStyles.page, { backgroundColor: theme.background }]} role="main" testID="notCovered">
      <View style={addressStyles.content}>
        <View style={addressStyles.picture}>
          <NotCoveredPicture size={Math.min(width - 80, 320)} />
        </View>
        <Text style={[addressStyles.title, { color: theme.text }]} role="heading" aria-level={1}>
          {'¡Rayos! No llegamos (aún)a tu zona\u2028'}
        </Text>
        <Text style={[addressStyles.message, { color: theme.text }]}>
          {'En Zanto estamos trabajando muy duro\u2028para estar en tu zona. Intenta usar otra dirección o vuelve a intentarlo más adelante.'}
        </Text>
        {/* The message asks for another address: the address menu is where one is chosen. */}
        <Button testID="notCovered.otherAddress" primary title="Probar con otra dirección" onPress={() => openUserAddress(navigation)} />
      </View>
    </View>
  );
}
