/**
 * @jest-environment ./test/support/santiagoEnvironment.js
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningPlatform } from '../../../platform/src/server';
import { startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { BRANDED, renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { inStackBesideMain } from '../../../test/support/screenStack';
import { History } from './History';
import { givenPoints, isShaded, orderReference, usedPoints } from './Table';
import { WebsiteCoinsBanner } from './WebsiteCoinsBanner';
import { accumulationPercent } from './WebsiteCoinsSummary';

// babel-jest lifts this call above the imports, so modules that read the installation id get this
// fixed string from the moment they load.
jest.mock('../../../adapters/installationId', () => ({ getInstallationId: () => 'device-coins-tab' }));

let platform: RunningPlatform;
let customer: string;
// The platform is started again for each test because tests may edit its store directly, as the
// one without a program does; a shared platform would carry that edit into the next test.
beforeEach(async () => {
  // The outer parentheses are needed: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment to the two variables above.
  ({ platform, token: customer } = await startPlatformWithCustomer());
});
afterEach(() => platform.stop());


/**
 * Counts at the moment of the call, so inside waitFor it is worked out afresh on each retry. The
 * operation name must match exactly.
 */
const count = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name).length;
/**
 * Joins drawn children into one string with no separator: arrays are walked in order, an element
 * is replaced by its own children, and null or undefined become ''. A 0 stays '0', because only
 * null and undefined take the fallback. Text that a nested component draws from other props is not
 * reached.
 */
const flat = (children: unknown): string =>
  Array.isArray(children) ? children.map(flat).join('') : typeof children === 'object' && children ? flat((children as { props: { children: unknown } }).props.children) : String(children ?? '');
/**
 * Throws while the element is missing, which lets waitFor retry on it.
 */
const textOf = (testID: string) => flat(screen.getByTestId(testID).props.children);

describe('the coins banner of the store page', () => {
  it('tells the balance and the program’s name, and opens the coins tab', async () => {
    await renderWithPlatformAsync(platform, inStackBesideMain(WebsiteCoinsBanner), { token: customer, app: BRANDED, appCache: true });
    expect(await screen.findByText('Tienes 2000 Monedas Casona')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('websiteCoinsBanner')));
    expect(textOf('main')).toBe('Main {"screen":"ZantoLoyaltyProgram"}');
  });

  it.each([
    ['a user without coins: a balance of 0', 'sin.monedas@demo.cl', 'web-lacasona', 'Tienes 0 Monedas Casona'],
    ['a website without a program: nothing', 'cliente@demo.cl', 'web-andes-cafe', null],
  ])('%s', async (_name, email, websiteId, shown) => {
    // The website id comes after the spread so that it replaces the one in BRANDED; the other
    // branding values stay.
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(WebsiteCoinsBanner), { token: await tokenOf(platform, email), app: { ...BRANDED, activeWebsiteId: websiteId }, appCache: true });
    // The program must have been asked for before the outcome is judged. Without this wait the row
    // that expects nothing could pass on a banner that had not started its query.
    await waitFor(() => expect(count(sent, 'getLoyaltyProgramConfig')).toBe(1));
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('websiteCoinsBanner')).toBeNull());
  });

  it('without a website asks for nothing', async () => {
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(WebsiteCoinsBanner), { token: customer, appCache: true });
    await waitFor(() => expect(sent.length).toBeGreaterThanOrEqual(0));
    // An empty async act lets pending effects and promise callbacks run, so the absence checked
    // next is not just that of a first render.
    await act(async () => undefined);
    expect(screen.queryByTestId('websiteCoinsBanner')).toBeNull();
    // The sum is 0 only when neither query went out.
    expect(count(sent, 'getLoyaltyProgramConfig') + count(sent, 'getWebsiteCoinsBalanceHook')).toBe(0);
  });
});

