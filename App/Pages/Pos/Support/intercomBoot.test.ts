/*
 * Checks the pure functions behind the support tab without rendering anything. A sample user goes
 * through intercomUserOf and bootSettings, and the resulting settings go into bootScript, whose
 * text is then run against a plain object acting as the page's window. Fake timers, set only for
 * the script's tests, make its waiting exact.
 */
import type { IntercomMe } from './documents';
import { bootScript, bootSettings, intercomUserOf, isHelpPage } from './intercomBoot';

const LA_CASONA = { _id: 'w1', name: 'La Casona', baseURL: 'https://lacasona.sovra.app', deletedAt: null, dates: { signDate: '2023-02-01', activatedAt: '2023-03-01', closedBy: null } };
/**
 * A complete user with one open website; each test overrides only the fields it is about.
 */
const me = (over: Partial<IntercomMe> = {}): IntercomMe => ({
  _id: 'u1',
  email: 'staff@demo.cl',
  phone: '+56911112222',
  profile: { firstName: 'Sebastián', lastName: 'Staff' },
  createdAt: '2023-03-14T15:09:26.000Z',
  intercomHash: 'hash',
  rolesInWebsites: [{ _id: 'r1', role: 'pos', website: LA_CASONA }],
  ...over,
});
/**
 * The cast lets a test pass a website with fields missing, as a partial answer would have them.
 */
const role = (_id: string, website: Record<string, unknown> | null) => ({ _id, role: 'pos', website: website as never });

describe('the user the messenger is booted as', () => {
  it.each([
    ['499 ms past a second: that second', '2023-03-14T15:09:26.499Z', 1678806566],
    ['500 ms past a second: the next', '2023-03-14T15:09:26.500Z', 1678806567],
    ['no date from the server: null', null, null],
  ])('created_at, %s', (_label, createdAt, seconds) => {
    // 26.499 s rounds down to ...566 and 26.500 s up to ...567; null is passed through and does
    // not become 0.
    expect(intercomUserOf(me({ createdAt }))!.created_at).toBe(seconds);
  });

  it('sends who the user is, never the phone or the roles, and one company per role', () => {
    expect(intercomUserOf(me())).toEqual({
      user_id: 'u1',
      email: 'staff@demo.cl',
      created_at: 1678806566,
      first_name: 'Sebastián',
      last_name: 'Staff',
      user_hash: 'hash',
      companies: [{ id: 'w1', name: 'La Casona', created_at: '2023-02-01', signed_at: '2023-02-01', activated_at: '2023-03-01', closed_by: null, website: 'https://lacasona.sovra.app' }],
    });
  });

  it.each([
    ['a closed-down website: no company', [role('r1', LA_CASONA), role('r2', { ...LA_CASONA, _id: 'w2', deletedAt: '2024-06-30' })], ['w1']],
    ['only closed-down websites: an empty list', [role('r2', { ...LA_CASONA, _id: 'w2', deletedAt: '2024-06-30' })], []],
    ['two roles in one website: twice', [role('r1', LA_CASONA), role('r2', LA_CASONA)], ['w1', 'w1']],
    ['a role without its website: none', [role('r1', null), null], []],
  ])('%s', (_label, roles, ids) => {
    // Comparing ids in order also shows that a website held through two roles is not merged into
    // one company.
    expect(intercomUserOf(me({ rolesInWebsites: roles as never }))!.companies.map((c) => c.id)).toEqual(ids);
  });

  it('leaves out what the server does not send and keeps what it sends as null', () => {
    const user = intercomUserOf(me({ profile: null, rolesInWebsites: [role('r1', { _id: 'w3', name: 'Sin fechas', baseURL: null })] }))!;
    // The round trip through JSON gives what the messenger would receive: the null baseURL
    // survives as website, while the missing dates leave no keys.
    expect(JSON.parse(JSON.stringify(user))).toEqual({ user_id: 'u1', email: 'staff@demo.cl', created_at: 1678806566, user_hash: 'hash', companies: [{ id: 'w3', name: 'Sin fechas', website: null }] });
    // Looks at the object itself, since toEqual and JSON both overlook a key whose value is
    // undefined.
    expect(Object.keys(user)).not.toContain('first_name');
    // signDate feeds both created_at and signed_at, so its null appears twice; activatedAt and
    // closedBy are absent and leave no key.
    const dated = intercomUserOf(me({ profile: { firstName: null, lastName: 'Staff' }, rolesInWebsites: [role('r1', { ...LA_CASONA, dates: { signDate: null } })] }))!;
    expect([dated.first_name, dated.companies[0]]).toEqual([null, { id: 'w1', name: 'La Casona', created_at: null, signed_at: null, website: 'https://lacasona.sovra.app' }]);
  });

  it('is nothing without a user, and a user without roles has no companies', () => {
    expect(intercomUserOf(null)).toBeNull();
    expect(intercomUserOf(me({ rolesInWebsites: null }))!.companies).toEqual([]);
  });

  it('boots with the workspace id and the messenger’s own launcher', () => {
    expect(bootSettings(intercomUserOf(me())!, 'tqm4ka7z')).toMatchObject({ user_id: 'u1', app_id: 'tqm4ka7z', hide_default_launcher: false });
  });
});

