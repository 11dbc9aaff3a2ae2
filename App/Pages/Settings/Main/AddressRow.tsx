import { Text, View } from 'react-native';

import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { useIsDarkTheme } from '../../../components/theme/colors';
import { PlaceSelector } from '../../Address/Picker/PlaceSelector';
import { IconColor } from './IconColor';
import { RowBar, rowStyles } from './Row';

/** "Direcciones de entrega": the label in place of the chosen place; a press opens the saved addresses in this tab. */
export function AddressRow() {
  const dark = useIsDarkTheme();
  return (
    <SuspenseLoading>
      <RowBar testID="settings.address.bar">
        <IconColor name="address" size={12} />
        <View style={rowStyles.grow}>
          <PlaceSelector label={<Text style={[rowStyles.label, rowStyles.fullWidth, dark && rowStyles.white]}>Direcciones de entrega</Text>} />
        </View>
      </RowBar>
    </SuspenseLoading>
  );
}
