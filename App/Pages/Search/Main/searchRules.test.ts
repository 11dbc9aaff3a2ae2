/*
 * Pins down the search's pure rules as tables of cases, without drawing a screen or asking a
 * server: which body a state shows, how actions change that state, how filters are judged, cleaned
 * and named, which suggestions are listed and how a later page joins the cached one. Tables pair
 * an input with its expected output, and the state suite plays a list of actions through the
 * reducer. No test alters what another reads, so the cases can run alone or in any order.
 */
import { textSuggestions } from './Autocomplete';
import { cleanFilters, defaultSearchFilters, formattedFilters, isFilteringResults, type SearchFilters } from './Filters/filters';
import { mergeSearchPage } from './Results/paging';
import type { SearchResultsData } from './Results/documents';
import { initialSearchState, searchBody, searchReducer, type SearchAction, type SearchState } from './searchState';

// The card list's text and icons come from the kit; these rules read none of them.
jest.mock('../../../components/Icon', () => ({ Icon: () => null }));

// A term with `typed` still null is how a screen opened with a term starts. The last row is a pair
// the reducer does not make itself: it sets both fields to the same text or empties the term.
describe('the body the search shows', () => {
  it.each<[string, SearchState, ReturnType<typeof searchBody>]>([
    ['nothing at all: the categories', { term: '', typed: null }, 'categories'],
    ['an empty report counts as none', { term: '', typed: '' }, 'categories'],
    ['a text typed, no term: suggestions', { term: '', typed: 'pa' }, 'suggestions'],
    ['a term, the box showing it: results', { term: 'pan', typed: 'pan' }, 'results'],
    ['a term the box does not show yet: nothing', { term: 'pan', typed: null }, 'none'],
    ['a term and another text: nothing', { term: 'pan', typed: 'sushi' }, 'none'],
  ])('%s', (_case, state, body) => {
    expect(searchBody(state)).toBe(body);
  });
});

describe('the search state', () => {
  // Folds the actions over the start state from left to right, so a row's list reads in the order
  // the events come.
  const run = (start: SearchState, ...actions: SearchAction[]) => actions.reduce(searchReducer, start);
  // Equal to the reducer's own empty state but a different object, which is what lets the identity
  // checks below tell "unchanged" from "reset to empty".
  const none = initialSearchState(undefined);

  // In the row of a submit and another text, the commit sets both fields to 'sushi'; the report
  // 'sus' differs from that term, so the term is emptied and 'sus' becomes the typed text, which
  // shows suggestions.
  it.each<[string, SearchState, SearchAction[], SearchState]>([
    ['a report while results show: suggestions for it', { term: 'pan', typed: 'pan' }, [{ type: 'report', text: 'pi' }], { term: '', typed: 'pi' }],
    ['the cross (an empty report): the categories', { term: '', typed: 'pi' }, [{ type: 'report', text: '' }], { term: '', typed: null }],
    ['a suggestion chosen', { term: '', typed: 'pa' }, [{ type: 'commit', text: 'Panettone' }], { term: 'Panettone', typed: 'Panettone' }],
    // Submitted before the box's 800 ms are up: its report of the same text follows, and the results stay.
    ['a keyboard submit, then the report of its text', { term: '', typed: null }, [{ type: 'commit', text: 'sushi' }, { type: 'report', text: 'sushi' }], { term: 'sushi', typed: 'sushi' }],
    ['a keyboard submit, then a report of another text', { term: '', typed: null }, [{ type: 'commit', text: 'sushi' }, { type: 'report', text: 'sus' }], { term: '', typed: 'sus' }],
    ['an empty submit: the categories', { term: 'pan', typed: 'pan' }, [{ type: 'commit', text: '' }], { term: '', typed: null }],
    ['a term as the route parameter', none, [{ type: 'param', filter: 'Sushi' }], { term: 'Sushi', typed: 'Sushi' }],
    ['"reset" as the route parameter', { term: 'pan', typed: 'pan' }, [{ type: 'param', filter: 'reset' }], { term: '', typed: null }],
    ['no route parameter: nothing changes', { term: 'pan', typed: 'pan' }, [{ type: 'param', filter: undefined }, { type: 'param', filter: '' }], { term: 'pan', typed: 'pan' }],
    // "Explorar categorías", a search, "Explorar categorías" again: the grid both times.
    ['"reset" again after a search', none, [{ type: 'param', filter: 'reset' }, { type: 'commit', text: 'pan' }, { type: 'param', filter: 'reset' }], { term: '', typed: null }],
    ['the same category again after typing', none, [{ type: 'param', filter: 'Sushi' }, { type: 'report', text: 'pi' }, { type: 'param', filter: 'Sushi' }], { term: 'Sushi', typed: 'Sushi' }],
    ['a tab press on results', { term: 'pan', typed: 'pan' }, [{ type: 'tabPress' }], { term: '', typed: null }],
    ['a tab press on suggestions', { term: '', typed: 'pa' }, [{ type: 'tabPress' }], { term: '', typed: null }],
  ])('%s', (_case, start, actions, end) => {
    expect(run(start, ...actions)).toEqual(end);
  });

  // React can skip a redraw when a reducer returns the very object it was given, so these use
  // `toBe`: an equal copy would not do.
  it('keeps its state where nothing changes, so the screen draws nothing again', () => {
    const results = { term: 'pan', typed: 'pan' };
    expect(searchReducer(results, { type: 'report', text: 'pan' })).toBe(results);
    expect(searchReducer(none, { type: 'tabPress' })).toBe(none);
    // An empty report becomes null before it is compared with `typed`, so it matches the null
    // already there and no new object is made.
    expect(searchReducer(none, { type: 'report', text: '' })).toBe(none);
  });

  // The start differs from the 'param' action, which sets both fields to the term: here `typed`
  // stays null, so `searchBody` gives 'none' for 'Sushi' until an action sets it.
  it.each([
    ['a term', 'Sushi', { term: 'Sushi', typed: null }],
    ['"reset"', 'reset', { term: '', typed: null }],
    ['none', undefined, { term: '', typed: null }],
  ])('starts from %s with nothing reported yet', (_case, filter, start) => {
    expect(initialSearchState(filter)).toEqual(start);
  });
});

