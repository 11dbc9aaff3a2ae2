/*
 * Puts the notification preferences of the app's website in a menu row. The query reads the user's
 * stored stats for that website, and MenuForm takes them as the starting values for
 * setNotificationPreferences.
 */
import { View } from 'react-native';

import { useQuery } from '../../../api/useQuery';
import { MenuForm } from '../../../components/AutoForm';
import { useWebsiteId } from '../../../hooks/appContext';
import { getStatsForWebsiteQuery, type StatsForWebsite } from './documents';
import { IconColor } from './IconColor';
import { RowBar, rowStyles } from './Row';

/** The website's marketing blocks (branded apps): the form follows the mutation's schema. */
export function Communications() {
  const websiteId = useWebsiteId();
  const { me } = useQuery<StatsForWebsite>({ query: getStatsForWebsiteQuery, variables: { websiteId } });
  // The form waits for the user. A user without stats still gets it, with a document holding just
  // the websiteId.
  if (!me) return null;
  return (
    <RowBar testID="settings.communications.bar">
      <IconColor name="bell" size={18} />
      <View style={rowStyles.grow}>
        <MenuForm
          mutation="setNotificationPreferences"
          label="Notificaciones"
          title="Notificaciones"
          doc={me.stats ?? { websiteId }}
          omit="websiteId"
          customStyles={rowStyles.form}
        />
      </View>
    </RowBar>
  );
}
