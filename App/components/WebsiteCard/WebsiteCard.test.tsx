/*
 * Draws the website cards and checks their sizes, tags, texts and navigation. Most tests build a
 * record with `card`, which takes overrides, and render it through `draw`, which supplies a mocked
 * navigation by context; they then read the tree by testID. The later groups draw `PetiteCard` and
 * `ClosedTag` directly, and end with the card that lists matching products.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { contrastRatio } from '../colorHelpers';
import { setCurrentLocale } from '../formatNumber';
import { ClosedTag, NewInTag, PetiteCard, WebsiteCardItem, matchingCountText, type TagEntry, type WebsiteCard } from '.';

const navigation = { navigate: jest.fn() };
/**
 * The cards multiply the same screen size by their own factors, and numbers are compared exactly,
 * so the expected sizes repeat those products instead of fixed figures.
 */
const { width: SW, height: SH } = Dimensions.get('screen');

/**
 * The defaults make an open, rated website with a time label and no coupon. The spread is shallow:
 * an override of `image` or `logo` replaces the whole record, not single fields in it.
 */
function card(over: Partial<WebsiteCard> = {}): WebsiteCard {
  return {
    _id: 'web-x',
    websiteId: 'web-x',
    websiteName: 'Casa X',
    description: 'Comida de casa',
    averageReview: 4.8,
    orderDurationLabel: '40-55',
    outOfBounds: false,
    closedMessage: null,
    featuredCouponText: null,
    hasManagedDelivery: false,
    logo: { _id: 'img-logo', url: 'https://img/logo.png' },
    image: { _id: 'img-front', url: 'https://img/front.png', colors: { vibrant: '#ff0000', muted: '#eeeeee' } },
    ...over,
  };
}

function draw(ui: React.ReactElement) {
  return render(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);
}

// Unseen places and glyphs are hidden from screen readers; the queries look at them too.
const HIDDEN = { includeHiddenElements: true };
/**
 * Flattening merges the style list with later entries winning, so a test sees the value that takes
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, HIDDEN).props.style);
/**
 * The pattern allows letters only after `tag.`, so the glyph `tag.time.managed` is not counted as
 * a tag of its own.
 */
const tagsShown = () => screen.queryAllByTestId(/^tag\.[a-zA-Z]+$/).map((node) => String(node.props.testID).slice('tag.'.length));

// The navigation mock is shared by the whole file; without clearing, a press in one test would
// show in the calls read by another.
beforeEach(() => navigation.navigate.mockClear());

