/*
 * Drives the La Casona app in a browser through joining, signing in to, verifying, recovering,
 * redeeming and reversing its loyalty program, from the checkout and from the program's own tab. A
 * typical test first puts a cart or a linked wallet on the platform through GraphQL calls, then
 * opens the app, often with a stored session, and clicks through it by test id. Results are
 * checked on two sides: the exact texts on the page, and what the platform recorded or was sent.
 * That preparation has to be finished before the app reaches the checkout or the tab, and the
 * platform is reset before each test because accounts, carts and records are shared between them.
 */
import type { Page } from 'playwright-core';

import { logInWithPassword } from './loginSheet';
import { closeBrowser, loggedInStorage, LOOKS, openApp, platformGraphQL, platformHook, platformURL, records, screenshot, until, untilAtRest, type OpenedApp } from './harness';

afterAll(closeBrowser);
beforeEach(() => platformHook('reset'));

/**
 * Limit in milliseconds for one wait or click, not for a whole test. It is passed directly as an
 * options object, or spread next to a state such as 'detached'.
 */
const T = { timeout: 30000 };
const CASONA = 'web-lacasona';
const AGUA = 'prod-lacasona-3-1';

async function tokenOf(email: string): Promise<string> {
  const { data } = await platformGraphQL('mutation l($e: String!, $p: String!) { loginWithPassword(email: $e, password: $p) { token } }', { e: email, p: 'demo1234' });
  return data.loginWithPassword.token;
}