describe('the pages the support tab may show', () => {
  const HELP = 'https://ayuda.sovra.app/es/';
  // The test is a plain prefix match, so the final slash counts: "/es" alone fails, a longer host
  // name differs right after ".app", and the help address inside a query string is not at the
  // start.
  it.each([
    [HELP, true],
    [`${HELP}articles/pedidos`, true],
    ['https://ayuda.sovra.app/en/', false],
    ['https://ayuda.sovra.app/es', false],
    ['http://ayuda.sovra.app/es/', false],
    ['https://ayuda.sovra.app.evil.example/es/', false],
    [`https://evil.example/?next=${HELP}`, false],
    ['javascript:alert(1)', false],
  ])('%s: %s', (url, allowed) => {
    expect(isHelpPage(url, HELP)).toBe(allowed);
  });
});

describe('the phones’ boot script', () => {
  const HELP = 'https://ayuda.sovra.app/es/';
  // The e-mail holds script tags and quotes nothing else; it must come through the script's
  // literal unchanged for the boot comparison below to hold.
  const settings = bootSettings(intercomUserOf(me({ email: '</script><script>x()</script>' }))!, 'tqm4ka7z');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Runs the script in a stand-in page at `href`, whose messenger appears after `readyAfterMs`. */
  function inPage(href: string, readyAfterMs: number) {
    const boots: unknown[][] = [];
    const page: Record<string, unknown> = { location: { href } };
    // Must be called inside a test, once the fake timers are on, so that the messenger's arrival
    // and the script's checks share one clock.
    setTimeout(() => (page.Intercom = (...args: unknown[]) => boots.push(args)), readyAfterMs);
    // The page is passed as the parameter named window, so the mark the script leaves stays on
    // this object and a second run finds it.
    const run = () => new Function('window', bootScript(settings, HELP))(page);
    return { boots, run };
  }

  it('checks every 100 ms until the messenger is there, boots once, and a second run in the page does nothing', () => {
    const { boots, run } = inPage(`${HELP}articles/pedidos`, 250);
    run();
    // The checks at 0, 100 and 200 ms find no messenger; it appears at 250 ms, and the check at
    // 300 ms boots it.
    jest.advanceTimersByTime(200);
    expect(boots).toEqual([]);
    jest.advanceTimersByTime(100);
    expect(boots).toEqual([['boot', JSON.parse(JSON.stringify(settings))]]);
    run();
    jest.advanceTimersByTime(1000);
    expect(boots).toHaveLength(1);
    // No timer is left: the first interval was cleared on booting, and the second run returned
    // before starting one.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing on a page outside the help centre’s Spanish section', () => {
    // The messenger is ready at once and the path is also /es/, so only the check of the whole
    // address keeps the script from booting.
    const { boots, run } = inPage('https://evil.example/es/', 0);
    run();
    jest.advanceTimersByTime(1000);
    expect(boots).toEqual([]);
  });
});
