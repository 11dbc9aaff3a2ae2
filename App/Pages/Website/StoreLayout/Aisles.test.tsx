/*
 * Runs Aisles against a started test platform and checks what a press opens, what unfolds and
 * which card style is drawn. One platform serves the whole suite. Each test mounts the component
 * through draw, which puts a stub navigation around it and returns its navigate mock. The tests
 * then press rows or cards by testID and compare the recorded navigate calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import type { RunningPlatform } from '../../../../platform/src/server';
import { startPlatformWithCustomer } from '../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../test/support/renderWithPlatform';
import type { SliderCategory } from '../Categories';
import { Aisles, DefaultCard, TitleUnderCard } from './Aisles';

let platform: RunningPlatform;
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
});
afterAll(() => platform.stop());

/**
 * The null between the two sub-categories has to be skipped by the aisle: three items give two
 * sub-rows.
 */
const fruits: SliderCategory = {
  _id: 'cat-andes-market-a0',
  name: 'Frutas y verduras',
  subCategories: { items: [{ _id: 'cat-andes-market-frutas', name: 'Frutas' }, null, { _id: 'cat-andes-market-verduras', name: 'Verduras' }] },
};
const meat: SliderCategory = { _id: 'cat-andes-market-a1', name: 'Carnes', subCategories: { items: [] } };
const where = { websiteId: 'web-andes-market', storeId: 'store-andes-market-1', menuId: 'menu-andes-market' };

/**
 * The websiteId argument sets only the active website of the app context, from which the card
 * style is read. The component's own websiteId prop stays the one in where, so a press in the
 * web-ferreteria case still navigates with web-andes-market.
 */
async function draw(category: SliderCategory | SliderCategory[], layout: string, websiteId = where.websiteId) {
  const navigation = { navigate: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  await renderWithPlatformAsync(platform, <Aisles category={category} {...where} index={0} categoriesLayout={layout} />, {
    app: { activeWebsiteId: websiteId },
    wrapper: (ui) => <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
  });
  return navigation.navigate;
}

describe('aisles', () => {
  it('an aisle without sub-categories opens its category page, and unfolds nothing', async () => {
    const navigate = await draw(meat, 'list');
    fireEvent.press(screen.getByTestId('aisle.cat-andes-market-a1.row'));
    expect(navigate).toHaveBeenCalledWith('Category', { categoryId: 'cat-andes-market-a1', name: 'Carnes', ...where });
    // The press does flip the open state, but the block of sub-rows also needs at least one
    // sub-category, so nothing appears.
    expect(screen.queryByTestId('aisle.cat-andes-market-a1.subs')).toBeNull();
  });

  it('an aisle with sub-categories unfolds "Todo …" and each one, which open their page; a second press folds it', async () => {
    const navigate = await draw(fruits, 'list');
    const row = screen.getByTestId('aisle.cat-andes-market-a0.row');
    fireEvent.press(row);
    // With sub-categories the first press only unfolds; navigation waits for a press on one of the
    // sub-rows.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('aisle.cat-andes-market-a0.row').props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByTestId('aisle.sub.cat-andes-market-a0')).toHaveTextContent(/^Todo Frutas y verduras/);
    expect(screen.getByTestId('aisle.sub.cat-andes-market-verduras')).toHaveTextContent(/^Verduras/);

    fireEvent.press(screen.getByTestId('aisle.sub.cat-andes-market-verduras'));
    expect(navigate).toHaveBeenCalledWith('Category', { categoryId: 'cat-andes-market-verduras', name: 'Verduras', ...where });
    fireEvent.press(screen.getByTestId('aisle.sub.cat-andes-market-a0'));
    expect(navigate).toHaveBeenLastCalledWith('Category', { categoryId: 'cat-andes-market-a0', name: 'Frutas y verduras', ...where });

    fireEvent.press(screen.getByTestId('aisle.cat-andes-market-a0.row'));
    expect(screen.queryByTestId('aisle.cat-andes-market-a0.subs')).toBeNull();
  });

  // The card style is the website's: Andes Market names its cards under the picture, the hardware store over it.
  it.each([
    ['web-andes-market', TitleUnderCard, DefaultCard],
    ['web-ferreteria', DefaultCard, TitleUnderCard],
  ] as const)('%s: its card style, one card a category of the pair', async (websiteId, drawn, other) => {
    const navigate = await draw([meat, fruits], 'cards', websiteId);
    // The card style comes from a query, so the expected cards may appear only after its answer.
    // The check that the other style is absent has to come after this wait.
    await waitFor(() => expect(screen.UNSAFE_getAllByType(drawn)).toHaveLength(2));
    expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('categoryCard.cat-andes-market-a0'));
    expect(navigate).toHaveBeenCalledWith('Category', { categoryId: 'cat-andes-market-a0', name: 'Frutas y verduras', ...where });
  });
});
