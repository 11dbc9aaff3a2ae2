/*
 * Checks the head of the feed, the hero banner and the food categories, together with the helpers
 * that pick the part of the day, the title size and the tile columns. The component cases run
 * against one platform server: at() resets its store, sets its clock to the wanted hour and draws,
 * so the hour picks which banner or categories come back. Presses are then read from the shared
 * navigation mock.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startPlatform, type RunningPlatform } from '../../../../platform/src/server';
import { renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import { getFontSize } from '../../../components/getFontSize';
import { CMSComponents, heroTitleSize } from './CMSComponents/HeroBanner';
import { carouselColumns, FoodCategories } from './FoodCategories';
import { timeOfDay } from './timeOfDay';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
afterAll(() => platform.stop());

const navigation = { navigate: jest.fn() };
const withNavigation = (ui: React.ReactNode) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>;

// The feed's banner and categories follow the business clock, in Santiago.
// Drawn once the block's answer (its root field) is in the cache.
async function at(time: string, ui: React.ReactElement) {
  platform.store.reset();
  // The offset is written out, so the instant does not depend on the zone of the machine: 13:00
  // here is 16:00 UTC. The clock has to be set before the render, which sends the query.
  platform.store.businessClock = Date.parse(`2027-01-06T${time}:00-03:00`);
  navigation.navigate.mockClear();
  const view = await renderWithPlatformAsync(platform, ui, { wrapper: withNavigation });
  // The element's own type picks the field, so the component must be passed unwrapped; anything
  // but FoodCategories waits for the hero banner's answer.
  const field = ui.type === FoodCategories ? 'foodCategoriesByHour' : 'publicHeroBanner';
  // The check asks for the key and not its value, so an hour whose answer is null or empty ends
  // the wait as well. Apollo stores a field with arguments under a longer key, which this check
  // would not find.
  await untilInAct(() => field in ((view.client.cache.extract() as { ROOT_QUERY?: object }).ROOT_QUERY ?? {}));
  return view;
}

const HIDDEN = { includeHiddenElements: true };

describe('timeOfDay', () => {
  it.each([
    [0, 'midnight'],
    [6, 'midnight'],
    [7, 'morning'],
    [11, 'morning'],
    [12, 'noon'],
    [15, 'noon'],
    [16, 'afternoon'],
    [17, 'afternoon'],
    [18, 'night'],
    [23, 'night'],
  ])('at %p h: %p', (hour, bucket) => {
    // Month 0 is January. The half hour shows that the whole hour decides: 6:30 is still midnight
    // and 7:30 already morning.
    expect(timeOfDay(new Date(2027, 0, 6, hour, 30))).toBe(bucket);
  });
});

describe('the hero banner', () => {
  it.each([
    [55, getFontSize(22)],
    [56, getFontSize(20)],
  ])('a title of %p characters is set at %p', (length, size) => {
    expect(heroTitleSize('x'.repeat(length))).toBe(size);
  });

  it.each([
    ['the generic banner opens the search as it was', '08:00', ['SearchPage', { screen: 'Search' }]],
    ['a campaign banner opens its campaign page', '13:00', ['Advertisement', { collectionId: 'collection-verano' }]],
  ])('%s', async (_case, time, call) => {
    await at(time, <CMSComponents />);
    expect(screen.getByTestId('heroBanner.picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heroBanner.explore'));
    expect(navigation.navigate.mock.calls).toEqual([call]);
  });

  it('without a picture: the illustration and a black title, at the smaller size for 56 characters', async () => {
    await at('17:00', <CMSComponents />);
    expect(screen.getByTestId('heroBanner.illustration')).toBeTruthy();
    expect(screen.queryByTestId('heroBanner.picture')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('heroBanner.title').props.style)).toMatchObject({ color: '#060f25', fontSize: getFontSize(20) });
  });

  it('a banner that leads nowhere keeps its button unseen, and a press does nothing', async () => {
    await at('20:00', <CMSComponents />);
    const button = screen.getByTestId('heroBanner.explore', HIDDEN);
    fireEvent.press(button);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('heroBanner.explore.place', HIDDEN).props.style).opacity).toBe(0);
  });

  it('no banner at this hour: nothing, and no height reported', async () => {
    const reported = jest.fn();
    await at('03:00', <CMSComponents setBannerHeight={reported} />);
    expect(screen.queryByTestId('heroBanner')).toBeNull();
    expect(reported).not.toHaveBeenCalled();
  });
});

describe('the food categories', () => {
  it.each([
    [0, []],
    [1, [['c1', 'all']]],
    [2, [['c1', 'c2'], ['all']]],
    [5, [['c1', 'c2'], ['c3', 'c4'], ['c5', 'all']]],
  ])('%p categories: columns %j', (count, columns) => {
    // The closing tile, all, is put after the categories and the lot is split into pairs: five
    // plus one fill three columns, two plus one leave all alone in the second. No categories give
    // no columns, not even one for all.
    expect(carouselColumns(Array.from({ length: count }, (_, i) => `c${i + 1}`))).toEqual(columns);
  });

  it('a category searches exactly its name; the closing tile opens the search cleared', async () => {
    await at('13:00', <FoodCategories />);
    // The lookahead leaves out the closing tile, so the list holds just the categories, in drawn
    // order.
    expect(screen.getAllByTestId(/^foodCategories\.(?!all)/).map((n) => n.props.testID)).toEqual([
      'foodCategories.sushi',
      'foodCategories.pizza',
      'foodCategories.hamburguesas',
      'foodCategories.empanadas',
      'foodCategories.ensaladas',
    ]);
    fireEvent.press(screen.getByTestId('foodCategories.hamburguesas'));
    fireEvent.press(screen.getByTestId('foodCategories.all'));
    // The filter is the category's name as written, with its capital, not the lower-case form used
    // in the test id.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SearchPage', { screen: 'Search', params: { filter: 'Hamburguesas' } }],
      ['SearchPage', { screen: 'Search', params: { filter: 'reset' } }],
    ]);
  });

  it('an hour without categories: an empty strip, without the closing tile', async () => {
    await at('03:00', <FoodCategories />);
    expect(screen.getByTestId('foodCategories')).toBeTruthy();
    expect(screen.queryByTestId('foodCategories.all')).toBeNull();
  });

  it('a choice goes to the given handler instead of the search', async () => {
    const onSelect = jest.fn();
    await at('08:00', <FoodCategories onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('foodCategories.cafe'));
    // The handler gets the bare name, accent included, and not the params object that navigation
    // would.
    expect(onSelect).toHaveBeenCalledWith('Café');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
