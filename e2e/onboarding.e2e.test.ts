/*
 * Drives the first screens a customer meets in a real browser: the step-by-step onboarding of the
 * branded app "lacasona", and the intro and address screens of the marketplace app "sovramarket".
 * Each test opens its own app, works it through test ids and closes it in a finally block, so a
 * failed expectation does not leave it open behind the next test. The platform's state is shared
 * between tests, so it is reset before each one; what a test needs beyond the seed (the
 * experiment, a login, a phone) is put in place before its app opens. Results are read both from
 * the page and from the GraphQL requests the app has sent.
 */
import type { Page, Route } from 'playwright-core';

import { checkA11y } from './a11y';
import { closeBrowser, loggedInStorage, noTiles, openApp, platformGraphQL, platformHook, screenshot, type OpenedApp } from './harness';
import { lastLoginCode, typeCode } from './loginSheet';

// The reset also switches the experiment off, so a test of the branded onboarding has to call
// onboardingOn itself; one call for the whole file would not last past the first test.
beforeEach(() => platformHook('reset'));
// The onboarding's experiment is switched on here: later files start from the seed again.
afterAll(async () => {
  await platformHook('reset');
  await closeBrowser();
});

/**
 * Milliseconds, for Playwright's waits and actions. It is spread in where a wait also names a
 * state; waitForFunction takes its options third, so calls without an argument for the page pass
 * undefined in between.
 */
const T = { timeout: 30000 };
// The seeded customer without a phone on file, for the first-run screens that ask for one.
const PHONELESS = 'sin.telefono@demo.cl';

// Stacks keep the screens below mounted: the shown copy of a test id.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/**
 * A reading of the moment, which waits for nothing: call it after waiting for a screen that can
 * only follow the request, or the number may still be too low.
 */
const count = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName).length;
/**
 * Repeats are kept, so comparing the whole list checks how often the operation was sent as well as
 * what it carried.
 */
const variablesOf = (app: OpenedApp, operationName: string) => app.graphqlRequests().filter((r) => r.operationName === operationName).map((r) => r.variables);

/**
 * Awaited before openApp by its callers, so that the experiment is already on when the app starts.
 */
async function onboardingOn() {
  await platformHook('experiment?experimentId=app-onboarding&branchName=enabled');
}

/**
 * The code is asked for only once the first code box is on screen. Read straight after the click,
 * the platform might not have made a code yet, and the non-null assertion would hand typeCode
 * nothing.
 */
async function logInByCode(page: Page, email: string) {
  await shown(page, 'field.email.input').fill(email, T);
  await page.getByTestId('onboarding.email.next').click();
  await page.getByTestId('field.code.box.0').waitFor(T);
  await typeCode(page, (await lastLoginCode(email))!);
}

// In the sheet of the address step: a place from the search, saved.
async function createAddress(page: Page, search: string, placeId: string) {
  await page.getByTestId('onboarding.address.add').click();
  await page.getByTestId('createAddressV2').waitFor(T);
  await page.getByTestId('addressPlaceSearch.input').fill(search);
  await page.getByTestId(`placeResult.${placeId}`).click(T);
  await page.getByTestId('createAddressV2.save').click();
  await page.getByTestId('createAddressV2').waitFor({ state: 'detached', ...T });
  // The closed sheet alone does not show that the new address is the chosen one. Callers press the
  // next button right after this, and that button is disabled while there is no address, so the
  // wait lasts until the radio of this place is checked. The function runs inside the page and
  // cannot see placeId, hence the argument; a radio that is not rendered yet gives undefined and
  // the polling goes on.
  await page.waitForFunction((id) => document.querySelector(`[data-testid="radio.${id}"]`)?.getAttribute('aria-checked') === 'true', placeId, T);
}

/**
 * The sign that the onboarding has been left: the store page's scroll area is visible, not merely
 * mounted under another screen.
 */
const storePage = (page: Page) => shown(page, 'restaurant.scroll').waitFor(T);