describe('the filters', () => {
  // The third row has an `onlyTopRated: false` key that the clean defaults lack, so judging by
  // plain deep equality with the defaults would call it filtering. A false field, an undefined one
  // and an empty map must all count as off.
  it.each<[string, SearchFilters, boolean]>([
    ['the clean defaults', { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: {} }, false],
    ['the defaults', defaultSearchFilters, false],
    ['top rated turned on and off again', { onlyOpen: false, onlyZantoCoins: false, onlyTopRated: false, allowsPaymentType: {} }, false],
    ['open stores only', { onlyOpen: true, onlyZantoCoins: false, allowsPaymentType: {} }, true],
    ['top rated', { onlyOpen: false, onlyZantoCoins: false, onlyTopRated: true, allowsPaymentType: {} }, true],
    ['one payment method', { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: { mach: true } }, true],
    ['a field left undefined', { onlyOpen: false, onlyTopRated: undefined }, false],
  ])('%s: filtering %s', (_case, filters, filtering) => {
    expect(isFilteringResults(filters)).toBe(filtering);
  });

  // The first row has no payment map and must gain an empty one; in the second, `mach: false` is
  // dropped rather than kept as false.
  it.each<[string, SearchFilters, SearchFilters]>([
    ['none ticked: an empty map', { onlyOpen: false, onlyZantoCoins: false }, { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: {} }],
    ['a cleared method goes, a ticked one stays', { onlyOpen: true, allowsPaymentType: { mach: false, webpay: true } }, { onlyOpen: true, allowsPaymentType: { webpay: true } }],
  ])('the clean form, %s', (_case, filters, clean) => {
    expect(cleanFilters(filters)).toEqual(clean);
  });

  // Removing cleared methods from the given map in place would leave `{}` here and change the
  // caller's filters behind its back.
  it('the clean form leaves the filters it was given as they were', () => {
    const filters = { onlyOpen: false, allowsPaymentType: { mach: false } };
    cleanFilters(filters);
    expect(filters).toEqual({ onlyOpen: false, allowsPaymentType: { mach: false } });
  });

  // Chips follow the order in which the keys were written, as JavaScript keeps it for such string
  // keys. So the payment methods lead in the second row because their map comes first, and top
  // rated comes before open stores there but after them in the third.
  it.each<[string, SearchFilters, string[]]>([
    ['the defaults: none', { onlyOpen: false, onlyZantoCoins: false, allowsPaymentType: {} }, []],
    ['in the record’s order, coins left out', { allowsPaymentType: { bankTransfer: true, mach: true }, onlyTopRated: true, onlyZantoCoins: true, onlyOpen: true }, ['Transferencia bancaria', 'MACH', 'Mejor valoradas', 'Sólo tiendas abiertas']],
    ['open first when it comes first', { onlyOpen: true, onlyZantoCoins: false, onlyTopRated: true }, ['Sólo tiendas abiertas', 'Mejor valoradas']],
    ['false fields give none', { onlyOpen: false, onlyTopRated: false, allowsPaymentType: { mach: false } }, []],
    ['the app’s own label, not the server’s', { allowsPaymentType: { kushkiCL: true } }, ['Tarjeta de Crédito']],
    ['a method the app has no label for: its id', { allowsPaymentType: { junaeb: true } }, ['junaeb']],
  ])('the chips, %s', (_case, filters, chips) => {
    expect(formattedFilters(filters)).toEqual(chips);
  });
});

