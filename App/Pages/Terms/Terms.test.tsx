/*
 * Exercises two ways of accepting terms against a running platform: the sheet over the home tab,
 * and the checkbox list of the checkout. Alerts, link opening, the document view and the session
 * module are replaced by mocks, while queries and signatures really travel to the platform.
 * `renderSheet` logs a demo user in and waits for the sheet, `press` taps by test id, and `signed`
 * lists what was sent to be signed. The store is reset before each test, because a signature left
 * by one would shorten the next one's list.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { alert } from '../../../adapters/alert';
import { openUrl } from '../../../adapters/openUrl';
import { startPlatform, type RunningPlatform } from '../../../platform/src/server';
import { tokenOf } from '../../../test/support/platform';
import { renderWithPlatform, renderWithPlatformAsync, type Sent } from '../../../test/support/renderWithPlatform';
import { untilInAct } from '../../../test/support/untilInAct';
import { logoutUser } from '../../api/session';
import { Terms } from './AppTerms';
import { getMissingTerms, type PendingTermInfo, type TermSignatures } from './terms';
import { TermsAndConditions } from './TermsAndConditions';

jest.mock('../../../adapters/alert', () => ({ alert: jest.fn() }));
jest.mock('../../../adapters/openUrl', () => ({ openUrl: jest.fn(async () => true) }));
// The web view is a native module: a stand-in that shows the page it was given and can report a height.
jest.mock('../../../adapters/HtmlDocView', () => {
  // Jest lifts this factory above the imports, so it has to load what it needs by itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    // Pressing the wrapper plays the part of a page that has finished measuring, always with a
    // height of 900.
    HtmlDocView: ({ html, onHeight, style, testID }: { html: string; onHeight?: (h: number) => void; style?: unknown; testID?: string }) => (
      <Pressable testID={`${testID}.measure`} onPress={() => onHeight?.(900)}>
        <Text testID={testID} style={style}>
          {html}
        </Text>
      </Pressable>
    ),
  };
});
/**
 * Jest lets a lifted mock factory refer to an outer variable only if its name starts with `mock`.
 * The id is read on each call, so a test can change the user before rendering.
 */
const mockUser = { id: undefined as string | undefined };
jest.mock('../../api/session', () => ({
  useUserId: () => mockUser.id,
  logoutUser: jest.fn(async () => undefined),
}));

// Gives the platform's start and the real round trips more time than Jest's default of five
// seconds.
jest.setTimeout(30000);

let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the run does not collide with other servers.
  platform = await startPlatform({ ports: { main: 0, experiments: 0, payments: 0 } });
});
afterAll(() => platform.stop());
beforeEach(() => {
  platform.store.reset();
  jest.mocked(alert).mockClear();
  jest.mocked(logoutUser).mockClear();
  jest.mocked(openUrl).mockClear();
});

/**
 * The mocked `useUserId` must return the same user that the token belongs to, so each demo login
 * is paired here with its id.
 */
const USERS: Record<string, string> = {
  'terminos@demo.cl': 'user-terms-all',
  'terminos.privacidad@demo.cl': 'user-terms-privacy',
  'terminos.opcional@demo.cl': 'user-terms-optional',
};

async function renderSheet(email: string, options: { fail?: (name: string) => Error | null } = {}) {
  const token = await tokenOf(platform, email);
  mockUser.id = USERS[email];
  const navigate = jest.fn();
  const setShowTerms = jest.fn();
  const view = await renderWithPlatformAsync(platform, <Terms setShowTerms={setShowTerms} />, {
    token,
    fail: options.fail,
    // The sheet only calls `navigate` on the context, so a single mock function is enough of a
    // navigator.
    wrapper: (ui) => <NavigationContext.Provider value={{ navigate } as never}>{ui}</NavigationContext.Provider>,
  });
  // The sheet appears only after the terms have been answered, so the tests start from a loaded
  // document.
  await untilInAct(() => !!screen.queryByTestId('appTerms.sheet'));
  return { ...view, navigate, setShowTerms };
}

