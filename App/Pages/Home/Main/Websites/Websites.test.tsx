/*
 * Checks the website rows, from the pure helpers up to a row fed by a running platform. The
 * component cases draw under a mock navigation object, and many scroll the row first so that its
 * cards are mounted, then read test ids and flattened styles. The mock is shared, so its calls are
 * cleared before each test. The last block starts a platform server and inspects both the request
 * a row sends and the card it draws.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { startPlatform, type RunningPlatform } from '../../../../../platform/src/server';
import { renderWithPlatform } from '../../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../../test/support/untilInAct';
import type { WebsiteCard } from '../../../../components/WebsiteCard';
import { CollectionLayout, getCardType, orderCards } from './CollectionLayout';
import { CollectionHeader, ShowMore } from './rowParts';
import { renderCollectionType } from './WebsitesCollections';

const navigation = { navigate: jest.fn() };
const draw = (ui: React.ReactElement) => render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
beforeEach(() => navigation.navigate.mockClear());

const card = (id: string, closedMessage: string | null = null): WebsiteCard => ({ _id: id, websiteId: id, websiteName: id, closedMessage, averageReview: 4 });
const cards = (n: number) => Array.from({ length: n }, (_, i) => card(`w${i + 1}`));
/**
 * The pattern refuses a second dot, so websiteCard.w1 counts but websiteCard.w1.picture does not,
 * and a card gives one id. With no card the list is empty, as queryAll does not throw.
 */
const shownIds = () => screen.queryAllByTestId(/^websiteCard\.[^.]+$/).map((node) => String(node.props.testID).slice('websiteCard.'.length));
const { height: SH } = Dimensions.get('screen');
// A row draws the cards the window shows until it is first scrolled sideways, as a user does.
const scrollRow = (collectionId = 'c1') => fireEvent.scroll(screen.getByTestId(`collection.${collectionId}.cards`), { nativeEvent: { contentOffset: { x: 20, y: 0 } } });

describe('getCardType', () => {
  // With no type asked, five cards are the last count drawn big and six the first drawn medium. An
  // asked type is kept in these rows, save petite with a single card, which becomes xl.
  it.each([
    ['petite', 1, 'xl'],
    ['petite', 2, 'petite'],
    ['medium', 0, 'medium'],
    ['big', 15, 'big'],
    [null, 0, 'big'],
    [null, 5, 'big'],
    [null, 6, 'medium'],
    [null, 15, 'medium'],
  ])('asked %p with %p cards: %p', (cardType, count, type) => {
    expect(getCardType(count, cardType)).toBe(type);
  });
});