describe('WebsiteCardItem', () => {
  it.each([
    ['petite', 0.33 * SW, 135],
    ['medium', 0.5 * SW, 0.16 * SH],
    ['big', 0.7 * SW, 0.17 * SH],
    ['xl', 0.93 * SW, 150],
    [null, 0.93 * SW, 150],
    // A type the app does not know draws the XL card too.
    ['mini', 0.93 * SW, 150],
  ])('type %p draws a picture of %p by %p', (type, width, height) => {
    draw(<WebsiteCardItem card={card()} type={type} />);
    expect(styleOf('websiteCard.web-x.picture')).toMatchObject({ width, height });
  });

  it('the XL card takes a given width, a share of its place, and no right margin', () => {
    draw(<WebsiteCardItem card={card()} customWidth="92%" />);
    // The frame, shadow and all, is that share wide; the picture fills it.
    const frame = StyleSheet.flatten(screen.getByTestId('websiteCard.web-x.clip', HIDDEN).parent!.parent!.props.style);
    expect(frame).toMatchObject({ width: '92%', marginRight: 0 });
    // The share belongs to the frame alone. With 92% on the frame, clip and picture alike, the
    // picture would shrink to 0.92 × 0.92 × 0.92, about 78% of the place.
    expect(styleOf('websiteCard.web-x.clip').width).toBe('100%');
    expect(styleOf('websiteCard.web-x.picture').width).toBe('100%');
  });

  it.each([
    ['matching products', { count: 2, items: [] }, 'matchingProducts.count'],
    ['a count of 0', { count: 0, items: [] }, 'websiteCard.web-x.picture'],
    ['no count', null, 'websiteCard.web-x.picture'],
  ])('%s: the card %s', (_case, matchingProducts, shown) => {
    // The count chooses the card, not the list: 2 with no items draws the products card, while 0
    // draws the ordinary one although a record is there. Each testID looked for belongs to one of
    // the two layouts.
    draw(<WebsiteCardItem card={card({ matchingProducts })} type="medium" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each([
    ['open, rated, with time and coupon', {}, ['time', 'discount']],
    ['new: rating none', { averageReview: null }, ['newIn', 'time', 'discount']],
    ['new: rating 0', { averageReview: 0 }, ['newIn', 'time', 'discount']],
    ['rated, without a coupon', { featuredCouponText: null }, ['time']],
    ['without a time label', { orderDurationLabel: null, featuredCouponText: null }, []],
    ['closed with a coupon and no rating: only the closed tag', { closedMessage: 'Cerrado', averageReview: null, featuredCouponText: '2x1' }, ['closed']],
    ['opening later', { closedMessage: 'Abre hoy a las 18:00' }, ['closed']],
  ] as const)('tags: %s', (_case, over, tags) => {
    // `over` is spread after the coupon, so a row can take the coupon away again with null.
    draw(<WebsiteCardItem card={card({ featuredCouponText: '20% dcto.', ...over })} type="medium" />);
    // Comparing the whole list checks the order of the tags too, and fails on an extra one.
    expect(tagsShown()).toEqual(tags);
  });

  it.each([false, true])('the time tag, managed delivery %p: the brand glyph only with it', (managed) => {
    draw(<WebsiteCardItem card={card({ hasManagedDelivery: managed })} type="medium" />);
    expect(within(screen.getByTestId('tag.time')).getByText('40-55 min')).toBeTruthy();
    expect(!!screen.queryByTestId('tag.time.managed', HIDDEN)).toBe(managed);
  });

  it.each([
    ['es_CL', 4.8, '4,8'],
    ['es_CL', 4, '4,0'],
    ['es_CL', 1234.56, '1.234,6'],
    ['es_PE', 4.8, '4.8'],
    ['es_PE', 1234.56, '1,234.6'],
  ])('the rating in %s: %p reads %p', (locale, averageReview, text) => {
    // The locale is set outside the component and outlives the render, so `finally` puts it back
    // even when the expectation throws. One decimal is kept: 1234.56 rounds to 1234.6, written
    // 1.234,6 in es_CL and 1,234.6 in es_PE, and 4 still reads 4,0.
    const undo = setCurrentLocale(locale);
    try {
      draw(<WebsiteCardItem card={card({ averageReview })} type="medium" />);
      expect(within(screen.getByTestId('ranking')).getByText(text)).toBeTruthy();
    } finally {
      undo();
    }
  });

  it.each([null, 0])('a rating of %p keeps an empty, unseen place', (averageReview) => {
    draw(<WebsiteCardItem card={card({ averageReview })} type="big" />);
    // `Ranking` changes its testID to `ranking.none` and its opacity to 0 instead of leaving the
    // tree, so the title line keeps its layout.
    expect(styleOf('ranking.none').opacity).toBe(0);
  });

  it('without a description says so; without a logo shows none; out of reach shows the veil', () => {
    draw(<WebsiteCardItem card={card({ description: '', logo: null, outOfBounds: true })} type="medium" />);
    expect(screen.getByText('Sin descripción')).toBeTruthy();
    expect(screen.queryByTestId('websiteCard.web-x.logo')).toBeNull();
    expect(within(screen.getByTestId('noCoverage')).getByText('No despachamos a tu dirección')).toBeTruthy();
  });

  it.each([
    ['in the feed, without a coupon', undefined],
    ['on a campaign page, with its coupon', 'VERANO'],
  ])('a press opens the website, %s; closed or out of reach too', (_case, coupon) => {
    draw(<WebsiteCardItem card={card({ closedMessage: 'Cerrado', outOfBounds: true })} type="medium" coupon={coupon} />);
    fireEvent.press(screen.getByTestId('websiteCard.web-x'));
    // Comparing all calls proves a single navigation. `toEqual` treats an undefined `coupon` like
    // an absent one, so the feed row passes either way.
    expect(navigation.navigate.mock.calls).toEqual([['Website', { websiteId: 'web-x', coupon }]]);
  });
});

describe('PetiteCard', () => {
  const shown = (n: number) => <NewInTag key={`on-${n}`} title={`Tag ${n}`} show />;
  const hidden = (n: number) => <NewInTag key={`off-${n}`} title={`Off ${n}`} show={false} />;

  it.each([
    ['three shown: the first two', [shown(1), shown(2), shown(3)], ['Tag 1', 'Tag 2']],
    ['a shown tag after two hidden ones still counts', [hidden(1), hidden(2), shown(3), false, shown(4), shown(5)], ['Tag 3', 'Tag 4']],
  ] as [string, TagEntry[], string[]][])('%s', (_case, tags, texts) => {
    // Hidden entries are filtered out before the cut to two: off 1, off 2, 3, false, 4, 5 becomes
    // 3, 4, 5 and then 3, 4. Cutting first would leave the two hidden tags and show nothing.
    draw(<PetiteCard title="Casa X" tags={tags} ranking={0} description="Algo" testID="petite" />);
    expect(screen.queryAllByTestId('tag.newIn').map((node) => within(node).getByText(/Tag|Off/).props.children)).toEqual(texts);
  });

  it.each([
    ['a rating: under the title', '4,8', 'ranking', 'cardDescription'],
    ['no rating: the description in one line', 0 as const, 'cardDescription', 'ranking'],
  ])('%s', (_case, ranking, present, absent) => {
    draw(<PetiteCard title="Casa X" tags={[]} ranking={ranking} description="Algo" testID="petite" />);
    expect(screen.getByTestId(present)).toBeTruthy();
    // The petite card draws either the rating or the description, so the other must be absent and
    // not merely unseen.
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});

describe('ClosedTag', () => {
  it.each([
    ['Cerrado', 'closed'],
    ['Abre hoy a las 18:00', 'calendar'],
  ])('%s: glyph %s', (title, glyph) => {
    draw(<ClosedTag title={title} show />);
    const tag = screen.getByTestId('tag.closed');
    const icon = tag.findAll((node) => node.props.name === glyph, { deep: true });
    // The `name` prop can sit on several nested nodes of one icon, so the test asks for at least
    // one match, not an exact number.
    expect(icon.length).toBeGreaterThan(0);
    // The 4.5 asked of the closed title below is the WCAG AA contrast for text of normal size.
    const { color } = StyleSheet.flatten(within(tag).getByText(title).props.style);
    // A red that reads on the white pill; the other text is black.
    if (glyph === 'closed') expect([color !== '#000000', contrastRatio(color as string, '#ffffff') >= 4.5]).toEqual([true, true]);
    else expect(color).toBe('#000000');
  });

  it('draws nothing without show', () => {
    draw(<ClosedTag title="Cerrado" show={false} />);
    expect(screen.queryByTestId('tag.closed')).toBeNull();
  });
});

describe('the card with matching products', () => {
  it.each([
    [0, '0 resultados de productos relacionados.'],
    [1, '1 resultado de productos relacionados.'],
    [2, '2 resultados de productos relacionados.'],
  ])('counts %p as %p', (count, text) => {
    // Only 1 takes the singular; 0 is plural, like 2.
    expect(matchingCountText(count)).toBe(text);
  });

  it('draws a place for each item, grey without a picture, and none when the list is empty', () => {
    const items = [{ product: { _id: 'p1', images: [{ _id: 'i1', url: 'https://img/p1.png' }] } }, { product: { _id: 'p2', images: [] } }, { product: null }];
    const { rerender } = draw(<WebsiteCardItem card={card({ matchingProducts: { count: 3, items } })} />);
    expect(screen.getByTestId('matchingProduct.p1')).toBeTruthy();
    // The two grey places are p2, whose picture list is empty, and the item whose product is null.
    expect(screen.getAllByTestId('matchingProduct.empty')).toHaveLength(2);
    // A rerender replaces the whole root, so the provider has to be given again or the card would
    // lose its navigation.
    rerender(
      <NavigationContext.Provider value={navigation as never}>
        <WebsiteCardItem card={card({ matchingProducts: { count: 1, items: [] } })} />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByTestId('matchingProducts')).toBeNull();
    // The text follows `count`, not the length of the list, so it still reads 1 with no items.
    expect(screen.getByText('1 resultado de productos relacionados.')).toBeTruthy();
  });
});