describe('the text suggestions', () => {
  // Fourteen texts, 'pan 1' to 'pan 14', so that a cut at ten can be seen.
  const many = Array.from({ length: 14 }, (_, i) => `pan ${i + 1}`);
  // The typed text is lowered and the entries are compared as they stand: 'PAN' takes out 'pan'
  // but leaves 'Pan'. The cut must come after that removal: 'pan' and fourteen more give ten
  // texts, where cutting first would leave nine.
  it.each<[string, (string | null)[] | null | undefined, string, string[]]>([
    ['the typed text in lower case goes', ['pan', 'Pan amasado'], 'pan', ['Pan amasado']],
    ['also when typed in capitals', ['pan', 'Pan amasado'], 'PAN', ['Pan amasado']],
    ['one that differs only by capitals stays', ['Pan', 'PAN'], 'pan', ['Pan', 'PAN']],
    ['a longer one stays', ['panettone'], 'pan', ['panettone']],
    ['at most ten', many, 'pa', many.slice(0, 10)],
    ['ten after the typed text is taken out', ['pan', ...many], 'pan', many.slice(0, 10)],
    ['none in the answer', null, 'pan', []],
    ['empty entries go', [null, '', 'Pan'], 'pan', ['Pan']],
  ])('%s', (_case, autocomplete, typed, shown) => {
    expect(textSuggestions(autocomplete, typed)).toEqual(shown);
  });
});

describe('a later page', () => {
  const card = (_id: string) => ({ __typename: 'WebsiteCard', _id, websiteId: _id });
  // Called without ids it gives an empty list, which still counts as an answer, unlike `results:
  // null`.
  const page = (...ids: string[]): SearchResultsData => ({ results: { __typename: 'PaginatedWebsiteCard', cards: ids.map(card) } });

  // In the second row 'b' is already among the old cards, the first 'c' is added and remembered,
  // and the second 'c' is then dropped, which gives a, b, c.
  it.each<[string, SearchResultsData | undefined, SearchResultsData | undefined, string[] | null]>([
    ['goes after the old cards', page('a', 'b'), page('c', 'd'), ['a', 'b', 'c', 'd']],
    ['adds each card once', page('a', 'b'), page('b', 'c', 'c'), ['a', 'b', 'c']],
    ['an empty page adds nothing', page('a'), page(), ['a']],
    ['no answer: the old result stays', page('a'), undefined, ['a']],
    ['an answer without a list: the old result stays', page('a'), { results: null }, ['a']],
    ['nothing to add to: nothing written', undefined, page('a'), null],
  ])('%s', (_case, previous, more, ids) => {
    const merged = mergeSearchPage(previous, more);
    // A merge that gives nothing turns into null here, so "nothing written" is not confused with
    // an empty list.
    expect(merged?.results?.cards?.map((c) => c!._id) ?? null).toEqual(ids);
    // The merge writes this type name itself when it adds cards; where the old result stays, it is
    // the one `page` gave it.
    if (merged) expect(merged.results!.__typename).toBe('PaginatedWebsiteCard');
  });
});