describe('CollectionLayout', () => {
  const layout = (props: Partial<Parameters<typeof CollectionLayout>[0]>) => draw(<CollectionLayout loading={false} title="Cerca de ti" collectionId="c1" width={300} height={200} {...props} />);

  it('orders open websites first, then those opening later, then the closed ones, each in the server’s order', () => {
    // A and D have no closing message, so they lead in answered order; C's message names an
    // opening time, which puts it before B's plain Cerrado.
    const answered = [card('A'), card('B', 'Cerrado'), card('C', 'Abre hoy a las 18:00'), card('D')];
    expect(orderCards(answered).map((c) => c._id)).toEqual(['A', 'D', 'C', 'B']);
    layout({ cards: answered });
    scrollRow();
    expect(shownIds()).toEqual(['A', 'D', 'C', 'B']);
  });

  it.each([
    [9, 9, false],
    [10, 10, true],
    [15, 10, true],
  ])('%p cards: shows %p, cut short %p (the pill and the closing tile)', (count, shown, limited) => {
    // Ten cards already count as cut short although all ten are shown: the pill and the tile
    // depend on reaching ten, not on a card being left out.
    layout({ cards: cards(count) });
    scrollRow();
    expect(shownIds()).toHaveLength(shown);
    expect(!!screen.queryByTestId('showMore')).toBe(limited);
    expect(!!screen.queryByTestId('collectionHeader.more')).toBe(limited);
  });

  it('fifteen cards: the first ten by the order, the closed ones cut', () => {
    // Cards w1 to w3 are closed; w4 to w15, twelve cards, are open. Ordering first leaves ten open
    // cards, w4 to w13; cutting first would have kept w1 to w3 at the end of the row.
    const answered = [...cards(8).map((c, i) => (i < 3 ? { ...c, closedMessage: 'Cerrado' } : c)), ...cards(15).slice(8)];
    layout({ cards: answered });
    scrollRow();
    expect(shownIds()).toEqual(['w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11', 'w12', 'w13']);
  });

  it('the type is chosen from the count before the cut: 6 unasked cards are medium, 5 big', () => {
    const width = (n: number) => {
      const view = layout({ cards: cards(n) });
      const drawn = StyleSheet.flatten(screen.getByTestId('websiteCard.w1.picture').props.style).width;
      view.unmount();
      return drawn;
    };
    const { width: SW } = Dimensions.get('screen');
    expect([width(5), width(6)]).toEqual([0.7 * SW, 0.5 * SW]);
  });

  it.each([
    ['medium', 10, 3],
    ['petite', 10, 4],
    ['xl', 5, 3],
  ])('%s cards: until scrolled, only the %p cards the window shows and the next, with the place of the rest kept', (cardType, count, drawn) => {
    const { width: SW } = Dimensions.get('window');
    layout({ cards: cards(count), cardType });
    expect(shownIds()).toHaveLength(drawn);
    const row = screen.getByTestId('collection.c1.cards');
    // An xl frame is 0.93 of the window with no gap added; the other two types add 16 to the
    // picture's share of it.
    const frame = cardType === 'xl' ? 0.93 * SW : (cardType === 'medium' ? 0.5 : 0.33) * SW + 16;
    const spacer = StyleSheet.flatten(row.findAll((node) => node.props.style?.width > 0 && !node.props.testID, { deep: true }).at(-1)!.props.style);
    // For ten medium cards with three drawn, the spacer holds seven frames plus the closing tile's
    // width, 0.7 of its height. Five xl cards with three drawn leave two frames and no tile, as
    // the count is below ten.
    expect(spacer.width).toBeCloseTo((count - drawn) * frame + (count >= 10 ? 0.7 * (SH * 0.16 + 81) : 0));
    scrollRow();
    expect(shownIds()).toHaveLength(count);
  });

  it('the top-rated row never gets the pill or the tile', () => {
    layout({ cards: cards(12), topRated: true, collectionId: null, cardType: 'medium' });
    scrollRow('topRated');
    expect(shownIds()).toHaveLength(10);
    expect(screen.queryByTestId('showMore')).toBeNull();
    expect(screen.queryByTestId('collectionHeader.more')).toBeNull();
  });

  it.each([
    ['loading, with cards from the cache: only the placeholder', true, cards(3), true],
    ['loaded without cards: nothing', false, [], false],
    ['loaded, no answer at all: nothing', false, null, false],
  ])('%s', (_case, loading, answered, frame) => {
    // Loading wins over cards already at hand: the row's frame stays but no card is drawn. Once
    // loading ends, an empty list and null both remove the frame as well.
    layout({ loading, cards: answered });
    expect(shownIds()).toEqual([]);
    expect(!!screen.queryByTestId('collection.c1')).toBe(frame);
  });

  it('the pill and the tile open the whole collection', () => {
    layout({ cards: cards(10), cardType: 'big' });
    scrollRow();
    fireEvent.press(screen.getByTestId('collectionHeader.more'));
    fireEvent.press(screen.getByTestId('showMore'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Advertisement', { collectionId: 'c1' }],
      ['Advertisement', { collectionId: 'c1' }],
    ]);
  });
});

