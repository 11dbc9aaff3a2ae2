/*
 * Draws the row that opens "Pos", from a query that asks only for ids. The document is exported so
 * that the menu can start it early.
 */
import { gql } from '@apollo/client';

import { useQuery } from '../../../api/useQuery';
import { useScreenNavigation } from '../../../navigation';
import { MenuRow } from './Row';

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

export type MyPosRoles = { me?: { _id: string; rolesInWebsites?: ({ _id: string } | null)[] | null } | null };

/** "Entrar al POS", for a user with a staff role in any website. */
export function PosRow() {
  const navigation = useScreenNavigation();
  const { me } = useQuery<MyPosRoles>({ query: getMyPosRoles });
  // No user, a null list and an empty list all hide the row.
  if (!me?.rolesInWebsites?.length) return null;
  return <MenuRow label="Entrar al POS" onPress={() => navigation.navigate('Pos')} testID="settings.pos" />;
}