// The press, inside act: its answers land in the renderer.
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}
const accept = () => press('appTerms.accept');

/**
 * Gives one entry per call, each with the list of terms it carried; failed calls are included.
 */
const signed = (sent: Sent[]) => sent.filter((s) => s.operationName === 'signTerms').map((s) => s.variables.terms);

describe('the app-terms sheet', () => {
  it('accepts each document until the list is empty, then goes "Home"', async () => {
    const { sent, navigate } = await renderSheet('terminos@demo.cl');
    expect(screen.getByTestId('appTerms.title')).toHaveTextContent('Políticas de privacidad y términos de condiciones');
    // The terms and conditions carry the privacy policy on the same page.
    expect(screen.getByTestId('appTerms.document')).toHaveTextContent(/Términos y Condiciones de Uso.*Política de Privacidad/);
    expect(screen.getByTestId('appTerms.refuse')).toHaveTextContent('No acepto');

    await accept();
    // The signing and the new list arrive some time after the press. The changed title shows that
    // the next document is in place before it is accepted.
    await untilInAct(() => screen.queryByTestId('appTerms.title')?.props.children === 'Tratamiento de mis datos para ofertas');
    expect(screen.getByTestId('appTerms.skip')).toHaveTextContent('Omitir');
    await accept();
    await untilInAct(() => screen.queryByTestId('appTerms.title')?.props.children === 'Acepta u omite el siguiente documento');
    await accept();
    await untilInAct(() => navigate.mock.calls.some((call) => call[0] === 'Home'));
    // Three presses make three calls, but the first signs two terms, since privacy is accepted
    // together with the terms and conditions.
    expect(signed(sent)).toEqual([
      [
        { termType: 'termsAndConditions', version: '3' },
        { termType: 'privacy', version: '3' },
      ],
      [{ termType: 'personalData', version: '2' }],
      [{ termType: 'cookies', version: '2' }],
    ]);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed "Acepto" says why and keeps the document, measured, on screen', async () => {
    let failing = true;
    // The callback reads `failing` at each call, so clearing the variable later lets the second
    // attempt through.
    const { sent } = await renderSheet('terminos@demo.cl', { fail: (name) => (name === 'signTerms' && failing ? new Error('Sin conexión') : null) });
    await press('appTerms.document.measure');
    expect(screen.getByTestId('appTerms.document')).toHaveStyle({ height: 900 });
    await accept();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Ocurrió un error', 'Sin conexión', expect.anything(), expect.anything()));
    expect(screen.getByTestId('appTerms.title')).toHaveTextContent('Políticas de privacidad y términos de condiciones');
    // The height is reset only after a successful signing, so the measured 900 is still in use
    // here.
    expect(screen.getByTestId('appTerms.document')).toHaveStyle({ height: 900 });
    // The same document can be accepted again.
    failing = false;
    await accept();
    await untilInAct(() => !!screen.queryByTestId('appTerms.skip'));
    expect(signed(sent)).toHaveLength(2);
    // The retry carries exactly the same terms, so the failed attempt changed nothing in what is
    // sent.
    expect(signed(sent)[1]).toEqual(signed(sent)[0]);
  });

  it('"No acepto" logs the user out', async () => {
    await renderSheet('terminos@demo.cl');
    fireEvent.press(screen.getByTestId('appTerms.refuse'));
    expect(logoutUser).toHaveBeenCalledTimes(1);
  });

  it('privacy alone is offered on its own page, never a blank one', async () => {
    const { sent } = await renderSheet('terminos.privacidad@demo.cl');
    expect(screen.getByTestId('appTerms.document')).toHaveTextContent(/Cuidamos tus datos personales\./);
    expect(screen.getByTestId('appTerms.refuse')).toBeTruthy();
    await accept();
    // Once privacy is signed, the button to skip shows that the next document is an optional one.
    await untilInAct(() => !!screen.queryByTestId('appTerms.skip'));
    expect(signed(sent)).toEqual([[{ termType: 'privacy', version: '3' }]]);
  });

  it('"Omitir" with only optional terms left hands the home tab back', async () => {
    const { setShowTerms, sent } = await renderSheet('terminos.opcional@demo.cl');
    fireEvent.press(screen.getByTestId('appTerms.skip'));
    expect(setShowTerms).toHaveBeenCalledWith(false);
    // Skipping only closes the sheet; it sends no signature for the term.
    expect(signed(sent)).toHaveLength(0);
  });

  it('asks nothing without a user', async () => {
    mockUser.id = undefined;
    const { sent } = renderWithPlatform(platform, <Terms setShowTerms={jest.fn()} />);
    // Lets pending promises settle, so a query started by mistake would have shown up in `sent`.
    await act(async () => undefined);
    expect(screen.queryByTestId('appTerms.sheet')).toBeNull();
    expect(sent).toHaveLength(0);
  });
});

