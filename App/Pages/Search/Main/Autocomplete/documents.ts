/*
 * Holds the query for search suggestions by place and text, with the types of its answer, where
 * lists and their entries may be null.
 */
import { gql } from '@apollo/client';

import type { ImageRecord } from '../../../../components/ProgressiveImage';

/**
 * `results` and `cards` are aliases that `SuggestionsData` and its readers rely on, so rename them
 * together.
 */
export const getSearchSuggestionsQuery = gql`
  query getSearchSuggestions($placeId: ID, $searchTerm: String) {
    results: searchSuggestions(placeId: $placeId, searchTerm: $searchTerm) {
      autocomplete
      cards: websiteCards {
        _id
        websiteId
        websiteName
        logo {
          _id
          url: resizedURL(width: 100, height: 100, resizeMode: "contain")
        }
      }
    }
  }
`;

export type SuggestedWebsite = { _id: string; websiteId: string; websiteName?: string | null; logo?: ImageRecord | null };

export type SuggestionsData = { results?: { autocomplete?: (string | null)[] | null; cards?: (SuggestedWebsite | null)[] | null } | null };
