/*
 * Asks for the websites in which the current user has a role and, when there is at least one,
 * draws a row that leads to the Pos screen. The answer decides only whether the row exists.
 */
import { gql } from '@apollo/client';
import { StyleSheet, Text } from 'react-native';

import { useQuery } from '../../api/useQuery';
import { TouchableBounce } from '../../components/TouchableBounce';
import { colors, useIsDarkTheme } from '../../components/theme/colors';
import { typography } from '../../components/theme/typography';
import { useScreenNavigation } from '../../navigation';

/**
 * Ids are enough here, since the row depends on the number of entries and not on what they hold.
 */
export const getMyPosRoles = gql`
  query getMyPosRoles {
    me {
      _id
      rolesInWebsites {
        _id
      }
    }
  }
`;

type MyPosRoles = { me?: { _id: string; rolesInWebsites?: ({ _id: string } | null)[] | null } | null };

/** "Entrar al POS", for a user with a staff role in any website. */
export function PosRow() {
  const dark = useIsDarkTheme();
  const navigation = useScreenNavigation();
  const { me } = useQuery<MyPosRoles>({ query: getMyPosRoles, partial: true });
  // A missing user, a null list and an empty list all end here. The return must stay below the
  // hooks, which React needs to run in the same order on each render.
  if (!me?.rolesInWebsites?.length) return null;
  return (
    <TouchableBounce testID="settings.pos" onPress={() => navigation.navigate('Pos')} style={styles.row}>
      <Text style={[styles.text, { color: dark ? colors.white : colors.black }]}>Entrar al POS</Text>
    </TouchableBounce>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 24, paddingVertical: 12, paddingHorizontal: 20 },
  text: { ...typography.bould(700), fontSize: 16 },
});
