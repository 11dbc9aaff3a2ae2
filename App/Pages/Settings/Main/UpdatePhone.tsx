/*
 * Draws the phone row, whose label opens a form with a single field. The query gives the form its
 * starting document, the user's id and present number, and the phone's fragment goes along with
 * the mutation.
 */
import { View } from 'react-native';

import { Field } from '../../../../forms/form';
import { useQuery } from '../../../api/useQuery';
import { MenuForm } from '../../../components/AutoForm';
import { Phone } from '../../../components/fields/Phone';
import { getMyPhoneQuery, setUserPhoneFragment, type MyPhone } from './documents';
import { IconColor } from './IconColor';
import { RowBar, rowStyles } from './Row';

/** "Número de teléfono": a sheet with the phone alone, whatever else the mutation takes. */
export function UpdatePhone() {
  const { me } = useQuery<MyPhone>({ query: getMyPhoneQuery });
  // The mutation needs the user's `_id`, so without a user the whole bar is left out.
  if (!me) return null;
  return (
    <RowBar testID="settings.phone.bar">
      <IconColor name="mobile" size={19} />
      <View style={rowStyles.grow}>
        <MenuForm
          mutation="setUserPhone"
          label="Número de teléfono"
          title="Editar número de teléfono"
          doc={{ userId: me._id, phone: me.phone }}
          omit="userId"
          fragment={setUserPhoneFragment}
          customStyles={rowStyles.form}
        >
          <Field fieldName="phone" type={Phone} label="Teléfono" passProps={{ autoFocus: true }} />
        </MenuForm>
      </View>
    </RowBar>
  );
}
