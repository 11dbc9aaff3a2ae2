/*
 * Exercises the campaign page from its plain functions up to the whole screen. The first groups
 * feed tables of inputs to the loading, link, placement and profile functions; the next render the
 * head and the profiles alone from a hand-made record. The last group starts a platform once,
 * resets its store before each case and opens the page inside a stack navigator. Alerts, opened
 * addresses, sharing and the clipboard are mocks throughout, so the cases read what would have
 * left the app from recorded calls, which the page group clears for the three adapters before each
 * case.
 */
import 'react-native-gesture-handler/jestSetup';
import { FlatList, StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { alert } from '../../../../adapters/alert';
import { openUrl } from '../../../../adapters/openUrl';
import { shareText } from '../../../../adapters/share';
import type { RunningPlatform } from '../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../test/support/platform';
import { renderWithPlatform } from '../../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../../test/support/untilInAct';
import { webViewDouble } from '../../../../test/support/webViewDouble';
import { payHostUrls } from '../../Checkout/Cart/Payment/payHost';
import { sharePlace } from './AdvertisementContent';
import { AdvertisementHeader, NavBarTitle, SocialMedia } from './Header';
import { profileLines, profileURL } from './Header/socialProfiles';
import { campaignShareLink } from './shareLink';
import { advertisementLoading, type Advertisement } from './useAdvertisementCards';
import AdvertisementPage from '.';

jest.mock('../../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// Succeeds by default. The sharing case queues a single rejection to reach the failure path, after
// which calls succeed again.
jest.mock('../../../../adapters/share', () => ({ shareText: jest.fn(async () => undefined) }));
// `held` lives inside the factory because Jest hoists the mock above the imports, where an outer
// variable would not be ready. A write followed by a read gives the same text back, which the
// coupon needs before it changes its label.
jest.mock('expo-clipboard', () => {
  let held = '';
  return { setStringAsync: jest.fn(async (text: string) => ((held = text), true)), getStringAsync: jest.fn(async () => held) };
});

/**
 * Base of the profile addresses in the local environment. The rendered profiles are expected on it
 * too, although no environment is passed to them.
 */
const PAY = payHostUrls.local;

describe('advertisementLoading', () => {
  // Neither argument decides alone: status 7 counts as loading with a null list but not with an
  // empty one, and status 1 counts as loading with no list but not once a card is held.
  it.each([
    ['no card list in the answer', null, 7, true],
    ['nothing yet, the request in flight', undefined, 1, true],
    ['none yet, a refetch in flight', [], 4, true],
    ['cards from the cache while the request runs', [{}], 1, false],
    ['answered without cards', [], 7, false],
    ['failed', undefined, 8, false],
  ])('%s: %p', (_case, cards, networkStatus, loading) => {
    expect(advertisementLoading(cards as unknown[] | null | undefined, networkStatus)).toBe(loading);
  });
});

describe('the share link', () => {
  // The id holds a space so that each row also pins the encoding: "c 1" has to come out as
  // "c%201", which is "c", "%20" and "1".
  it.each([
    ['local', 'http://localhost:3000/deeplink/campaign/c%201'],
    ['vantre', 'https://api.beta.sovra.app/deeplink/campaign/c%201'],
    // The development environment shares links of production.
    ['dev', 'https://api.sovra.app/deeplink/campaign/c%201'],
    ['prod', 'https://api.sovra.app/deeplink/campaign/c%201'],
  ] as const)('in %s: %s', (environment, link) => {
    expect(campaignShareLink('c 1', environment)).toBe(link);
  });
});

describe('the share block’s place', () => {
  // 4 and 5 stand on either side of `SHARE_AT_HEAD`, so a changed comparison or limit fails here.
  // With sharing off the count makes no difference.
  it.each([
    [true, 4, 'foot'],
    [true, 5, 'head'],
    [true, 60, 'head'],
    [false, 5, null],
    [false, 4, null],
  ] as const)('shared %p with %p cards: %p', (enableShare, cards, place) => {
    expect(sharePlace({ enableShare }, cards)).toBe(place);
  });
});

describe('profile addresses', () => {
  // TikTok paths take an "@" before the handle, the other two do not. Only the local rows lead to
  // the pay host; dev goes to the network itself, like prod. A handle with its own "@", a space or
  // slashes, one of 31 characters, an empty one and null each give null instead of an address.
  it.each([
    ['instagram', 'sovra.app', 'prod', 'https://www.instagram.com/sovra.app'],
    ['tiktok', 'sovra.cl', 'prod', 'https://www.tiktok.com/@sovra.cl'],
    ['twitter', 'sovra_app', 'dev', 'https://twitter.com/sovra_app'],
    ['twitter', 'sovra_app', 'local', `${PAY}/social/twitter/sovra_app`],
    ['tiktok', 'sovra.cl', 'local', `${PAY}/social/tiktok/@sovra.cl`],
    ['instagram', '@sovra', 'prod', null],
    ['instagram', 'sovra app', 'prod', null],
    ['instagram', '../../evil', 'prod', null],
    ['instagram', 'a'.repeat(31), 'prod', null],
    ['instagram', '', 'prod', null],
    ['instagram', null, 'prod', null],
  ] as const)('%s @%s in %s: %s', (network, handle, environment, url) => {
    expect(profileURL(network, handle, environment)).toBe(url);
  });

  // Lines come in the order Instagram, TikTok, Twitter, and a handle without an address drops only
  // its own line: the Instagram one with a space goes, while "c" still gets its Twitter line.
  it.each([
    ['three handles', { instagram: 'a', tiktok: 'b', twitter: 'c' }, ['instagram', 'tiktok', 'twitter']],
    ['TikTok only', { instagram: null, tiktok: 'b', twitter: null }, ['tiktok']],
    ['all empty', { instagram: '', tiktok: '', twitter: null }, []],
    ['one the networks would not take', { instagram: 'sovra app"><b>', twitter: 'c' }, ['twitter']],
    ['none at all', null, []],
  ])('lines of %s', (_case, socialMedia, networks) => {
    expect(profileLines(socialMedia, 'prod').map((line) => line.network)).toEqual(networks);
  });
});

/**
 * `over` is spread last and replaces whole fields, so a given `socialMedia` does not merge with
 * the default handle. The defaults hold no picture and no type, which makes the plain bar the
 * starting point.
 */
const record = (over: Partial<Advertisement>): Advertisement => ({ _id: 'c1', name: 'Verano', description: 'Helados y jugos', coupon: 'verano15', socialMedia: { instagram: 'sovra.app' }, ...over });
/**
 * The id is repeated in the record and its address, so a case can tell which of two pictures was
 * drawn.
 */
const picture = (_id: string) => ({ _id, url: `https://x.cl/${_id}.png`, colors: { muted: '#eeeeee' } });

describe('the head', () => {
  const goBack = jest.fn();
  // One `goBack` serves the whole group; without the clearing, the count of one press would
  // include those of earlier cases.
  beforeEach(() => goBack.mockClear());

  // The banner decides which head is drawn, and the landing picture only takes its place inside
  // that head. This is why a landing picture alone still ends in the plain bar.
  it.each([
    ['a banner and a landing picture: the landing picture', { banner: picture('banner'), landingImage: picture('landing') }, 'landing'],
    ['a banner alone: the banner', { banner: picture('banner') }, 'banner'],
    ['a landing picture alone: the plain bar', { landingImage: picture('landing') }, null],
    ['neither: the plain bar', {}, null],
  ])('%s', (_case, over, shown) => {
    render(<AdvertisementHeader advertisement={record(over)} navigation={{ goBack }} />);
    if (shown) {
      expect(screen.getByTestId('advertisementHeader.banner')).toBeTruthy();
      // The first match is the outermost element, the picture component itself, whose `image` prop
      // still holds the whole record with its id.
      expect(screen.UNSAFE_getAllByProps({ testID: 'advertisementHeader.picture' })[0]!.props.image._id).toBe(shown);
      for (const id of ['advertisementHeader.description', 'socialMedia', 'advertisementCoupon']) expect(screen.getByTestId(id)).toBeTruthy();
    } else {
      // Only the name: no description, no profiles, no coupon.
      expect(screen.getByTestId('advertisementHeader.navBar')).toBeTruthy();
      for (const id of ['advertisementHeader.description', 'socialMedia', 'advertisementCoupon']) expect(screen.queryByTestId(id)).toBeNull();
    }
    // Both heads give their back button the same test id, so this check stands outside the
    // branches and covers each of them.
    fireEvent.press(screen.getByTestId('advertisementHeader.back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without a record', () => {
    render(<AdvertisementHeader advertisement={null} navigation={{ goBack }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // 23 is the longest name without a margin and 24 the shortest with one, which pins the limit
  // from both sides.
  it.each([
    [23, 0],
    [24, 40],
  ])('a name of %p characters in the bar gets a left margin of %p', (length, margin) => {
    render(<NavBarTitle advertisement={record({ name: 'x'.repeat(length) })} />);
    expect(StyleSheet.flatten(screen.getByTestId('advertisementHeader.titleBox').props.style).marginLeft).toBe(margin);
  });

  it('the picks badge beside the name of a picks campaign only', () => {
    // Both renders carry a banner because the badge belongs to the head with a picture. Only the
    // type changes between them, so the badge's disappearance can come from nothing else.
    const view = render(<AdvertisementHeader advertisement={record({ type: 'zantoPicks', banner: picture('b') })} navigation={{ goBack }} />);
    expect(screen.getByTestId('advertisementHeader.picks')).toBeTruthy();
    view.rerender(<AdvertisementHeader advertisement={record({ type: 'advertisement', banner: picture('b') })} navigation={{ goBack }} />);
    expect(screen.queryByTestId('advertisementHeader.picks')).toBeNull();
  });
});

describe('the profiles', () => {
  beforeEach(() => webViewDouble.reset());

  it('a line opens its page in the sheet, which keeps to the network; a second opens its own', async () => {
    render(<SocialMedia advertisement={record({ socialMedia: { instagram: 'sovra.app', tiktok: 'sovra.cl' } })} />);
    expect(screen.getByText('Síguele en')).toBeTruthy();
    expect(screen.getByTestId('socialMedia.instagram')).toHaveTextContent('Instagram @sovra.app');
    fireEvent.press(screen.getByTestId('socialMedia.instagram'));
    expect(webViewDouble.props('socialMedia.profile').source).toEqual({ uri: `${PAY}/social/instagram/sovra.app` });
    // Its own pages load; a page elsewhere does not, and one the user follows leaves the app.
    expect(webViewDouble.navigate(`${PAY}/social/instagram/sovra.app/posts`, { testID: 'socialMedia.profile' })).toBe(true);
    // The two foreign addresses differ in their navigation type. Both are kept out of the sheet,
    // but only the "click" is handed to `openUrl`.
    expect(webViewDouble.navigate('https://tracker.example/pixel', { testID: 'socialMedia.profile', navigationType: 'other' })).toBe(false);
    expect(webViewDouble.navigate('https://elsewhere.example/', { testID: 'socialMedia.profile', navigationType: 'click' })).toBe(false);
    // Comparing the whole list of calls, not just the last, also shows that the first two
    // navigations opened nothing outside.
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://elsewhere.example/']]);
    // Calling `onClosed` by hand plays the end of the sheet's dismissal. The act lets the
    // resulting state settle before the next line is pressed.
    await act(async () => screen.UNSAFE_getByProps({ testID: 'socialMedia.sheet' }).props.onClosed());
    expect(screen.queryByTestId('socialMedia.profile')).toBeNull();
    fireEvent.press(screen.getByTestId('socialMedia.tiktok'));
    expect(webViewDouble.props('socialMedia.profile').source).toEqual({ uri: `${PAY}/social/tiktok/%40sovra.cl`.replace('%40', '@') });
  });

  it('no heading and no line when no handle gets one', () => {
    // The record does have a `socialMedia` object here; it is the lack of usable handles that has
    // to remove the heading.
    render(<SocialMedia advertisement={record({ socialMedia: { instagram: '', tiktok: '', twitter: null } })} />);
    expect(screen.queryByText('Síguele en')).toBeNull();
  });
});

describe('the campaign page', () => {
  const Stack = createStackNavigator();
  let platform: RunningPlatform;
  let token: string;
  beforeAll(async () => {
    // Starting the platform once keeps the group quick. The token from here is replaced before
    // each case, after the store's reset.
    ({ platform, token } = await startPlatformWithCustomer());
  });
  afterAll(() => platform.stop());
  beforeEach(async () => {
    // The order matters: the token is asked for after the reset, and the place is then saved with
    // that token. A reset any later could undo what the case relies on.
    platform.store.reset();
    token = await tokenOf(platform, 'cliente@demo.cl');
    await platformGraphQL(platform, 'mutation p($placeId: ID) { setGlobalPreferences(placeId: $placeId) { _id } }', { placeId: 'place-cl-providencia-1234' }, token);
    jest.mocked(alert).mockClear();
    jest.mocked(openUrl).mockClear();
    jest.mocked(shareText).mockClear();
  });

  // The campaign over the home screen, as the feed opens it.
  const openCampaign = async (collectionId: string | null) =>
    renderWithPlatform(
      platform,
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'HomeScreen' }, { name: 'Advertisement', params: collectionId ? { collectionId } : undefined }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen">{() => <Text testID="home">home</Text>}</Stack.Screen>
          <Stack.Screen name="Advertisement" component={AdvertisementPage} />
          <Stack.Screen name="Website">{({ route }) => <Text testID="website">{JSON.stringify(route.params)}</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      { token, appCache: true },
    );

  /** The test ids of the list's parts in the order it lays them out. */
  const layout = () => {
    const ids: string[] = [];
    const walk = (node: { props?: { testID?: string }; children?: unknown[] } | string) => {
      // Text children are plain strings without props, so the walk stops there.
      if (typeof node === 'string') return;
      const id = node.props?.testID;
      // The pattern allows no second dot after "websiteCard.", so "websiteCard.web-taqueria"
      // counts as a card while ids of parts inside it do not. The tree holds components as well as
      // the native elements they render, so one id can come twice in a row; the check against the
      // last entry drops that repeat.
      if (id && /^(advertisementHeader\.(banner|navBar)|sharedLink|termsConditions|websiteCard\.[^.]+)$/.test(id) && ids.at(-1) !== id) ids.push(id.startsWith('websiteCard.') ? 'card' : id);
      for (const child of node.children ?? []) walk(child as never);
    };
    walk(screen.getByTestId('advertisement.list') as never);
    // Shrinks a run of cards to one entry: "card", "card", "sharedLink" becomes "card",
    // "sharedLink". The expected layouts therefore do not depend on how many cards the list has
    // rendered.
    return ids.filter((id, i) => id !== 'card' || ids[i - 1] !== 'card');
  };

  // The last column tells the two line styles apart: a bottom border for the block at the head, a
  // top border for the one at the foot. Null skips the check, as no block is there to measure.
  it.each([
    ['five cards: the share block at the head, its line under it', 'campaign-cinco', ['advertisementHeader.banner', 'sharedLink', 'card', 'termsConditions'], { borderBottomWidth: 0.5 }],
    ['four cards: at the foot, above the terms, its line above it', 'campaign-cuatro', ['advertisementHeader.navBar', 'card', 'sharedLink', 'termsConditions'], { borderTopWidth: 0.5 }],
    ['not shared: nowhere', 'campaign-barrio', ['advertisementHeader.banner', 'card'], null],
  ])('%s', async (_case, collectionId, parts, line) => {
    await openCampaign(collectionId);
    // Until the first card arrives the page shows its skeleton, and there is no list for `layout`
    // to walk.
    await untilInAct(() => screen.queryAllByTestId(/^websiteCard\.[^.]+$/).length > 0);
    expect(layout()).toEqual(parts);
    if (line) expect(StyleSheet.flatten(screen.getByTestId('sharedLink').props.style)).toMatchObject(line);
  });

  it('every card opens its website with the campaign’s coupon', async () => {
    await openCampaign('collection-verano');
    await untilInAct(() => !!screen.queryByTestId('websiteCard.web-taqueria'));
    fireEvent.press(screen.getByTestId('websiteCard.web-taqueria'));
    await untilInAct(() => !!screen.queryByTestId('website'));
    expect(JSON.parse(String(screen.getByTestId('website').props.children))).toEqual({ websiteId: 'web-taqueria', coupon: 'verano15' });
  });

  it('the back-to-top button shows from an offset of 20, and takes the list back to 0', async () => {
    await openCampaign('collection-verano');
    await untilInAct(() => !!screen.queryByTestId('advertisement.list'));
    // In an awaited act: the button's icon family loads the first time it shows.
    const scrollTo = (y: number) => act(async () => void fireEvent.scroll(screen.getByTestId('advertisement.list'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } }));
    // 19 and 20 pin the limit as inclusive, and the second 19 shows that the button also goes away
    // again. The steps end at 60 so that the button is on screen for the press below.
    const steps: [number, boolean][] = [[19, false], [20, true], [400, true], [19, false], [60, true]];
    for (const [y, shows] of steps) {
      await scrollTo(y);
      // The offset is compared along with the result only so that a failure names the step it
      // happened at.
      expect([y, !!screen.queryByTestId('advertisement.toTop')]).toEqual([y, shows]);
    }
    // The page keeps its list ref to itself, so the spy sits on the prototype. It has to be in
    // place before the press, and is restored afterwards so that it does not reach later cases.
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    fireEvent.press(screen.getByTestId('advertisement.toTop'));
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    toOffset.mockRestore();
  });

  it('"Compartir" hands over the campaign’s link; a failure alerts its message and the page stays', async () => {
    await openCampaign('collection-verano');
    await untilInAct(() => !!screen.queryByTestId('sharedLink.share'));
    await act(async () => fireEvent.press(screen.getByTestId('sharedLink.share')));
    expect(jest.mocked(shareText).mock.calls).toEqual([['http://localhost:3000/deeplink/campaign/collection-verano']]);
    // Applies to the next call only. The list of share calls was compared before this, so the
    // second press does not disturb it.
    jest.mocked(shareText).mockRejectedValueOnce(new Error('Este navegador no permite compartir'));
    await act(async () => fireEvent.press(screen.getByTestId('sharedLink.share')));
    expect(jest.mocked(alert).mock.calls).toEqual([['Este navegador no permite compartir']]);
    expect(screen.getByTestId('advertisement.collection-verano')).toBeTruthy();
  });

  it('the coupon is copied in capitals, then says "¡Copiado!"; a copy that fails leaves "Copiar"', async () => {
    await openCampaign('collection-verano');
    await untilInAct(() => !!screen.queryByTestId('advertisementCoupon.copy'));
    expect(screen.getByTestId('advertisementCoupon.code')).toHaveTextContent('VERANO15');
    // The first press fails at the write, so the clipboard is not read and the label keeps its
    // text. The second press, on the same button, shows that a failure does not block a later
    // copy.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent.press(screen.getByTestId('advertisementCoupon.copy')));
    expect(screen.getByText('Copiar')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('advertisementCoupon.copy')));
    expect(jest.mocked(Clipboard.setStringAsync)).toHaveBeenLastCalledWith('VERANO15');
    expect(screen.getByTestId('advertisementCoupon.copied')).toHaveTextContent('¡Copiado!');
  });

  it('the terms’ address opens with the system', async () => {
    await openCampaign('collection-verano');
    await untilInAct(() => !!screen.queryByTestId('termsConditions.text.link'));
    fireEvent.press(screen.getByTestId('termsConditions.text.link'));
    expect(jest.mocked(openUrl).mock.calls).toEqual([['https://sovra.app/bases/verano']]);
  });

  it('a campaign without cards says so, and "Volver al Home" goes back', async () => {
    await openCampaign('campaign-vacia');
    await untilInAct(() => !!screen.queryByTestId('noWebsites'));
    expect(screen.getByText('Esta colección ya no existe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noWebsites.back'));
    // The home screen is mounted under the page from the start, so finding it proves little; the
    // notice must be gone as well.
    await untilInAct(() => !screen.queryByTestId('noWebsites') && !!screen.queryByTestId('home'));
  });

  it('without a collection the page goes back at once', async () => {
    await openCampaign(null);
    // Leaving out hidden elements makes this wait for the home screen to be uncovered, not merely
    // mounted beneath the page.
    await untilInAct(() => !!screen.queryByTestId('home', { includeHiddenElements: false }));
    expect(screen.queryByTestId('storeInfoSkeleton')).toBeNull();
  });
});