describe('the coins tab', () => {
  // The rates rule out both simple conversions. 0.29 * 100 is 28.999999999999996 in floating
  // point, so flooring it directly would give 28, while rounding 0.075 * 100 = 7.5 to the nearest
  // whole would give 8 instead of 7.
  it.each([
    [0.075, 7],
    [0.1, 10],
    [0.29, 29],
    [0.57, 57],
    [0.05, 5],
    [0, 0],
  ])('an accumulation rate of %p reads %p %', (rate, percent) => {
    expect(accumulationPercent(rate)).toBe(percent);
  });

  // A movement's own amount and what its order earned are separate figures: -300 with an earning
  // of 120 fills both columns. With no earning, or one of 0, a positive amount counts as given, so
  // 40 reads 40. An amount of 0 is not shown as used, and a reference needs the store code as well
  // as the order code.
  it.each([
    // name, movement, given, used, reference
    ['an order that spent and earned', { _id: 'a', amount: -300, order: { _id: 'o', code: '1012', storeCode: 'CEN', websiteCoinTransactionByType: { _id: 't', amount: 120 } } }, 120, -300, 'ID #1012-CEN'],
    ['an order that earned only', { _id: 'b', amount: 0, order: { _id: 'o', code: '1013', storeCode: 'CEN', websiteCoinTransactionByType: { _id: 't', amount: 90 } } }, 90, null, 'ID #1013-CEN'],
    ['an order without a store code', { _id: 'c', amount: -500, order: { _id: 'o', code: '1014', storeCode: null, websiteCoinTransactionByType: null } }, null, -500, null],
    ['coins given without an order', { _id: 'd', amount: 100, order: null }, 100, null, null],
    ['coins that ran out', { _id: 'e', amount: -50 }, null, -50, null],
    ['an order whose earning was 0', { _id: 'f', amount: 40, order: { _id: 'o', code: '1', storeCode: 'X', websiteCoinTransactionByType: { _id: 't', amount: 0 } } }, 40, null, 'ID #1-X'],
  ])('%s', (_name, movement, given, used, reference) => {
    expect(givenPoints(movement)).toBe(given);
    expect(usedPoints(movement)).toBe(used);
    expect(orderReference(movement)).toBe(reference);
  });

  // Shading starts on the second row, since the index counts from 0.
  it.each([
    [0, false],
    [1, true],
    [2, false],
    [9, true],
  ])('row %p shaded: %p', (index, shaded) => {
    expect(isShaded(index)).toBe(shaded);
  });

  it('reads the program, then pages the movements with the carets, a page read before coming from the cache', async () => {
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(History), { token: customer, app: BRANDED, appCache: true });
    await screen.findByTestId('coinsTable');
    expect(textOf('websiteCoins.title')).toBe('Monedas Casona');
    expect(textOf('websiteCoins.balance')).toBe('2000 Monedas Casona');
    expect(textOf('websiteCoins.howTo')).toBe(
      'Todas tus compras acumulan puntos, por cada compra acumularás el 29% del total de tus productos (no incluido el despacho ni la propina). 1 Monedas Casona equivale a $1.',
    );
    // Newest first: the order of the 12th of December that earned 95, then the one that spent 200.
    const first = screen.getByTestId('coinsTable.row.0');
    expect(within(first).getByText('12/12/2026')).toBeTruthy();
    expect(within(first).getByText('+95')).toBeTruthy();
    expect(within(screen.getByTestId('coinsTable.row.1')).getByText('-200')).toBeTruthy();
    expect(screen.getByTestId('coinsTable.row.0').props.style).not.toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F6F7F8' })]));
    // The style is an array, so the shaded background is looked for as one entry among the others;
    // row 0 above must lack the same entry.
    expect(screen.getByTestId('coinsTable.row.1').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F6F7F8' })]));
    expect(screen.getByTestId('coinsTable.previous').props.accessibilityState.disabled).toBe(true);

    await act(async () => fireEvent.press(screen.getByTestId('coinsTable.next')));
    // The second press waits for page 2 to be drawn; pressed earlier, it could act on the page
    // still showing.
    await waitFor(() => expect(textOf('coinsTable.page')).toBe('2'));
    await act(async () => fireEvent.press(screen.getByTestId('coinsTable.next')));
    // The last page: three movements, the first one the welcome load.
    await waitFor(() => expect(screen.queryByTestId('coinsTable.row.3')).toBeNull());
    expect(within(screen.getByTestId('coinsTable.row.2')).getByText('+1845')).toBeTruthy();
    expect(screen.getByTestId('coinsTable.next').props.accessibilityState.disabled).toBe(true);
    // Three pages have been visited, one request each. The number is kept to compare after paging
    // back.
    const asked = count(sent, 'getWebsiteCoinTransactionsPaginated');
    expect(asked).toBe(3);

    await act(async () => fireEvent.press(screen.getByTestId('coinsTable.previous')));
    await act(async () => fireEvent.press(screen.getByTestId('coinsTable.previous')));
    // The +95 in row 0 shows that the first page is back, so the unchanged count below means both
    // steps back needed no request.
    await waitFor(() => expect(within(screen.getByTestId('coinsTable.row.0')).getByText('+95')).toBeTruthy());
    expect(count(sent, 'getWebsiteCoinTransactionsPaginated')).toBe(asked);
  });

  it('logged out: the balance of 0, and a word to log in instead of the table', async () => {
    const { sent } = await renderWithPlatformAsync(platform, inStackBesideMain(History), { app: BRANDED, appCache: true });
    expect(await screen.findByText('Inicia sesión para ver tu historial de puntos.')).toBeTruthy();
    expect(textOf('websiteCoins.balance')).toBe('0 Monedas Casona');
    expect(count(sent, 'getWebsiteCoinTransactionsPaginated')).toBe(0);
  });

  it('without a program: "Puntos", the balance alone', async () => {
    // The programs are emptied before rendering, so the first read of the configuration already
    // finds none. The coins themselves stay, which is why the balance is still 2000, now without a
    // unit.
    platform.store.data.coins.programs = {};
    await renderWithPlatformAsync(platform, inStackBesideMain(History), { token: customer, app: BRANDED, appCache: true });
    await screen.findByTestId('coinsTable');
    expect(textOf('websiteCoins.title')).toBe('Puntos');
    expect(textOf('websiteCoins.balance')).toBe('2000');
    expect(textOf('websiteCoins.howTo')).toBe('Todas tus compras acumulan puntos.');
  });
});
