/*
 * Puts the user's name in a menu row that opens an edit form. The query supplies the stored
 * profile, and MenuForm sends the change through setUserProfile, with a fragment naming the fields
 * to read back.
 */
import { View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { MenuForm } from '../../../components/AutoForm';
import { getMyProfileQuery, setUserProfileFragment, type MyProfile } from './documents';
import { IconColor } from './IconColor';
import { RowBar, rowStyles } from './Row';

/** "Nombre y Apellido": the name, edited in a sheet; the answer updates the header's name from the cache. */
export function EditProfile() {
  const { me } = useQuery<MyProfile>({ query: getMyProfileQuery });
  // The form is held back until the user is known, since its document needs their id. A null
  // profile is passed on as undefined.
  if (!me) return null;
  return (
    <RowBar testID="settings.profile.bar">
      <IconColor name="face" size={18} />
      <View style={rowStyles.grow}>
        <MenuForm
          mutation="setUserProfile"
          label="Nombre y Apellido"
          title="Editar Nombre y Apellido"
          doc={{ userId: me._id, profile: me.profile ?? undefined }}
          omit="userId"
          fragment={setUserProfileFragment}
          customStyles={rowStyles.form}
        />
      </View>
    </RowBar>
  );
}
