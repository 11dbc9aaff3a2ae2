/*
 * Asks for the user record from which the messenger's settings are built, and types its answer by
 * hand.
 */
import { gql } from '@apollo/client';

/**
 * The support tab's test holds this answer back by its operation name, so the two must change
 * together.
 */
export const getZantoIntercomUser = gql`
  query getZantoIntercomUser {
    me {
      _id
      email
      phone
      profile {
        firstName
        lastName
      }
      createdAt
      intercomHash
      rolesInWebsites {
        _id
        role
        website {
          _id
          name
          baseURL
          deletedAt
          dates {
            closedBy
            signDate
            activatedAt
          }
        }
      }
    }
  }
`;

type Dates = { closedBy?: string | null; signDate?: string | null; activatedAt?: string | null };
type Website = { _id: string; name?: string | null; baseURL?: string | null; deletedAt?: string | null; dates?: Dates | null };

/**
 * Everything but the ids may be null or absent, and intercomUserOf keeps the two apart: null is
 * sent on, an absent value is left out.
 */
export type IntercomMe = {
  _id: string;
  email?: string | null;
  phone?: string | null;
  profile?: { firstName?: string | null; lastName?: string | null } | null;
  createdAt?: string | null;
  intercomHash?: string | null;
  rolesInWebsites?: ({ _id: string; role?: string | null; website?: Website | null } | null)[] | null;
};