describe('the branded onboarding', () => {
  it('logs in by code (with a resend), sends an address outside the zones to the stores map, and ends on the store page for good', async () => {
    await onboardingOn();
    const app = await openApp('lacasona', { beforeLoad: noTiles });
    const { page } = app;
    try {
      await page.getByTestId('onboarding.email.next').waitFor(T);
      expect(await shown(page, 'onboarding.title').textContent()).toBe('¡Bienvenid@ a nuestra App!');
      await screenshot(page, 'onboarding-email');
      await shown(page, 'field.email.input').fill('vuelve@demo.cl');
      await page.getByTestId('onboarding.email.next').click();
      await page.getByTestId('field.code.box.0').waitFor(T);
      // Taken before the resend, because afterwards only the newer code can be read.
      const first = await lastLoginCode('vuelve@demo.cl');
      await page.getByTestId('onboarding.code.resend').click();
      // The dialog is the sign that the resend has gone through. Reading the second code before it
      // could return the first one again and fail the comparison below.
      await page.getByTestId('alert.dialog').getByText('Enviamos el código a tu correo').waitFor(T);
      await page.getByTestId('alert.button.0').click();
      const second = await lastLoginCode('vuelve@demo.cl');
      expect(second).not.toBe(first);
      await screenshot(page, 'onboarding-code');
      // The newer code is the one typed, so the login also proves that a resent code works.
      await typeCode(page, second!);

      // Logged in: the address step, and no login screen left behind it.
      await page.getByTestId('onboarding.addressSettings').waitFor(T);
      expect(await shown(page, 'onboarding.title').textContent()).toBe('Hola Rodrigo, qué bueno volver a verte');
      expect(await shown(page, 'onboarding.description').textContent()).toBe('Como ya sabrás, necesitamos tu dirección para enviarte tu pedido a donde estés.');
      // A count does not wait, so it says something only after the address step has appeared
      // above. It includes hidden elements too: zero means the code and e-mail screens are
      // unmounted, not just covered by the new one.
      expect(await page.getByTestId('field.code.box.0').count()).toBe(0);
      expect(await page.getByTestId('onboarding.email.next').count()).toBe(0);
      // The button is on screen but disabled until an address is chosen, which is what
      // createAddress does next.
      expect(await page.getByTestId('onboarding.address.next').getAttribute('aria-disabled')).toBe('true');
      await screenshot(page, 'onboarding-address');

      await createAddress(page, 'Pasaje Providencia', 'place-cl-providencia-88');
      await page.getByTestId('onboarding.address.next').click();
      await page.getByTestId('onboarding.outOfBounds').waitFor(T);
      // The list is compared whole: by the time this screen shows, the mutation has gone out
      // exactly twice with the same variables. A change that sends it once, or a third time, fails
      // here.
      expect(variablesOf(app, 'setPlaceIdAtOnboarding')).toEqual([
        { websiteId: 'web-lacasona', placeId: 'place-cl-providencia-88' },
        { websiteId: 'web-lacasona', placeId: 'place-cl-providencia-88' },
      ]);
      await page.getByText('Lo sentimos, no llegamos a tu dirección').waitFor(T);
      // The website's stores on the map.
      await page.getByTestId('storesMap.store.store-lacasona-centro').waitFor({ state: 'attached', ...T });
      await screenshot(page, 'onboarding-out-of-bounds');

      await page.getByTestId('onboarding.outOfBounds.continue').click();
      await page.getByTestId('onboarding.notifications').waitFor(T);
      await page.getByText('Mejoramos tu experiencia').waitFor(T);
      // Lets the screen come to rest first, so the picture does not catch it halfway through a
      // change.
      await app.settled();
      await screenshot(page, 'onboarding-notifications');
      // On the web there is no push: "Lo haré más tarde" leads on as a refusal would.
      await page.getByTestId('onboarding.notifications.later').click();
      await page.getByTestId('onboarding.complete').waitFor(T);
      expect(await page.getByTestId('onboarding.complete.title').textContent()).toBe('¡Bienvenido a La Casona!');
      expect(await page.getByTestId('onboarding.complete.subtitle').textContent()).toBe('Ya puedes hacer tu pedido');
      await app.settled();
      await screenshot(page, 'onboarding-complete');
      await page.getByTestId('onboarding.complete.start').click();
      await storePage(page);
      await app.settled();
      await screenshot(page, 'onboarding-store-after');
      // The stored value is JSON text, so the quotes belong to it: the string "true", not a bare
      // true. It is polled for because it may be written after the store page shows, and it has to
      // be there before the reload, which would otherwise test a start with the onboarding
      // unfinished.
      await page.waitForFunction(() => localStorage.getItem('app-onboarding.finished') === '"true"', undefined, T);

      await page.reload();
      // The store page is waited for first; counted right after the reload, the onboarding's
      // elements would be absent simply because nothing had rendered yet.
      await storePage(page);
      expect(await page.getByTestId('onboarding.email.next').count()).toBe(0);
      expect(await page.getByTestId('onboarding.addressSettings').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('registers an unknown e-mail with its terms, then an address inside a zone leads to the settings', async () => {
    await onboardingOn();
    const app = await openApp('lacasona', { beforeLoad: noTiles });
    const { page } = app;
    // The pending terms are held back until the empty form has been seen.
    let release: () => void = () => undefined;
    // A placeholder that satisfies the compiler. A promise runs its executor at once, so both
    // functions are the real resolvers before the route below is installed.
    let asked: () => void = () => undefined;
    // Two signals in opposite directions: the test ends this one by calling release, to let the
    // request go on.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route ends this one, to tell the test that the request has arrived.
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // Only the query for the pending terms is held; other GraphQL requests pass straight through.
    // The optional chaining covers a request without a JSON body. Should the query be sent again
    // after release, it passes at once, since a resolved promise stays resolved. With fallback the
    // request still reaches handlers registered earlier for the same address, which continue would
    // skip.
    await page.route('**/graphql', async (route: Route) => {
      if (route.request().postDataJSON()?.operationName === 'pendingTermsCodeLoginHook') {
        asked();
        await held;
      }
      await route.fallback();
    });
    try {
      await shown(page, 'field.email.input').fill('ines@demo.cl', T);
      await page.getByTestId('onboarding.email.next').click();
      await page.getByTestId('register.next').waitFor(T);
      expect(await shown(page, 'onboarding.title').textContent()).toBe('Genial, queda poco');
      // The e-mail came from the step before: read-only.
      expect(await shown(page, 'field.email.input').inputValue()).toBe('ines@demo.cl');
      expect(await shown(page, 'field.email.input').isEditable()).toBe(false);
      // Makes the next check mean something: the form has asked for its terms and has no answer
      // yet, so the missing boxes are the waiting state and not a form that has still to start.
      await requested;
      expect(await page.getByRole('checkbox').count()).toBe(0);
      release();

      await page.getByTestId('register.terms.termsAndConditions').waitFor(T);
      // The website's own terms share the platform's row; its cookies have no box.
      expect(await page.getByRole('checkbox').count()).toBe(4);
      // The texts come in page order, so the order of the boxes is checked along with their
      // wording. stringContaining leaves room for other text in the same label.
      expect(await page.locator('[data-testid^="register.terms."][data-testid$=".label"]').allInnerTexts()).toEqual([
        expect.stringContaining('He leído y acepto los Términos y Condiciones de Uso (Serán enviados a tu email)'),
        expect.stringContaining('He leído y acepto la Política de Privacidad'),
        expect.stringContaining('Tratamiento de mis Datos Personales para Fines Comerciales (Opcional)'),
        expect.stringContaining('Política de Cookies (Opcional)'),
      ]);
      await page.getByTestId('field.profile.firstName.input').fill('Inés');
      await page.getByTestId('field.profile.lastName.input').fill('Inicio');
      // The phone starts with the country prefix. Filling replaces the whole content rather than
      // adding to it, which is why the next line gives the prefix again.
      expect(await shown(page, 'field.phone.input').inputValue()).toBe('+56');
      await shown(page, 'field.phone.input').fill('+56911112222');
      // The text fields are complete at this point, so only the unticked boxes can be keeping the
      // button disabled.
      expect(await page.getByTestId('register.next').getAttribute('aria-disabled')).toBe('true');
      // On the box, not on the link that opens the document.
      const tick = (key: string) => page.getByTestId(`register.terms.${key}`).click({ position: { x: 12, y: 12 } });
      await tick('termsAndConditions');
      expect(await page.getByTestId('register.terms.termsAndConditions').getAttribute('aria-checked')).toBe('true');
      // One of the two required boxes is not enough. The two optional ones stay unticked to the
      // end, which shows that they do not hold the button back.
      expect(await page.getByTestId('register.next').getAttribute('aria-disabled')).toBe('true');
      await tick('privacy');
      await page.waitForFunction(() => document.querySelector('[data-testid="register.next"]')?.getAttribute('aria-disabled') !== 'true', undefined, T);
      await screenshot(page, 'onboarding-register');

      // A document opens in the sheet.
      await page.getByTestId('register.terms.termsAndConditions.link').click();
      await page.getByTestId('terms.sheet').waitFor(T);
      await page.getByTestId('terms.close').click();
      // The state "hidden" is met by a sheet that is removed and also by one that stays mounted
      // without being visible.
      await page.getByTestId('terms.sheet').waitFor({ state: 'hidden', ...T });

      await page.getByTestId('register.next').click();
      await page.getByTestId('onboarding.addressSettings').waitFor(T);
      expect(await shown(page, 'onboarding.title').textContent()).toBe('Hola Inés, qué bueno verte acá');
      const [sent] = variablesOf(app, 'registerAndSignTerms') as { termSignatures: unknown }[];
      // Two ticks give three signatures: the box for the terms signs the platform's version 3 and
      // the website's own lacasona-1 together, and the privacy box signs one more. The optional
      // terms, left unticked, are not sent at all.
      expect(sent!.termSignatures).toEqual([
        { termType: 'termsAndConditions', version: '3' },
        { termType: 'website_termsAndConditions', version: 'lacasona-1' },
        { termType: 'privacy', version: '3' },
      ]);

      await createAddress(page, 'Providencia 1234', 'place-cl-providencia-1234');
      await page.getByTestId('onboarding.address.next').click();
      await page.getByTestId('onboarding.notifications').waitFor(T);
      // The notifications step follows the address directly. A map screen passed on the way and
      // left mounted underneath would still be counted here.
      expect(await page.getByTestId('onboarding.outOfBounds').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

/**
 * In page order: toPage uses the same index for the page and for its message. The whole text is
 * compared, so each entry must match the screen to the character.
 */
const MESSAGES = [
  '¡Hola! Somos Zanto, el aliado tecnológico de miles de comercios.',
  'Cuando usas Zanto App, pides directo a tu local favorito.',
  '¿Tienes hambre o necesitas un libro? ¡Zanto lo tenemos!',
];

// A swipe: the pages move by whole pages, and the message follows.
async function toPage(page: Page, index: number) {
  // Each page is as wide as the container, so in one 390 pixels wide, index 2 scrolls to 780. The
  // index is handed over as an argument because the function runs in the browser.
  await page.getByTestId('onBoarding.pages').evaluate((node, i) => {
    node.scrollLeft = i * node.clientWidth;
  }, index);
  // Setting the scroll position returns before the app has reacted. Once the message has changed,
  // the app knows which page it is on, and the buttons can be checked.
  await page.waitForFunction((text) => document.querySelector('[data-testid="onBoarding.message"]')?.textContent === text, MESSAGES[index], T);
}

describe('the marketplace first run', () => {
  it('first start with empty storage: the intro leads to the app and is gone after a reload', async () => {
    const app = await openApp('sovramarket');
    const { page } = app;
    try {
      await page.getByTestId('onBoarding').waitFor(T);
      expect(await page.getByTestId('onBoarding.message').textContent()).toBe('¡Hola! Somos Zanto, el aliado tecnológico de miles de comercios.');
      // On the first page the start button is not mounted at all, whereas the skip button on the
      // last page is only disabled and made transparent.
      expect(await page.getByTestId('onBoarding.start').count()).toBe(0);
      await app.settled();
      await screenshot(page, 'intro-first');
      // Swiped to the last page: "Saltar" goes, the button comes.
      await toPage(page, 2);
      await page.getByTestId('onBoarding.start').waitFor(T);
      expect(await page.getByTestId('onBoarding.skip').getAttribute('aria-disabled')).toBe('true');
      // The transparency sits on the wrapper around the button, so the parent's computed style is
      // read; computed values are strings.
      expect(await page.getByTestId('onBoarding.skip').evaluate((node) => getComputedStyle(node.parentElement!).opacity)).toBe('0');
      // And back: "Saltar" returns.
      await toPage(page, 1);
      await page.getByTestId('onBoarding.start').waitFor({ state: 'detached', ...T });
      // Comparing with "not true" accepts a missing attribute as well as an explicit false.
      expect(await page.getByTestId('onBoarding.skip').getAttribute('aria-disabled')).not.toBe('true');
      await toPage(page, 2);
      await page.getByTestId('onBoarding.start').click();
      // The home is for users: the login sheet is the first real screen.
      await page.getByTestId('auth.email').waitFor(T);
      await page.reload();
      // The login sheet is waited for before counting, so a zero means the intro was passed over
      // and not that the app was still loading.
      await page.getByTestId('auth.email').waitFor(T);
      expect(await page.getByTestId('onBoarding').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a user without place or phone gives both; a refused phone keeps the saved address', async () => {
    // The login is prepared in storage, so the app opens past the intro and the login sheet, and
    // stops at what this user lacks.
    const app = await openApp('sovramarket', { storage: await loggedInStorage({ email: PHONELESS, place: null }) });
    const { page } = app;
    try {
      await page.getByTestId('address.message').waitFor(T);
      await screenshot(page, 'first-address-message');
      await page.getByTestId('address.message.add').click();
      await page.getByTestId('address.form').waitFor(T);
      await page.getByTestId('field.placeId.input').fill('Apoquindo');
      await page.getByTestId('field.placeId.result.place-cl-apoquindo-3000').click(T);
      // Without its country prefix the number is refused; the same digits with +56 are accepted
      // further down.
      await shown(page, 'field.phone.input').fill('912345678');
      await page.getByTestId('address.form.save').click();
      await page.getByTestId('field.phone.error').waitFor(T);
      // The address went through although the phone did not: one press of the button saves both,
      // and a refusal of the second does not undo the first.
      expect(count(app, 'createAddress')).toBe(1);
      expect(variablesOf(app, 'createAddress')[0]).toEqual({ placeId: 'place-cl-apoquindo-3000', acceptsNoLine2: true });
      await screenshot(page, 'first-address-form');

      await shown(page, 'field.phone.input').fill('+56912345678');
      await page.getByTestId('address.form.save').click();
      await page.getByTestId('address.form').waitFor({ state: 'detached', ...T });
      await shown(page, 'placeSelector.label').getByText('Av. Apoquindo 3000').first().waitFor(T);
      // Over two presses, the address is sent once and the phone twice, the refused number and
      // then the accepted one. Sending both again on the second press would create the address a
      // second time.
      expect(count(app, 'createAddress')).toBe(1);
      expect(count(app, 'setUserPhone')).toBe(2);
    } finally {
      await app.close();
    }
  });

  it('a user with a phone but no place is told so, and the saved address brings the home back', async () => {
    const storage = await loggedInStorage({ place: null });
    // The stored session is JSON text holding the user's token; with it the test can write to the
    // platform as that same user.
    const token = JSON.parse(storage['sovra.secure.zanto_jwt']!).token as string;
    // The phone is set before the app opens, so that only the place is missing. Without it the
    // user would be in the case of the test above, which asks for both on a different screen.
    await platformGraphQL('mutation p($phone: String) { setUserPhone(phone: $phone) { _id } }', { phone: '+56912345678' }, token);
    const app = await openApp('sovramarket', { storage, beforeLoad: noTiles });
    const { page } = app;
    try {
      await page.getByTestId('noAddress').waitFor(T);
      await page.getByText('No Tienes una dirección asignada').waitFor(T);
      await screenshot(page, 'no-address');
      await page.getByTestId('noAddress.add').click();
      await page.getByTestId('createAddressV2').waitFor(T);
      await page.getByTestId('addressPlaceSearch.input').fill('Providencia 1234');
      await page.getByTestId('placeResult.place-cl-providencia-1234').click(T);
      await page.getByTestId('createAddressV2.save').click();
      await shown(page, 'placeSelector.label').getByText('Av. Providencia 1234').first().waitFor(T);
      // Naming the new place in the selector is not enough: the notice itself has to be gone for
      // the home to be back.
      await page.getByTestId('noAddress').waitFor({ state: 'detached', ...T });
    } finally {
      await app.close();
    }
  });
});

describe('looks', () => {
  // The first entry of each row only fills in the test's title. Scheme and size go into the
  // picture names, so the two runs do not write over each other.
  it.each([
    ['dark', 'dark', { width: 390, height: 844 }, '390'],
    ['light, desktop', 'light', { width: 1280, height: 800 }, 'desktop'],
  ] as const)('the onboarding and first-run screens read well (%s)', async (_case, colorScheme, viewport, size) => {
    await onboardingOn();
    const branded = await openApp('lacasona', { colorScheme, viewport, beforeLoad: noTiles });
    try {
      await branded.page.getByTestId('onboarding.email.next').waitFor(T);
      await branded.settled();
      await screenshot(branded.page, `onboarding-email-${colorScheme}-${size}`);
      await logInByCode(branded.page, 'estreno@demo.cl');
      await branded.page.getByTestId('onboarding.addressSettings').waitFor(T);
      await branded.settled();
      await screenshot(branded.page, `onboarding-address-${colorScheme}-${size}`);
    } finally {
      await branded.close();
    }
    // The three apps run one after another, each closed before the next opens. This one gets no
    // stored login, so it starts at the intro; the last one is logged in and goes straight to the
    // address message.
    const intro = await openApp('sovramarket', { colorScheme, viewport });
    try {
      await intro.page.getByTestId('onBoarding').waitFor(T);
      await intro.settled();
      await screenshot(intro.page, `intro-${colorScheme}-${size}`);
    } finally {
      await intro.close();
    }
    const first = await openApp('sovramarket', { colorScheme, viewport, storage: await loggedInStorage({ email: PHONELESS, place: null }) });
    try {
      await first.page.getByTestId('address.message').waitFor(T);
      await first.settled();
      // Checked under both colour schemes and sizes, with the label telling which combination
      // failed.
      await checkA11y(first.page, `first address ${colorScheme} ${size}`);
      await screenshot(first.page, `first-address-message-${colorScheme}-${size}`);
    } finally {
      await first.close();
    }
  });
});