/** A call as the user from the La Casona app, whose program the platform then answers for. */
async function asUser(token: string, query: string, variables: Record<string, unknown> = {}) {
  const res = await fetch(`${platformURL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'x-sovra-appcode': 'lacasona' },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await res.json();
  // GraphQL reports failures in the body, so a refused mutation is caught here rather than later
  // as a puzzling page state.
  expect(answer.errors).toBeUndefined();
  return answer.data;
}

/** One bottle of water (1,500, worth 150 points) for pickup at the Centro store, paid in cash. */
async function waterForPickup(token: string) {
  // The choices and the cart are stored for the user on the platform, which is how the browser
  // finds them when it opens later with the same account. The single unit matters: its 150 points
  // are the maximum that the hints state and that the 151-point attempt exceeds, so another amount
  // means changing those checks too.
  await asUser(token, 'mutation s($w: ID) { setUserPreferences(websiteId: $w, deliveryType: "go") { _id } }', { w: CASONA });
  await asUser(token, 'mutation s($w: ID) { setUserPreferences(websiteId: $w, storeId: "store-lacasona-centro") { _id } }', { w: CASONA });
  await asUser(token, 'mutation s($w: ID) { setUserPreferences(websiteId: $w, paymentType: "cash") { _id } }', { w: CASONA });
  await asUser(token, 'mutation a($p: ID) { addProductToCart(productId: $p, amount: 1, menuId: "menu-lacasona") { _id } }', { p: AGUA });
}

/** The member signed in to the program and linked, as from another device. */
async function linkWallet(email: string) {
  const token = await tokenOf(email);
  // Linking takes two steps: the program's credentials are exchanged for a session key, and that
  // key then ties the wallet, identified by the email, to the logged-in user.
  const { setAuthLoyalty } = await asUser(token, 'mutation a($c: JSON) { setAuthLoyalty(credentials: $c) }', { c: { email, password: 'demo1234' } });
  expect((await asUser(token, 'mutation w($w: String, $s: String) { setLoyaltyWallet(walletCode: $w, sessionKey: $s) }', { w: email, s: setAuthLoyalty })).setLoyaltyWallet).toBe(true);
}

/**
 * Asks the platform to misbehave for a chosen operation, for instance failing it once. The rule
 * has to be in place before the click that triggers the operation, and the status check stops a
 * refused rule from letting the test run on without its fault.
 */
async function network(rule: Record<string, unknown>) {
  const res = await fetch(`${platformURL}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  expect(res.status).toBe(200);
}

/**
 * Polls inside the page until the first element with that test id has exactly this text, with
 * nothing trimmed. An element that doesn't exist yet gives undefined and the polling goes on, so
 * no separate wait is needed. A wrong text shows up as a timeout, not as a comparison.
 */
const textIs = (page: Page, testID: string, expected: string) =>
  page.waitForFunction((args: { id: string; want: string }) => document.querySelector(`[data-testid="${args.id}"]`)?.textContent === args.want, { id: testID, want: expected }, T);

async function openCheckout(app: OpenedApp) {
  // Needs a cart that already holds something, so waterForPickup comes first in each test that
  // gets here.
  await app.page.getByTestId('cart.button').click(T);
  await app.page.getByTestId('cart.confirm').click(T);
  await app.page.getByTestId('checkout.title').waitFor(T);
}

/** Opens the loyalty sheet from its row and waits for it to stop sliding. */
async function openSheet(page: Page, shown: string) {
  // The same row leads to different content depending on the member's state: sign-up, sign-in,
  // points or an existing redemption. The caller names the element it expects, which makes the
  // wait a check of that choice as well.
  await page.getByTestId('checkout.loyalty').click(T);
  await page.getByTestId(shown).waitFor(T);
  await untilAtRest(page, shown);
}

async function fillSignUp(page: Page) {
  // Typed as digits: the dashes come by themselves.
  await page.getByTestId('field.birthday.input').pressSequentially('12052000', { delay: 30 });
  // Real key presses are needed for this check, since fill would set the value in one go. The
  // eight digits 12052000 become 12-05-2000, day first.
  expect(await page.getByTestId('field.birthday.input').inputValue()).toBe('12-05-2000');
  await page.getByTestId('field.identificationId.input').fill('11111111-1');
  await page.getByTestId('field.password.input').fill('secreta123');
  await page.getByTestId('loyalty.signUp.conditionTerms').click();
  await page.getByTestId('loyalty.signUp.privacyTerms').click();
}

describe('the loyalty program in the checkout', () => {
  it('a non-member joins: the boxes enable "Inscribirme", the terms in a sandboxed frame at their height, then "¡Ya estás inscrito!"', async () => {
    await waterForPickup(await tokenOf('no.socio@demo.cl'));
    const app = await openApp('lacasona', { storage: await loggedInStorage('no.socio@demo.cl') });
    const { page } = app;
    try {
      await openCheckout(app);
      await textIs(page, 'checkout.loyalty.description', '¡Nora, inscríbete en Puntos La Casona para comenzar a acumular puntos. Aquí');
      await openSheet(page, 'loyalty.signUp.fields');
      await page.getByText('Programa Puntos La Casona').waitFor(T);
      expect(await page.getByTestId('loyalty.signUp.submit').isDisabled()).toBe(true);
      await page.getByTestId('loyalty.signUp.conditionTerms').click();
      // One accepted box is not enough. The identification, the password and the second box are
      // still missing at this point.
      expect(await page.getByTestId('loyalty.signUp.submit').isDisabled()).toBe(true);

      await page.getByTestId('loyalty.terms.conditions').click();
      // The test id may sit on the frame itself or on an element around it, and the selector
      // accepts both.
      const frame = page.locator('[data-testid="loyalty.terms.document"] iframe, iframe[data-testid="loyalty.terms.document"]').first();
      await frame.waitFor(T);
      // Without allow-same-origin the document gets an opaque origin, so its scripts can't reach
      // the app's storage or page. The app can't read the frame's content height from outside
      // either.
      expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
      expect(await frame.getAttribute('srcdoc')).toContain('Términos y condiciones');
      // The page measured itself: the frame takes a height of its own, above the placeholder's.
      await until(async () => ((await frame.boundingBox())?.height ?? 0) > 480, 'the terms at their height');
      await screenshot(page, 'loyalty-checkout-terms');
      await page.getByTestId('loyalty.terms.close').click();
      await frame.waitFor({ state: 'detached', ...T });

      // The first box was ticked before the terms were opened and isn't ticked again. The button
      // can become enabled below only if the form kept its state while the terms were shown.
      await page.getByTestId('field.identificationId.input').fill('11111111-1');
      await page.getByTestId('field.password.input').fill('secreta123');
      await page.getByTestId('loyalty.signUp.privacyTerms').click();
      expect(await page.getByTestId('loyalty.signUp.submit').isDisabled()).toBe(false);
      await screenshot(page, 'loyalty-checkout-signup');
      await page.getByTestId('loyalty.signUp.submit').click();
      await page.getByText('¡Ya estás inscrito!').waitFor(T);
      await screenshot(page, 'loyalty-checkout-joined');
      await page.getByTestId('loyalty.lastStep.continue').click();
      await page.getByTestId('loyalty.sheet').waitFor({ state: 'detached', ...T });
      // The row now invites Nora to sign in instead of joining: the enrolment is known to the
      // checkout, but no wallet is linked yet.
      await textIs(page, 'checkout.loyalty.description', '¡Nora, accede a tu cuenta Puntos La Casona para canjear o seguir acumulando puntos. Aquí');
      // Comparing the whole list also proves that a single sign-up was sent.
      expect(await records('loyaltySignup')).toEqual([{ websiteId: CASONA, email: 'no.socio@demo.cl' }]);
    } finally {
      await app.close();
    }
  });

  it('a member: a wrong password, then points redeemed once for a double click, "Pago con puntos", a failed reversal kept, a reversal', async () => {
    await waterForPickup(await tokenOf('socio@demo.cl'));
    const app = await openApp('lacasona', { storage: await loggedInStorage('socio@demo.cl') });
    const { page } = app;
    try {
      await openCheckout(app);
      await openSheet(page, 'loyalty.signIn');
      await page.getByText('Ingresa con tu cuenta Puntos La Casona').waitFor(T);
      await page.getByTestId('field.password.input').fill('otra-clave');
      await page.getByTestId('loyalty.signIn.submit').click();
      await textIs(page, 'loyalty.signIn.error', 'El correo o la contraseña son incorrectos');
      await screenshot(page, 'loyalty-checkout-signin-error');
      await page.getByTestId('field.password.input').fill('demo1234');
      await page.getByTestId('loyalty.signIn.submit').click();
      await page.getByTestId('loyalty.points.input').waitFor(T);
      await textIs(page, 'loyalty.points.balance', '¡Tienes 500 puntos para canjear!');
      await textIs(page, 'loyalty.points.hint', '* Puedes usar como máximo de 150 puntos en esta compra.');
      // One point above the order's maximum of 150 but well under the balance of 500, so it is the
      // order that limits the amount here.
      await page.getByTestId('loyalty.points.input').fill('151');
      await textIs(page, 'loyalty.points.error', 'El monto a canjear no puede superar el máximo de puntos o el total de la orden');
      expect(await page.getByTestId('loyalty.points.submit').isDisabled()).toBe(true);
      await page.getByTestId('loyalty.points.input').fill('100');
      // Two quick clicks must lead to one redemption. The record list below has to hold a single
      // entry, so a second one of whatever kind fails the test.
      await page.getByTestId('loyalty.points.submit').dblclick();
      await textIs(page, 'loyalty.redeemed.text', 'Se aplicó un descuento de $100 puntos!');
      expect((await records('loyaltyRedeem')).map((r) => r.created)).toEqual(['new']);
      await screenshot(page, 'loyalty-checkout-redeemed');
      await page.getByTestId('loyalty.redeemed.pay').click();
      await page.getByTestId('loyalty.sheet').waitFor({ state: 'detached', ...T });
      await page.getByText('Pago con puntos').waitFor(T);
      await textIs(page, 'checkout.loyalty.description', 'Canjear');

      // With times set to 1, the first reversal fails and the second goes through, without
      // removing the rule in between.
      await network({ operation: 'redeemLoyaltyPointsReverse', fail: 'error', times: 1 });
      // The sheet now opens on the redemption, because the checkout still holds the 100 points.
      await openSheet(page, 'loyalty.redeemed');
      await page.getByTestId('loyalty.redeemed.reverse').click();
      await textIs(page, 'loyalty.redeemed.error', 'No pudimos completar redeemLoyaltyPointsReverse, inténtalo de nuevo');
      // After the failure the sheet stays open with its error, so the same button can be used to
      // try again.
      expect(await page.getByTestId('loyalty.sheet').count()).toBe(1);
      await page.getByTestId('loyalty.redeemed.reverse').click();
      await page.getByTestId('loyalty.sheet').waitFor({ state: 'detached', ...T });
      await page.getByText('Pago con puntos').waitFor({ state: 'detached', ...T });
      // Two clicks but one entry: the failed attempt left no reversal behind, and the amount
      // returned is the full 100.
      expect((await records('loyaltyReverse')).map((r) => r.points)).toEqual([100]);
    } finally {
      await app.close();
    }
  });

  it('an account not validated: "Confirmar" waits for a code, a resend, and the recorded code links the wallet', async () => {
    await waterForPickup(await tokenOf('socio.pendiente@demo.cl'));
    const app = await openApp('lacasona', { storage: await loggedInStorage('socio.pendiente@demo.cl') });
    const { page } = app;
    try {
      await openCheckout(app);
      await openSheet(page, 'loyalty.signIn');
      await page.getByTestId('field.password.input').fill('demo1234');
      await page.getByTestId('loyalty.signIn.submit').click();
      // The password is right, yet the member gets the code field instead of the points, because
      // the account still has to be validated.
      await page.getByTestId('field.verificationCode.input').waitFor(T);
      expect(await page.getByTestId('loyalty.verify.confirm').isDisabled()).toBe(true);
      await page.getByTestId('loyalty.verify.resend').click();
      // One code is recorded for the sign-in and another for the resend. Waiting for two ensures
      // that at(-1) below reads the newer one, not the first.
      await until(async () => (await records('loyaltyActivationCode')).length === 2, 'a second code');
      const { code } = (await records('loyaltyActivationCode')).at(-1);
      await page.getByTestId('field.verificationCode.input').fill(code);
      await screenshot(page, 'loyalty-checkout-verify');
      await page.getByTestId('loyalty.verify.confirm').click();
      await textIs(page, 'loyalty.points.balance', '¡Tienes 120 puntos para canjear!');
    } finally {
      await app.close();
    }
  });

  it('a forgotten password: the security code and a new password, then the sign-in with it', async () => {
    await waterForPickup(await tokenOf('socio@demo.cl'));
    const app = await openApp('lacasona', { storage: await loggedInStorage('socio@demo.cl') });
    const { page } = app;
    try {
      await openCheckout(app);
      await openSheet(page, 'loyalty.recover');
      await page.getByTestId('loyalty.recover').click();
      await page.getByTestId('field.token.input').waitFor(T);
      // Read once without polling, so it has to come after the wait for the token field.
      const { code } = (await records('loyaltyResetCode')).at(-1);
      await page.getByTestId('field.token.input').fill(code);
      await page.getByTestId('field.password.input').fill('nueva-clave');
      await page.getByTestId('loyalty.reset.submit').click();
      await page.getByText('Contraseña cambiada exitosamente').waitFor(T);
      await page.getByTestId('loyalty.reset.back').click();
      // The reset form and the sign-in share this field's test id. The click on the back button
      // must come first, so that the password is typed into the sign-in.
      await page.getByTestId('field.password.input').fill('nueva-clave');
      await page.getByTestId('loyalty.signIn.submit').click();
      await page.getByTestId('loyalty.points.input').waitFor(T);
    } finally {
      await app.close();
    }
  });
});

describe('the loyalty tab', () => {
  it('a first visit: the login sheet, a linked member’s rewards; after the session ends, the next user gets the sign-in', async () => {
    // The link is made on the platform before the browser opens. That is why the member sees the
    // rewards after the app's login, with no loyalty sign-in.
    await linkWallet('socio@demo.cl');
    // Opened without stored storage, so the tab has to ask for a login first.
    const app = await openApp('lacasona');
    const { page } = app;
    try {
      await page.getByTestId('tabBar.LoyaltyProgram').click(T);
      await page.getByTestId('auth.sheet').waitFor(T);
      await logInWithPassword(page, 'socio@demo.cl');
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      await page.getByTestId('tabBar.LoyaltyProgram').click(T);
      await page.getByTestId('loyaltyProgram.rewards').waitFor(T);
      await textIs(page, 'loyaltyProgram.hello', '¡Hola Sara!');
      await textIs(page, 'loyaltyProgram.balance', '500 SpoonCash');
      expect(await page.getByText('Spooner').count()).toBeGreaterThan(0);
      // The trailing dot in the prefix keeps the loyaltyProgram.rewards container out of the
      // match. Each text is a title and its description joined without a space, and the order of
      // the rewards is checked too.
      expect(await page.locator('[data-testid^="loyaltyProgram.reward."]').allTextContents()).toEqual([
        'Postre gratisUn postre de la casa en tu próxima visita.',
        'Bebida grandeCanjea 300 puntos por una bebida grande.',
        'Lomo a lo pobreTu plato favorito por 1.500 puntos.',
      ]);
      await screenshot(page, 'loyalty-tab-rewards');

      // The session ends: the next renewal is refused, and the token runs out.
      await platformHook('fail-refresh?status=401&times=3');
      // Expired after the refusals are armed, so no renewal can succeed in between and keep the
      // session alive.
      await platformHook('expire-tokens');
      await page.getByTestId('tabBar.OrdersPage').click(T);
      await page.getByTestId('auth.sheet').waitFor(T);
      await logInWithPassword(page, 'socio.pendiente@demo.cl');
      await page.getByTestId('auth.sheet').waitFor({ state: 'detached', ...T });
      await page.getByTestId('tabBar.LoyaltyProgram').click(T);
      // The :visible filter skips elements that are still in the page but hidden, such as those of
      // a tab that isn't showing.
      await page.locator('[data-testid="loyalty.signIn"]:visible').waitFor(T);
      // The previous member's rewards must not show to the next user, whose own email is expected
      // in the sign-in below.
      expect(await page.locator('[data-testid="loyaltyProgram.rewards"]:visible').count()).toBe(0);
      expect(await page.locator('[data-testid="field.email.input"]:visible').inputValue()).toBe('socio.pendiente@demo.cl');
    } finally {
      await app.close();
    }
  });

  // One test per look. The look's name goes into the title and the screenshot names, so the images
  // don't overwrite one another.
  for (const [look, colorScheme, viewport] of LOOKS) {
    it(`a non-member joins from the tab, "Entendido", then the sign-in (${look})`, async () => {
      const app = await openApp('lacasona', { colorScheme, viewport, storage: await loggedInStorage('no.socio@demo.cl') });
      const { page } = app;
      try {
        await page.getByTestId('tabBar.LoyaltyProgram').click(T);
        await page.getByTestId('loyalty.signUp.fields').waitFor(T);
        await page.getByText('¡Qué bueno tenerte de vuelta!').waitFor(T);
        // On the tab the sign-up is offered without a way to skip it.
        expect(await page.getByTestId('loyalty.signUp.skip').count()).toBe(0);
        await fillSignUp(page);
        await screenshot(page, `loyalty-tab-signup-${look}`);
        await page.getByTestId('loyalty.signUp.submit').click();
        await page.getByTestId('loyaltyProgram.joined.ok').waitFor(T);
        // The day as the device's midnight in Santiago.
        const sent = app.graphqlRequests().find((r) => r.operationName === 'loyaltySignup')!.variables as { registration: { birthday: string } };
        // 12-05-2000 is 12 May, when Santiago was four hours behind UTC, hence 04:00Z. Reading the
        // month first would give 5 December, and midnight UTC would still be 11 May in Santiago.
        expect(new Date(sent.registration.birthday).toISOString()).toBe('2000-05-12T04:00:00.000Z');
        await untilAtRest(page, 'loyaltyProgram.joined.ok');
        await screenshot(page, `loyalty-tab-joined-${look}`);
        await page.getByTestId('loyaltyProgram.joined.ok').click();
        // Joining doesn't link the wallet, so the new member lands on the sign-in and not on the
        // rewards.
        await page.getByTestId('loyalty.signIn').waitFor(T);
        await screenshot(page, `loyalty-tab-signin-${look}`);
      } finally {
        await app.close();
      }
    });
  }

  for (const [look, colorScheme, viewport] of LOOKS) {
    it(`a linked member's rewards, and the checkout's sheet with the points (${look})`, async () => {
      // Both are needed: the linked wallet opens the rewards and the points without a sign-in, and
      // the cart makes the checkout reachable and sets the 150-point maximum.
      await linkWallet('socio@demo.cl');
      await waterForPickup(await tokenOf('socio@demo.cl'));
      const app = await openApp('lacasona', { colorScheme, viewport, storage: await loggedInStorage('socio@demo.cl') });
      const { page } = app;
      try {
        await page.getByTestId('tabBar.LoyaltyProgram').click(T);
        await textIs(page, 'loyaltyProgram.balance', '500 SpoonCash');
        await screenshot(page, `loyalty-tab-rewards-${look}`);
        // Leaves the loyalty tab for the page from which the cart is opened.
        await page.getByTestId('tabBar.WebsitePage').click(T);
        await openCheckout(app);
        await openSheet(page, 'loyalty.points');
        await textIs(page, 'loyalty.points.hint', '* Puedes usar como máximo de 150 puntos en esta compra.');
        await screenshot(page, `loyalty-checkout-points-${look}`);
      } finally {
        await app.close();
      }
    });
  }
});