describe('CollectionHeader', () => {
  it.each([
    [40, 20],
    [41, 16],
  ])('a title of %p characters is set at %p', (length, fontSize) => {
    // The limit is strict: 40 characters keep the normal size and 41 is the first length set
    // smaller.
    draw(<CollectionHeader title={'x'.repeat(length)} limited={false} collectionId="c1" />);
    expect(StyleSheet.flatten(screen.getByTestId('collectionHeader.title').props.style).fontSize).toBe(fontSize);
  });
});

describe('ShowMore', () => {
  it.each([
    ['big', 0.17],
    ['medium', 0.16],
    [null, 0.16],
    ['xl', 0.16],
  ])('a collection asking for %p gets a tile of screen × %p + 81', (cardType, factor) => {
    draw(<ShowMore cardType={cardType} collectionId="c1" />);
    const style = StyleSheet.flatten(screen.getByTestId('showMore').props.style);
    // Only big takes the larger factor; null and xl fall back to the medium one. On a screen 1000
    // high, big gives 170 + 81 = 251 and a width of 175.7.
    expect(style.height).toBeCloseTo(SH * factor + 81);
    expect(style.width).toBeCloseTo(0.7 * (SH * factor + 81));
  });
});

describe('renderCollectionType', () => {
  const collection = (type: string, over: object = {}) => ({ _id: 'c1', type, name: 'Picks', description: 'Lo mejor', banner: null, ...over });
  const row = (type: string, over?: object) => draw(renderCollectionType({ collection: collection(type, over), placeId: null, width: 300, height: 200 }));

  it.each([
    ['default', null],
    ['zantoPicks', 'picksBanner.c1'],
    ['advertisement', 'advertisementBanner.c1'],
  ])('%s draws %p', (type, testID) => {
    row(type);
    // The pattern needs the id to end in Banner.c1, so picksBanner.panel is not matched; the
    // default type draws an empty view and yields null.
    expect(screen.queryByTestId(/Banner\.c1$/)?.props.testID ?? null).toBe(testID);
  });

  it.each([
    ['both texts', {}, true],
    ['a name only', { description: null }, true],
    ['a description only', { name: null }, true],
    ['neither', { name: null, description: null }, false],
  ])('picks with %s: the panel %p', (_case, over, panel) => {
    row('zantoPicks', over);
    expect(!!screen.queryByTestId('picksBanner.panel')).toBe(panel);
  });

  it.each(['zantoPicks', 'advertisement'])('pressing a %s banner opens its campaign page', (type) => {
    row(type);
    fireEvent.press(screen.getByTestId(`${type === 'zantoPicks' ? 'picksBanner' : 'advertisementBanner'}.c1`));
    expect(navigation.navigate.mock.calls).toEqual([['Advertisement', { collectionId: 'c1' }]]);
  });
});

describe('a row of a type outside the table', () => {
  let platform: RunningPlatform;
  beforeAll(async () => {
    platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
  });
  afterAll(() => platform.stop());

  it('is a row of cards from its own query, at most 15 asked, and a card type the app does not know draws XL cards', async () => {
    // The type carrusel has no case in renderCollectionType and takes its default branch, the card
    // row; mini then goes on to the layout as the asked card type.
    const collection = { _id: 'collection-compartir', type: 'carrusel', name: 'Para compartir', cardType: 'mini' };
    const { sent } = renderWithPlatform(platform, renderCollectionType({ collection, placeId: 'place-cl-providencia-1234', width: 300, height: 200 }), {
      wrapper: (ui) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    });
    await untilInAct(() => shownIds().length > 0);
    // Comparing the whole list also proves that the row had sent exactly one request by the time
    // its cards appeared.
    expect(sent.map((s) => [s.operationName, s.variables.websiteCollectionId, s.variables.limit])).toEqual([['getWebsiteCollectionCards', 'collection-compartir', 15]]);
    const { width: SW } = Dimensions.get('screen');
    expect(StyleSheet.flatten(screen.getByTestId('websiteCard.web-pizzanapoli.picture').props.style).width).toBe(0.93 * SW);
  });
});
