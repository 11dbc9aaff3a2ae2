import { gql } from '@apollo/client';

import { useQuery } from '../../api/useQuery';

export const getPhoneQuery = gql`
  query getPhone {
    me {
      _id
      phone
    }
  }
`;

type PhoneAnswer = { me?: { _id: string; phone?: string | null } | null };

/** The signed-in user's phone, or nothing; `undefined` while it is not known yet. */
export function usePhone(): string | null | undefined {
  const { data, dataState } = useQuery<PhoneAnswer>({ query: getPhoneQuery, fetchPolicy: 'cache-first', partial: true });
  // A partial answer (the user's record cached by another query, without the phone) says nothing about the phone.
  if (!data || dataState !== 'complete') return undefined;
  return data.me?.phone || null;
}
