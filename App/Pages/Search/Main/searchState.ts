/** One search: the term committed (empty for none) and the text the box last reported (null for none). */
export type SearchState = { term: string; typed: string | null };

export type SearchAction =
  /** The box reports its text, 800 ms after typing stops (and an empty one as it mounts or is cleared). */
  | { type: 'report'; text: string }
  /** The keyboard's submit, a suggestion, a food category: the text becomes the term. */
  | { type: 'commit'; text: string }
  /** The route's `filter`, given anew: a term, or "reset". */
  | { type: 'param'; filter: string | null | undefined }
  /** The search tab pressed while this screen shows. */
  | { type: 'tabPress' };

export const RESET = 'reset';

export function initialSearchState(filter: string | null | undefined): SearchState {
  return { term: filter && filter !== RESET ? filter : '', typed: null };
}

const EMPTY: SearchState = { term: '', typed: null };

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'report':
      // The box reporting the term it shows (a keyboard submit within the 800 ms, a suggestion
      // chosen) changes nothing: the results stay.
      if (action.text && action.text === state.term) return state;
      if (!state.term && (action.text || null) === state.typed) return state;
      return { term: '', typed: action.text || null };
    case 'commit':
      return action.text ? { term: action.text, typed: action.text } : EMPTY;
    case 'param':
      if (!action.filter) return state;
      return action.filter === RESET ? EMPTY : { term: action.filter, typed: action.filter };
    case 'tabPress':
      return state.term || state.typed ? EMPTY : state;
  }
}

export type SearchBody = 'categories' | 'suggestions' | 'results' | 'none';

/** What the screen shows: the categories with nothing at all, suggestions while typing, the term's results once committed. */
export function searchBody({ term, typed }: SearchState): SearchBody {
  if (!term) return typed ? 'suggestions' : 'categories';
  return term === typed ? 'results' : 'none';
}
