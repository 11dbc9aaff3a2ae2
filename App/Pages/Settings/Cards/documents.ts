/*
 * Holds the query for the saved cards, the mutation that deletes one by its id, and the shape of a
 * card.
 */
import { gql } from '@apollo/client';

/**
 * Only _id is sure to be there; code that draws a card must cope with the rest being null.
 */
export type SavedCard = { _id: string; last4?: string | null; brandName?: string | null; cardType?: string | null };

export const getMyCardsQuery = gql`
  query getMyCards {
    cards {
      _id
      last4
      brandName
      cardType
    }
  }
`;

export const deleteCardMutation = gql`
  mutation deleteCard($cardId: ID) {
    deleteCard(cardId: $cardId)
  }
`;
