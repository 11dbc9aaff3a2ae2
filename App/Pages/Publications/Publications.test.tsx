/*
 * Checks publications from their pure helpers up to whole screens drawn with the React Native
 * testing library. The helper tables need nothing else, while the component tests under "with the
 * platform" talk to a running server that is started once, then reset and logged into before each
 * test. Navigation, the link opener, the haptic and the error alert are shared mocks, so a tap is
 * judged by the calls they recorded and by the GraphQL operations gathered in `sent`. The banner
 * view needs no server: it runs on a double of the web view, whose events the tests raise by hand.
 */
import 'react-native-gesture-handler/jestSetup';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { haptic } from '../../../adapters/haptic';
import { openUrl } from '../../../adapters/openUrl';
import { showError } from '../../api/errors';
import { initialTabConfig, type AppState } from '../../appState';
import { AuthContext } from '../../Root/Auth';
import type { RunningPlatform } from '../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../test/support/platform';
import { renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import { webViewDouble } from '../../../test/support/webViewDouble';
import { PreferenceContextProvider, WebsiteContextProvider } from '../Website/contexts';
import BannerURLView from './BannerURLView';
import { MAX_TITLE, isWebLink, readTitleMessage } from './bannerTitle';
import { FeaturedCoupon, FeaturedCouponCard, isCouponApplied } from './FeaturedCoupon';
import { InStoreCoupon } from './InStoreCoupon';
import { BANNER_BOX, CPG_HEIGHT, CPG_WIDTH, bannerLayout } from './PublicationItem';
import { PublicationContent } from './PublicationScreen';
import { Publications } from './Publications';
import { PRODUCT_DELAY_MS } from './usePublicationAction';
import { publicationsOf, type Publication } from './usePublications';
import { PublicationsWithParams, WebsitePublications } from './WebsitePublications';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outer variables only when the name starts that way. The object is read when a
 * component calls the hook, by which time this constant is set.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
// The real module is spread first, so just the hook is replaced and its other exports keep
// working. Handing back the same object at each render also keeps its identity stable for effects
// that depend on it.
jest.mock('../../navigation', () => ({ ...jest.requireActual('../../navigation'), useScreenNavigation: () => mockNavigation }));
jest.mock('../../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../../adapters/haptic', () => ({ haptic: jest.fn() }));
jest.mock('../../api/errors', () => ({ ...jest.requireActual('../../api/errors'), showError: jest.fn() }));

const W = (_id: string) => ({ _id, name: _id, appConfiguration: null }) as unknown as AppState['websites'][number];
/**
 * One website that is also the active one makes the app a branded, single-store one. `over` is
 * spread last, so a test can replace any of these fields.
 */
const single = (websiteId: string, over: Partial<AppState> = {}): Partial<AppState> => ({ websites: [W(websiteId)], activeWebsiteId: websiteId, ...over });
// The screen's route, as its navigator gives it.
const onRoute = (params: Record<string, unknown>) => (ui: ReactNode) => <NavigationRouteContext.Provider value={{ key: 'r', name: 'r', params } as never}>{ui}</NavigationRouteContext.Provider>;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const withInsets = (ui: ReactNode) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;
/**
 * Keeps the order of sending, so a test can compare both how many requests of one name went out
 * and in what sequence.
 */
const named = (sent: Sent[], name: string) => sent.filter((s) => s.operationName === name);

// `mockClear` forgets the recorded calls but keeps implementations: `openUrl` still resolves to
// true in the next test. It also means that a test which gives `navigate` an implementation has to
// take it away itself.
beforeEach(() => {
  for (const fn of Object.values(mockNavigation)) fn.mockClear();
  jest.mocked(openUrl).mockClear();
  jest.mocked(haptic).mockClear();
  jest.mocked(showError).mockClear();
  webViewDouble.reset();
});

describe('publicationsOf', () => {
  // The default `websiteId` equals the `_id` of the website record in the rows below, so each row
  // spells out just the fields it is about.
  const p = (_id: string, over: Partial<Publication> = {}) => ({ _id, websiteId: 'w', ...over });
  // Columns: the query's data, whether the app is a single website, which flag hides a
  // publication, and the ids expected. The two filter rows share the same data: 'a' is hidden from
  // home and 'b' from the screen, so changing the flag alone turns the result from ['b'] into
  // ['a'].
  it.each([
    ['marketplace: the featured ones', { featuredPublications: [p('a'), null, p('b')] }, false, 'hiddenHome', ['a', 'b']],
    ['a website: nothing until its record is in', { publicPublications: [p('a')] }, true, 'hiddenHome', []],
    ['a website: its list once the record is in', { website: { _id: 'w' }, publicPublications: [p('a'), p('b')] }, true, 'hiddenHome', ['a', 'b']],
    ['the carousel leaves out the ones hidden from home', { website: { _id: 'w' }, publicPublications: [p('a', { hiddenHome: true }), p('b', { hiddenScreen: true })] }, true, 'hiddenHome', ['b']],
    ['the tab leaves out the ones hidden from the screen', { website: { _id: 'w' }, publicPublications: [p('a', { hiddenHome: true }), p('b', { hiddenScreen: true })] }, true, 'hiddenScreen', ['a']],
    ['no answer yet', undefined, false, 'hiddenHome', []],
  ] as const)('%s', (_case, data, isSingle, hidden, ids) => {
    // Comparing lists of ids checks the order too, and that the null entry of the first row is
    // dropped instead of reaching a caller.
    expect(publicationsOf(data as never, isSingle, hidden).map((x) => x._id)).toEqual(ids);
  });
});

describe('bannerLayout', () => {
  const SCREEN = 750; // the Jest window's width
  // The box is the usual size and each type changes part of it. A lonely "cpg" banner takes the
  // window less 32, so 750 - 32 = 718 wide, while the `isCpg` option changes the height and leaves
  // the width alone.
  it.each([
    ['default', {}, { width: BANNER_BOX.width, height: BANNER_BOX.height, inset: 15, radius: 10, snaps: true }],
    ['fullWidth', {}, { width: SCREEN, height: BANNER_BOX.height, inset: 0, radius: 0, snaps: true }],
    ['cpg', {}, { width: CPG_WIDTH, height: BANNER_BOX.height, inset: 15, radius: 10, snaps: false }],
    ['cpg', { lonelyBanner: true }, { width: SCREEN - 32, height: BANNER_BOX.height, inset: 15, radius: 10, snaps: false }],
    // Alone only widens a "cpg" banner.
    ['default', { lonelyBanner: true }, { width: BANNER_BOX.width, height: BANNER_BOX.height, inset: 15, radius: 10, snaps: true }],
    ['default', { isCpg: true }, { width: BANNER_BOX.width, height: CPG_HEIGHT, inset: 15, radius: 10, snaps: true }],
    ['carousel', {}, { width: BANNER_BOX.width, height: BANNER_BOX.height, inset: 15, radius: 10, snaps: false }],
  ] as const)('%s %p', (type, options, layout) => {
    expect(bannerLayout(type, options)).toEqual(layout);
  });
});

describe('isCouponApplied', () => {
  // Case is ignored in both directions. The last row is the edge: two empty codes are equal, yet
  // they do not count as an applied coupon.
  it.each([
    ['NAPOLI15', 'napoli15', true],
    ['CASONA10', 'CASONA10', true],
    ['casona10', 'CASONA10', true],
    ['OTRO', 'CASONA10', false],
    [null, 'CASONA10', false],
    ['', '', false],
  ])('%p against %p: %p', (preference, featured, applied) => {
    expect(isCouponApplied(preference, featured)).toBe(applied);
  });
});

describe('the banner view’s messages', () => {
  // The empty string and null mean different things here. An empty title is a valid message that
  // yields '', whereas null says that the message is not a title at all, so the header keeps what
  // it had.
  it.each([
    ['a title record', JSON.stringify({ type: 'title', title: 'Novedades' }), 'Novedades'],
    ['spaces folded, ends trimmed', JSON.stringify({ type: 'title', title: '  Lo \n nuevo  ' }), 'Lo nuevo'],
    ['markup stays text', JSON.stringify({ type: 'title', title: '<b>x</b>' }), '<b>x</b>'],
    ['an empty title', JSON.stringify({ type: 'title', title: '' }), ''],
    ['cut at 200 characters', JSON.stringify({ type: 'title', title: 'ñ'.repeat(300) }), 'ñ'.repeat(MAX_TITLE)],
    ['another type', JSON.stringify({ type: 'height', title: 'x' }), null],
    ['a title that is no text', JSON.stringify({ type: 'title', title: 5 }), null],
    ['no JSON', 'Novedades', null],
    ['a list', JSON.stringify(['title', 'x']), null],
    ['no text at all', { type: 'title', title: 'x' }, null],
  ])('%s', (_case, data, title) => {
    // The input goes in as it is, because a message can hold anything. The object in the last row
    // has the right fields but is not a JSON string, so it gives null as well.
    expect(readTitleMessage(data)).toBe(title);
  });

  // Of these links just the http and https ones pass. A path without a host fails too, so a link
  // relative to the payment host must be made absolute before it gets here.
  it.each([
    ['https://sovra.app/a', true],
    ['http://127.0.0.1:9/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://x', false],
    ['/banners/novedades', false],
    ['', false],
    [null, false],
  ])('%p loads: %p', (link, loads) => {
    expect(isWebLink(link)).toBe(loads);
  });
});

describe('with the platform', () => {
  let platform: RunningPlatform;
  let customer: string;
  // Filled in `beforeAll`, which runs after the `it.each` tables have been built. The tables can
  // therefore hold paths only, and the tests put this host in front of them.
  let PAY: string;
  beforeAll(async () => {
    ({ platform } = await startPlatformWithCustomer());
    PAY = platform.urls.payHost!;
  });
  afterAll(() => platform.stop());
  // A reset ends the sessions too.
  beforeEach(async () => {
    // Starts each test from the same stored data, so a coupon applied by one test is not still
    // there for the next. The login has to come after it.
    platform.store.reset();
    customer = await tokenOf(platform, 'cliente@demo.cl');
  });

  describe('the carousel', () => {
    const mountLima = (over: Partial<AppState> = {}) => renderWithPlatformAsync(platform, <PublicationsWithParams />, { app: single('web-andes-lima', over), token: customer, appCache: true });

    it('shows the ones not hidden from home, one dot each', async () => {
      await mountLima();
      // The list arrives from the server, so the test waits for the first banner before it reads
      // them. Reading at once would find the loading state.
      await untilInAct(() => screen.queryAllByTestId(/^publication\.pub-/).length > 0);
      // The whole list is compared, which fixes the order of the banners as well as which ones are
      // shown.
      expect(screen.getAllByTestId(/^publication\.pub-/).map((n) => n.props.testID)).toEqual(['publication.pub-lima-bienvenida', 'publication.pub-lima-novedades', 'publication.pub-lima-cebiche']);
      expect(screen.getAllByTestId(/^publications\.dot\./)).toHaveLength(3);
    });

    it('no dots for a lonely banner', async () => {
      await renderWithPlatformAsync(platform, <PublicationsWithParams />, { app: single('web-andes-cafe'), token: customer });
      await untilInAct(() => !!screen.queryByTestId('publication.pub-cafe-desayuno'));
      expect(screen.queryByTestId('publications.dots')).toBeNull();
    });

    // Columns after the title: the publication tapped, the coupon codes sent, the path opened
    // outside the app and the routes navigated to. The last row expects two routes, since the
    // store page is put in place first and the product then goes on top of it.
    it.each([
      ['no action: nothing', 'pub-lima-bienvenida', [], null, []],
      ['a link: out of the app, its coupon not sent', 'pub-lima-novedades', [], '/banners/novedades', []],
      [
        'run at the first tap: the coupon, the store page, then the product',
        'pub-lima-cebiche',
        ['lima10'],
        null,
        [
          ['Main', { screen: 'WebsitePage', params: { screen: 'Website', params: { websiteId: 'web-andes-lima', productId: 'prod-andes-lima-0-0' } } }],
          ['Main', { screen: 'WebsitePage', params: { screen: 'Product', params: { websiteId: 'web-andes-lima', productId: 'prod-andes-lima-0-0' } } }],
        ],
      ],
    ])('a tap, %s', async (_case, id, coupons, link, routes) => {
      const { sent } = await mountLima();
      await untilInAct(() => !!screen.queryByTestId(`publication.${id}`));
      fireEvent.press(screen.getByTestId(`publication.${id}`));
      // The product route follows the store page after a real delay, so the calls are polled until
      // they match. The limit is twenty times that delay, which leaves room for a slow machine.
      await waitFor(() => expect(mockNavigation.navigate.mock.calls.map(([name, params]) => [name, params])).toEqual(routes), { timeout: PRODUCT_DELAY_MS * 20 });
      expect(named(sent, 'setCouponCode').map((s) => s.variables.couponCode)).toEqual(coupons);
      // Rows without a link expect no call at all, so this also proves that the coupon and product
      // action stays inside the app.
      expect(jest.mocked(openUrl).mock.calls).toEqual(link ? [[`${PAY}${link}`]] : []);
    });

    it('any other action opens the publication’s screen', async () => {
      await renderWithPlatformAsync(platform, <PublicationsWithParams />, { app: single('web-lacasona'), token: customer });
      await untilInAct(() => !!screen.queryByTestId('publication.pub-casona-pastel'));
      fireEvent.press(screen.getByTestId('publication.pub-casona-pastel'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Publication', { publicationId: 'pub-casona-pastel', websiteId: 'web-lacasona' });
    });
  });

  describe('the discounts tab', () => {
    it('lists the ones not hidden from the screen; a link opens in the app’s web view', async () => {
      await renderWithPlatformAsync(platform, <Publications websiteId="web-lacasona" />, { app: single('web-lacasona'), token: customer });
      // `[^.]+$` allows no further dot after the id. Without it the pattern would also match the
      // nodes inside a card, such as `publicationsScreen.item.<id>.gradient`, and the list would
      // hold ids that are not publications.
      await untilInAct(() => screen.queryAllByTestId(/^publicationsScreen\.item\.[^.]+$/).length > 0);
      const ids = screen.getAllByTestId(/^publicationsScreen\.item\.[^.]+$/).map((n) => n.props.testID.replace('publicationsScreen.item.', ''));
      expect(ids).not.toContain('pub-casona-oculta');
      expect(ids).toContain('pub-casona-usado');
      fireEvent.press(screen.getByTestId('publicationsScreen.item.pub-casona-novedades'));
      // The same kind of publication leaves the app when tapped in the carousel. Here the list
      // item asks for `linkInApp`, so the link becomes a parameter of the web view's route and the
      // opener stays unused.
      expect(mockNavigation.navigate).toHaveBeenCalledWith('BannerWebview', { screen: 'BannerURLView', publicationLink: `${PAY}/banners/novedades` });
      expect(openUrl).not.toHaveBeenCalled();
    });
  });

  describe('the publication screen', () => {
    // Mounts the screen's content with a fresh `close` mock, which is handed back so that a test
    // can watch or replace it. `hold` is a promise that delays the coupon mutation until the test
    // resolves it.
    const mountScreen = async (publicationId: string, options: { hold?: Promise<unknown> } = {}) => {
      const close = jest.fn();
      const view = await renderWithPlatformAsync(platform, <PublicationContent websiteId="web-lacasona" publicationId={publicationId} close={close} />, {
        token: customer,
        appCache: true,
        // Null lets an operation through, so the queries that fill the screen are answered as
        // usual even while the coupon is held.
        hold: (name) => (name === 'setCouponCode' ? (options.hold ?? null) : null),
        wrapper: withInsets,
      });
      return { ...view, close };
    };

    it('draws the content and every product that is on sale', async () => {
      await mountScreen('pub-casona-pastel');
      await untilInAct(() => !!screen.queryByTestId('publicationScreen.products'));
      expect(screen.getByTestId('publicationScreen.content')).toHaveTextContent(/El pastel de la casa/);
      // The dotless ending again picks the rows themselves and not their inner nodes. An exact
      // list also fails if a product that is not on sale turns up.
      expect(screen.getAllByTestId(/^productRow\.[^.]+$/).map((n) => n.props.testID)).toEqual(['productRow.prod-lacasona-1-1', 'productRow.prod-lacasona-2-0']);
      expect(screen.getByTestId('publicationScreen.title')).toHaveTextContent('Semana del pastel de choclo');
    });

    it('the action: the coupon not waited for, closed, then the store page and the product 100 ms later', async () => {
      // The first value is a placeholder that satisfies the compiler. A promise runs its executor
      // at once, so after the next line `release` is already the real resolver.
      let release = () => undefined as void;
      const hold = new Promise<void>((resolve) => (release = resolve));
      const { sent, close } = await mountScreen('pub-casona-pastel', { hold });
      await untilInAct(() => !!screen.queryByTestId('publicationScreen.action'));
      // `close` and `navigate` write into this one array, because two separate mocks could not
      // show which of them was called first.
      const order: string[] = [];
      close.mockImplementation(() => order.push('close'));
      mockNavigation.navigate.mockImplementation((_name: string, params: { params: { screen: string } }) => order.push(params.params.screen));
      // Switched on only now, since the mount above waits for real server answers. The functions
      // listed stay real so that promises and network replies can still move while the timers
      // stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
      try {
        // The async `act` lets the promises started by the press settle. The coupon is still held
        // at this point, so reaching 'Website' shows that navigation does not wait for it.
        await act(async () => fireEvent.press(screen.getByTestId('publicationScreen.action')));
        expect(order).toEqual(['close', 'Website']);
        // Stops one millisecond short of the delay, then takes the last one. With the 100 ms of
        // the title that is 99 and then 1, so a product page that came either early or late would
        // fail.
        await act(() => jest.advanceTimersByTimeAsync(PRODUCT_DELAY_MS - 1));
        expect(order).toEqual(['close', 'Website']);
        await act(() => jest.advanceTimersByTimeAsync(1));
        expect(order).toEqual(['close', 'Website', 'Product']);
      } finally {
        // In `finally` so that a failed expectation does not leave the fake clock running for the
        // tests that follow, whose waiting needs real time.
        jest.useRealTimers();
      }
      // The coupon is still on its way, and gets there.
      expect(named(sent, 'setCouponCode').map((s) => s.variables)).toEqual([{ websiteId: 'web-lacasona', couponCode: 'CASONA10' }]);
      // Lets the held coupon finish. What the server stored is then asked for directly, past the
      // app's cache, and polled because the change lands some time after this call.
      release();
      await waitFor(async () => {
        const { data } = await platformGraphQL(platform, 'query p { userPreferences(websiteId: "web-lacasona") { couponCode } }', {}, customer);
        expect(data!.userPreferences.couponCode).toBe('CASONA10');
      });
      // Clearing before each test would keep the implementation set above. It reads
      // `params.params.screen`, so a later `navigate('Publication', { publicationId, websiteId
      // })`, which has no nested `params`, would throw.
      mockNavigation.navigate.mockReset();
    });
  });

  describe('the featured coupon', () => {
    // With `fail`, just the `setUserPreferences` mutation gets an error, so the card still loads
    // normally and the failure comes at the moment of applying.
    const mountCoupon = (websiteId: string, options: { fail?: boolean; token?: string } = {}) =>
      renderWithPlatformAsync(
        platform,
        <WebsiteContextProvider websiteId={websiteId}>
          <PreferenceContextProvider websiteId={websiteId}>
            <FeaturedCoupon websiteId={websiteId} />
          </PreferenceContextProvider>
        </WebsiteContextProvider>,
        // In the marketplace the page's website is the route's.
        { token: options.token ?? customer, appCache: true, wrapper: onRoute({ websiteId }), fail: (name) => (options.fail && name === 'setUserPreferences' ? new Error('sin red') : null) },
      );
    // The last column is the code as it must be sent. It is in capitals for both websites,
    // whichever case the website's own coupon is written in.
    it.each([
      ['a lower-case code', 'web-pizzanapoli', 'NAPOLI15'],
      ['an upper-case code', 'web-lacasona', 'CASONA10'],
    ])('%s: "Aplicar cupón" sends it in capitals, once for a double tap, closes the sheet, and the card goes', async (_case, websiteId, code) => {
      const token = await tokenOf(platform, 'checkout@demo.cl');
      // The card goes away once its coupon is applied, as the end of this test checks. Taking off
      // any coupon this customer has at the website makes sure that the card is there to be
      // tapped.
      await platformGraphQL(platform, 'mutation p($w: ID) { setUserPreferences(websiteId: $w, couponCode: null) { _id } }', { w: websiteId }, token);
      const { sent, client } = await renderWithPlatformAsync(
        platform,
        <WebsiteContextProvider websiteId={websiteId}>
          <PreferenceContextProvider websiteId={websiteId}>
            <FeaturedCoupon websiteId={websiteId} />
          </PreferenceContextProvider>
        </WebsiteContextProvider>,
        { token, appCache: true, app: single(websiteId) },
      );
      await untilInAct(() => !!screen.queryByTestId('featuredCoupon'));
      fireEvent.press(screen.getByTestId('featuredCoupon'));
      // The two presses follow each other with nothing awaited between them, so no answer can have
      // arrived before the second. The single mutation expected below shows that it was ignored.
      fireEvent.press(screen.getByTestId('applyCoupon.apply'));
      fireEvent.press(screen.getByTestId('applyCoupon.apply'));
      await untilInAct(() => !screen.queryByTestId('featuredCoupon'));
      expect(named(sent, 'setUserPreferences').map((s) => s.variables)).toEqual([{ websiteId, couponCode: code }]);
      // Looks for an element that has both props, so it holds whether the sheet is still mounted
      // but closed or gone altogether.
      expect(screen.UNSAFE_queryAllByProps({ testID: 'applyCoupon', isOpen: true })).toHaveLength(0);
      // The answer's cart lands on the website's own cart, lines kept, not on the shared one.
      const cache = client.cache.extract() as Record<string, { items?: unknown[] }>;
      // `extract` gives the cache as plain records keyed by type and id, so a cart written under
      // the wrong website shows up as a key of its own.
      expect(cache['Cart:nowebsite']).toBeUndefined();
      expect(cache[`Cart:${websiteId}`]).toBeDefined();
    });

    it('a failed "Aplicar cupón" alerts and keeps the sheet open', async () => {
      await mountCoupon('web-pizzanapoli', { fail: true });
      await untilInAct(() => !!screen.queryByTestId('featuredCoupon'));
      fireEvent.press(screen.getByTestId('featuredCoupon'));
      await act(async () => fireEvent.press(screen.getByTestId('applyCoupon.apply')));
      await waitFor(() => expect(showError).toHaveBeenCalledTimes(1));
      // The sheet's open state is read from its prop, because an element found by its test id
      // alone would not tell open from closed.
      expect(screen.UNSAFE_getByProps({ testID: 'applyCoupon' }).props.isOpen).toBe(true);
      expect(screen.getByTestId('featuredCoupon')).toBeTruthy();
    });

    // The two lengths sit on either side of the limit: 19 characters keep the size of 18, and one
    // more drops it to 14.
    it.each([
      [19, 18],
      [20, 14],
    ])('a name of %p characters is %p high', async (length, fontSize) => {
      await renderWithPlatformAsync(platform, <FeaturedCouponCard website={{ _id: 'web-lacasona', name: 'La Casona' }} coupon={{ _id: 'c', code: 'X', name: 'x'.repeat(length), description: 'd' } as never} />);
      // The style may be an array with the size overridden in a later entry. `flatten` merges it
      // the way React Native does, so this is the size in force.
      expect(StyleSheet.flatten(screen.getByTestId('featuredCoupon.name').props.style).fontSize).toBe(fontSize);
    });
  });

  describe('the in-store coupon', () => {
    const open = jest.fn();
    // A null token mounts the screen logged out. The provider in the wrapper puts `open` in place
    // of the real login sheet, so a test sees that login was asked for without drawing it.
    const mountTile = (publicationId: string, token: string | null) =>
      renderWithPlatformAsync(platform, <PublicationContent websiteId="web-lacasona" publicationId={publicationId} close={jest.fn()} />, {
        token,
        appCache: true,
        wrapper: (ui) => withInsets(<AuthContext.Provider value={{ open, close: jest.fn() }}>{ui}</AuthContext.Provider>),
      });
    // This mock belongs to the group and is not among those cleared at the top of the file, so its
    // calls are forgotten here.
    beforeEach(() => open.mockClear());

    it('logged out: the login sheet, whose success brings the publication to the front', async () => {
      await mountTile('pub-casona-pastel', null);
      await untilInAct(() => !!screen.queryByTestId('inStoreCoupon'));
      expect(screen.getByText('Obtener cupón')).toBeTruthy();
      fireEvent.press(screen.getByTestId('inStoreCoupon'));
      expect(open).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('inStoreCoupon.sheet')).toBeNull();
      // The first argument given to `open` is the callback for a successful login. Calling it by
      // hand stands for logging in, after which the same publication must come to the front.
      open.mock.calls[0]![0]();
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Publication', { publicationId: 'pub-casona-pastel', websiteId: 'web-lacasona' });
    });

    it('used: says so, and a tap only buzzes', async () => {
      await mountTile('pub-casona-usado', customer);
      await untilInAct(() => !!screen.queryByText('Ya usaste este cupón'));
      expect(screen.getByText('Solo puedes usar los cupones una vez')).toBeTruthy();
      fireEvent.press(screen.getByTestId('inStoreCoupon'));
      // The tap is still received, since the haptic reports an error, but neither the sheet nor
      // the login opens.
      expect(haptic).toHaveBeenCalledWith('error');
      expect(screen.queryByTestId('inStoreCoupon.sheet')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    });

    it('free: a spinner until the code comes, then the code as QR and text; the same code each time', async () => {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const { sent } = await renderWithPlatformAsync(platform, <PublicationContent websiteId="web-lacasona" publicationId="pub-casona-pastel" close={jest.fn()} />, {
        token: customer,
        appCache: true,
        // Holds back just the code's request, which keeps the spinner on screen long enough to be
        // seen. Otherwise the answer could replace it before the check.
        hold: (name) => (name === 'getInStoreCouponCode' ? held : null),
        wrapper: withInsets,
      });
      await untilInAct(() => !!screen.queryByTestId('inStoreCoupon'));
      fireEvent.press(screen.getByTestId('inStoreCoupon'));
      await untilInAct(() => !!screen.queryByTestId('inStoreCoupon.loading'));
      expect(screen.queryByTestId('inStoreCoupon.qr')).toBeNull();
      release();
      await untilInAct(() => !!screen.queryByTestId('inStoreCoupon.code'));
      const code = String(screen.getByTestId('inStoreCoupon.code').props.children);
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{8}$/);
      // The drawn QR cannot be read here, so its label is used to show that it stands for the same
      // code as the text.
      expect(screen.getByTestId('inStoreCoupon.qr').props.accessibilityLabel).toBe(`Código QR ${code}`);
      // `onClosed` is called by hand to report that the closing has ended. The sheet is removed at
      // that point, so the next tap opens it afresh.
      await act(async () => screen.UNSAFE_getByProps({ testID: 'inStoreCoupon.sheet' }).props.onClosed());
      expect(screen.queryByTestId('inStoreCoupon.sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('inStoreCoupon'));
      // The cached code at once, and the server asked again.
      expect(String(screen.getByTestId('inStoreCoupon.code').props.children)).toBe(code);
      // One request for each opening: the cached code saves the wait but does not replace asking
      // the server.
      await waitFor(() => expect(named(sent, 'getInStoreCouponCode')).toHaveLength(2));
    });

    it('no sheet once the request ends without a code', async () => {
      // Drawn alone with a made-up coupon id, so the request can end without a code while the rest
      // of the screen plays no part.
      await renderWithPlatformAsync(platform, <InStoreCoupon publication={{ _id: 'p', websiteId: 'web-lacasona', inStoreCoupon: { _id: 'instore-none', usedByMe: false } }} />, { token: customer });
      fireEvent.press(screen.getByTestId('inStoreCoupon'));
      await waitFor(() => expect(screen.queryByTestId('inStoreCoupon.loading')).toBeNull());
      expect(screen.queryByTestId('inStoreCoupon.sheet')).toBeNull();
    });
  });

  describe('the store page’s block', () => {
    // Columns: the app state and the block expected. An empty state is the marketplace.
    // `initialTabConfig` is spread first so that a row changes just the two publication flags and
    // leaves the other tabs as they are.
    it.each([
      ['the marketplace: the featured coupon', {}, 'featuredCoupon'],
      ['a branded app: the carousel', single('web-lacasona'), 'publications.carousel'],
      ['a branded app whose publications have their tab: the coupon', single('web-lacasona', { tabConfig: { ...initialTabConfig, publications: true, homePublications: false } }), 'featuredCoupon'],
      ['a tab, and the carousel kept on the page', single('web-lacasona', { tabConfig: { ...initialTabConfig, publications: true, homePublications: true } }), 'publications.carousel'],
    ])('%s', async (_case, app, shown) => {
      await renderWithPlatformAsync(
        platform,
        <WebsiteContextProvider websiteId="web-lacasona">
          <PreferenceContextProvider websiteId="web-lacasona">
            <WebsitePublications />
          </PreferenceContextProvider>
        </WebsiteContextProvider>,
        { app, token: await tokenOf(platform, 'checkout@demo.cl'), appCache: true, wrapper: onRoute({ websiteId: 'web-lacasona' }) },
      );
      await untilInAct(() => !!screen.queryByTestId(shown));
      // The two blocks exclude each other, so whichever was expected, the other one must be
      // absent.
      expect(screen.queryByTestId(shown === 'featuredCoupon' ? 'publications.carousel' : 'featuredCoupon')).toBeNull();
    });
  });
});

describe('the banner view', () => {
  const PAY = 'https://pagos.example';
  const mountView = (publicationLink: string) => {
    // The link reaches the view through the route's parameters, as it does when the discounts tab
    // navigates to it.
    return render(<>{onRoute({ publicationLink })(<BannerURLView />)}</>);
  };
  // The options are set again whenever the title changes, so the latest call is the one that
  // counts. It gives undefined if none was made.
  const headerTitle = () => mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerTitle;

  it.each(['javascript:alert(document.cookie)', 'data:text/html,hola', '/banners/novedades'])('%s: "Este link no es válido", no view', async (link) => {
    await mountView(link);
    expect(screen.getByText('Este link no es válido')).toBeTruthy();
    expect(screen.queryByTestId('bannerView.page')).toBeNull();
  });

  it('the header follows the page’s title messages; other schemes leave through the opener', async () => {
    await mountView(`${PAY}/banners/novedades`);
    expect(webViewDouble.props('bannerView.page').source).toEqual({ uri: `${PAY}/banners/novedades` });
    expect(screen.getByTestId('bannerView.loading')).toBeTruthy();
    // The double loads nothing, so the end of loading is reported by hand. That takes the spinner
    // away and injects the script into the page once.
    await act(async () => webViewDouble.props('bannerView.page').onLoadEnd());
    expect(screen.queryByTestId('bannerView.loading')).toBeNull();
    expect(webViewDouble.handle('bannerView.page').injectJavaScript).toHaveBeenCalledTimes(1);
    expect(headerTitle()).toBe('');
    // The window is named all the same.
    expect(mockNavigation.setOptions.mock.calls.at(-1)?.[0].title).toBe('Publicación');
    await act(async () => webViewDouble.message(JSON.stringify({ type: 'title', title: 'Novedades de la carta' }), `${PAY}/banners/novedades`, 'bannerView.page'));
    expect(headerTitle()).toBe('Novedades de la carta');
    // This text is not JSON, so `readTitleMessage` gives null and the title from the earlier
    // message stays.
    await act(async () => webViewDouble.message('hola', `${PAY}/banners/novedades`, 'bannerView.page'));
    expect(headerTitle()).toBe('Novedades de la carta');
    // False tells the web view not to follow the link itself, and the address goes to `openUrl`
    // instead. The https link further down gets true and loads in place, so it adds no call to the
    // opener.
    expect(webViewDouble.navigate('mailto:hola@lacasona.cl', { testID: 'bannerView.page', navigationType: 'click' })).toBe(false);
    expect(jest.mocked(openUrl).mock.calls).toEqual([['mailto:hola@lacasona.cl']]);
    expect(webViewDouble.navigate(`${PAY}/banners/sin-titulo`, { testID: 'bannerView.page', navigationType: 'click' })).toBe(true);
  });

  it('a page that cannot be reached: the notice', async () => {
    await mountView('http://127.0.0.1:9/concurso');
    // The address passes as a web link, so the view is drawn first. The load error, raised by
    // hand, then swaps it for the same notice that an invalid link gets.
    await act(async () => webViewDouble.props('bannerView.page').onError());
    expect(screen.getByText('Este link no es válido')).toBeTruthy();
  });
});