describe('the checkout terms list', () => {
  const ITEMS: PendingTermInfo[] = [
    { termType: 'termsAndConditions', latestVersion: '3', optional: false },
    { termType: 'privacy', latestVersion: '3', optional: false },
    { termType: 'personalData', latestVersion: '2', optional: true },
    { termType: 'cookies', latestVersion: '2', optional: true, checkboxLabel: { link: 'Política de Cookies' } },
  ];
  // Each render of `Holder` stores its latest state here, so the assertions can read the map from
  // outside the component.
  let current: TermSignatures = new Map();

  function Holder() {
    const [termSignatures, setTermSignatures] = useState<TermSignatures>(() => getMissingTerms(ITEMS));
    current = termSignatures;
    return <TermsAndConditions termSignatures={termSignatures} setTermSignatures={setTermSignatures} />;
  }

  const ticked = () => [...current.values()].filter((e) => e.signed).map((e) => e.type);

  it('ticks through the setter; a link opens its document with the download of the legal page', async () => {
    mockUser.id = undefined;
    await renderWithPlatformAsync(platform, <Holder />, { app: { activeWebsiteId: 'web-lacasona' } });
    await untilInAct(() => !!screen.queryByTestId('terms.check.termsAndConditions'));
    // Privacy is pending as well but has no checkbox of its own beside the terms and conditions.
    expect(screen.queryByTestId('terms.check.privacy')).toBeNull();
    expect(screen.getByTestId('terms.link.personalData')).toHaveTextContent('el siguiente documento');
    expect(screen.getByTestId('terms.link.termsAndConditions')).toHaveTextContent('Términos y condiciones de uso (Serán enviados a tu email)');

    await press('terms.check.termsAndConditions');
    // Only one box was pressed: the two optional terms start out ticked, and the mandatory one
    // starts unticked. The order is that of the map's entries, not of the presses.
    expect(ticked()).toEqual(['termsAndConditions', 'personalData', 'cookies']);
    await press('terms.check.termsAndConditions');
    expect(ticked()).toEqual(['personalData', 'cookies']);
    await press('terms.check.cookies');
    expect(ticked()).toEqual(['personalData']);

    await press('terms.link.personalData');
    await untilInAct(() => !!screen.queryByTestId('terms.document'));
    expect(screen.getByTestId('terms.document')).toHaveTextContent(/Usamos tus datos para enviarte ofertas\./);
    // The link opened the sheet and ticked nothing.
    expect(ticked()).toEqual(['personalData']);
    fireEvent.press(screen.getByTestId('terms.download'));
    // The download leads to the active website's legal page for the terms and conditions, even
    // though the open document is `personalData`.
    expect(openUrl).toHaveBeenCalledWith('https://lacasona.sovra.app/documentos-legales/termsAndConditions');
  });
});
