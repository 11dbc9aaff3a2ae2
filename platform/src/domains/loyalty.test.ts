/*
 * Runs the loyalty program end to end over GraphQL: membership, sign-in, the wallet link,
 * redeeming and reversing points, sign-up and password recovery. Most tests follow the same path:
 * as logs a user into an app, signIn trades the program's password for a session key, the wallet
 * is linked with that key, and points are then redeemed against the cart. Later steps depend on
 * the earlier ones, and linkedMember does them in order. The store is reset before each test, so
 * balances and links start from the seed data.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';

const AUTH = `mutation setAuthLoyalty($credentials: JSON) { setAuthLoyalty(credentials: $credentials) }`;
/**
 * Tells whether the member behind a session key has been validated; an account that has not been
 * can sign in but cannot link its wallet.
 */
const VALID = `query verifiedUser($sessionKey: String) { spoonityValidUser(sessionKey: $sessionKey) { isValidated } }`;
const WALLET = `mutation setLoyaltyWallet($walletCode: String, $sessionKey: String) { setLoyaltyWallet(walletCode: $walletCode, sessionKey: $sessionKey) }`;
const ACTIVATE = `mutation activateUser($sessionKey: String, $token: String) { spoonityActivateUser(sessionKey: $sessionKey, token: $token) }`;
/**
 * Reads the two places where a redemption shows: the transaction id on the wallet link and the
 * discount on the cart. The reversal test checks that both are cleared.
 */
const PREFERENCE = `query p($websiteId: ID) { userPreferences(websiteId: $websiteId) { _id loyaltyProgram cart { websiteId loyaltyTransactionStatus { transactionId loyaltyName discount } } } }`;
const BALANCE = `query loyaltyWallet($token: String) { loyaltyWallet(token: $token) }`;
/**
 * The customer variable carries the session key here, not an e-mail.
 */
const EXCHANGE = `query x($customer: String, $amount: Float) { redeemLoyaltyPointsExchange(redeemType: "points", amount: $amount, customer: $customer, points: null) }`;
const REDEEM = `mutation redeemLoyaltyPoints($token: String, $amount: Float) { redeemLoyaltyPoints(token: $token, redeemType: "points", amount: $amount) }`;
const TRANSACTION = `query loyaltyTransaction($transactionId: ID) { loyaltyTransaction(transactionId: $transactionId) { _id amount points } }`;
const REVERSE = `mutation redeemLoyaltyPointsReverse($loyaltyTransactionId: String) { redeemLoyaltyPointsReverse(loyaltyTransactionId: $loyaltyTransactionId) }`;
const EXISTS = `query checkCustomerExists($customer: String) { customerExists(customer: $customer) }`;
const REWARDS = `query getLoyaltyBenefits($websiteId: String) { getLoyaltyRewards(websiteId: $websiteId) { rewardsResume { name } } }`;
const SIGNUP = `mutation loyaltySignup($name: String, $registration: LoyaltyRegistrationInput) { loyaltySignup(name: $name, registration: $registration) }`;
const RECOVER = `mutation sendRecoverPassword($email: String) { spoonityRecoverPassword(email: $email) }`;
const APPLY = `mutation recoverPasswordApply($token: String, $password: String) { spoonityRecoverPasswordApply(token: $token, password: $password) }`;
const ITEMS = `query items($websiteId: ID) { preferences: userPreferences(websiteId: $websiteId) { cart { items { _id } } } }`;
const DELETE = `mutation deleteCartItem($cartItemId: ID) { deleteCartItem(cartItemId: $cartItemId) }`;
const ADD = `mutation addProductToCart($productId: ID, $amount: Float, $menuId: ID) { item: addProductToCart(productId: $productId, amount: $amount, menuId: $menuId) { _id } }`;

const TOTALS = `query t($websiteId: ID) { userPreferences(websiteId: $websiteId) { cart { totalPrice amountToPay loyaltyTransactionStatus { discount } } } }`;
/**
 * The aliases a and b let one request call the same mutation twice. GraphQL runs top-level
 * mutation fields one after the other, so the delivery type is set before the store.
 */
const SET_PICKUP = `mutation p($websiteId: ID) { a: setUserPreferences(websiteId: $websiteId, deliveryType: "go") { _id } b: setUserPreferences(websiteId: $websiteId, storeId: "store-lacasona-centro") { _id } }`;
const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $paymentData: JSON, $idempotencyKey: ID, $termSignatures: [TermSignatureInput]) {
  order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, paymentData: $paymentData, idempotencyKey: $idempotencyKey, termSignatures: $termSignatures) { _id totalPrice amountToPay }
}`;

const CASONA = 'web-lacasona';
/**
 * The program's password of the seeded members, separate from the platform login: as needs no
 * password argument, while signIn sends this one.
 */
const PASSWORD = 'demo1234';
// One agua (1,500): worth 150 points at 10 a point.
const AGUA = 'prod-lacasona-3-1';

let platform: RunningPlatform;
beforeAll(async () => {
  // The hooks let tests read the codes and redemptions the platform records, which its answers do
  // not carry.
  ({ platform } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// Redemptions, links, new members and changed passwords would otherwise leak from one test into
// the next.
beforeEach(() => platform.store.reset());

type Call = (query: string, variables?: Record<string, unknown>) => ReturnType<typeof graphql>;

/** A user of the La Casona app. */
async function as(email: string, appCode = 'lacasona'): Promise<Call> {
  // The app code decides which program, if any, the requests meet. The headers are built once, so
  // the calls made through one result share a single login.
  const headers = { ...bearer((await login(platform.urls.main, email)).token), 'x-sovra-appcode': appCode };
  return (query, variables = {}) => graphql(platform.urls.main, query, variables, headers);
}

/**
 * Gives null when there is no error, so a table case can state "no refusal" as null and compare it
 * directly.
 */
const errorOf = (body: { errors?: Record<string, any>[] }) => body.errors?.[0]?.message ?? null;
/**
 * Payloads of one kind in the order they were recorded, so at(-1) is the newest.
 */
const records = (kind: string) => platform.store.records.filter((r) => r.kind === kind).map((r) => r.payload as Record<string, any>);

/**
 * Returns the program's session key. It expects success, so tests of a refusal call AUTH
 * themselves.
 */
async function signIn(call: Call, email: string, password = PASSWORD): Promise<string> {
  const { body } = await call(AUTH, { credentials: { email, password } });
  expect(body.errors).toBeUndefined();
  return body.data!.setAuthLoyalty;
}

/**
 * Empties the cart first, so that its worth is known whatever the seed data or an earlier order
 * left in it: one agua at 1,500 is 150 points.
 */
async function aguaCart(call: Call) {
  const { body } = await call(ITEMS, { websiteId: CASONA });
  for (const { _id } of body.data!.preferences.cart.items) await call(DELETE, { cartItemId: _id });
  expect((await call(ADD, { productId: AGUA, amount: 1, menuId: 'menu-lacasona' })).body.errors).toBeUndefined();
}

/** The validated member, signed in and linked, with a cart of one agua. */
async function linkedMember() {
  const call = await as('socio@demo.cl');
  const key = await signIn(call, 'socio@demo.cl');
  // The link must come before a redemption, which is refused while the wallet is not linked with
  // the session.
  expect((await call(WALLET, { walletCode: 'socio@demo.cl', sessionKey: key })).body.data!.setLoyaltyWallet).toBe(true);
  await aguaCart(call);
  return { call, key };
}

describe('membership and sign-in', () => {
  it.each([
    ['the validated member, own e-mail', 'socio@demo.cl', 'socio@demo.cl', true],
    ['the member, in capitals', 'socio@demo.cl', 'SOCIO@demo.cl', true],
    ['a non-member', 'no.socio@demo.cl', 'no.socio@demo.cl', false],
    ['a non-member asking about a member', 'no.socio@demo.cl', 'socio@demo.cl', false],
  ])('customerExists: %s', async (_name, user, asked, answer) => {
    const call = await as(user);
    // The last case matters most: someone asking about another person's membership gets false,
    // although that member exists.
    expect((await call(EXISTS, { customer: asked })).body.data!.customerExists).toBe(answer);
  });

  it.each([
    ['a wrong password', { email: 'socio@demo.cl', password: 'otra-cosa' }, 'El correo o la contraseña son incorrectos'],
    ['no password', { email: 'socio@demo.cl' }, 'El correo o la contraseña son incorrectos'],
    ['another member’s e-mail', { email: 'socio.pendiente@demo.cl', password: PASSWORD }, 'Ingresa con el correo de tu cuenta'],
  ])('setAuthLoyalty refuses %s in Spanish', async (_name, credentials, message) => {
    const call = await as('socio@demo.cl');
    const { body } = await call(AUTH, { credentials });
    // The field is null beside the error, so no session key comes back with a refusal. The third
    // case fails on the e-mail even though the password is that member's own.
    expect(body.data!.setAuthLoyalty).toBeNull();
    expect(errorOf(body)).toBe(message);
  });

  it('an app without a program signs nobody in', async () => {
    // The credentials are right and work in the default app; the app code alone causes the
    // refusal, with its own message.
    const call = await as('socio@demo.cl', 'sovramarket');
    expect(errorOf((await call(AUTH, { credentials: { email: 'socio@demo.cl', password: PASSWORD } })).body)).toBe('Esta tienda no tiene un programa de lealtad');
  });
});

describe('the wallet link', () => {
  // A boolean answer is the mutation's result, a text is the error message. A valid session with
  // someone else's wallet code gives false, while a session that is missing, made up or another
  // user's gives an error.
  it.each<[string, (own: string, other: string) => Record<string, unknown>, boolean | string]>([
    ['the session’s own member', (own) => ({ walletCode: 'socio@demo.cl', sessionKey: own }), true],
    ['another wallet code with the own session', (own) => ({ walletCode: 'socio.pendiente@demo.cl', sessionKey: own }), false],
    ['no session key', () => ({ walletCode: 'socio@demo.cl', sessionKey: null }), 'Tu sesión del programa de lealtad no es válida, vuelve a ingresar'],
    ['a made-up session key', () => ({ walletCode: 'socio@demo.cl', sessionKey: 'abc' }), 'Tu sesión del programa de lealtad no es válida, vuelve a ingresar'],
    ['another user’s session key', (_own, other) => ({ walletCode: 'socio@demo.cl', sessionKey: other }), 'Tu sesión del programa de lealtad no es válida, vuelve a ingresar'],
  ])('%s', async (_name, variables, answer) => {
    const call = await as('socio@demo.cl');
    const own = await signIn(call, 'socio@demo.cl');
    // A real key, valid for its own user, so that case fails on ownership and not because the key
    // is unknown.
    const other = await signIn(await as('socio.pendiente@demo.cl'), 'socio.pendiente@demo.cl');
    const { body } = await call(WALLET, variables(own, other));
    if (typeof answer === 'boolean') expect(body.data!.setLoyaltyWallet).toBe(answer);
    else expect(errorOf(body)).toBe(answer);
    const link = (await call(PREFERENCE, { websiteId: CASONA })).body.data!.userPreferences.loyaltyProgram;
    // Reads the link back: a refusal of either kind must leave it null, and a success stores the
    // wallet code together with the key used.
    expect(link).toEqual(answer === true ? { walletCode: 'socio@demo.cl', sessionKey: own } : null);
  });

  it('an account not validated links nothing until its recorded code activates it', async () => {
    const call = await as('socio.pendiente@demo.cl');
    const key = await signIn(call, 'socio.pendiente@demo.cl');
    expect((await call(VALID, { sessionKey: key })).body.data!.spoonityValidUser.isValidated).toBe(false);
    // The session and the wallet code match here; what stops the link is the missing validation,
    // and it answers false rather than an error.
    expect((await call(WALLET, { walletCode: 'socio.pendiente@demo.cl', sessionKey: key })).body.data!.setLoyaltyWallet).toBe(false);
    expect(errorOf((await call(ACTIVATE, { sessionKey: key, token: '000000' })).body)).toBe('El código de verificación no es válido');
    // The code appears in no answer, so it is taken from the platform's records, where it stands
    // beside the e-mail it was meant for.
    const code = records('loyaltyActivationCode').at(-1)!.code;
    expect(records('loyaltyActivationCode').at(-1)!.email).toBe('socio.pendiente@demo.cl');
    expect((await call(ACTIVATE, { sessionKey: key, token: code })).body.data!.spoonityActivateUser).toBe(true);
    // The same session key links now: activation changes the member, and no new sign-in is needed.
    expect((await call(WALLET, { walletCode: 'socio.pendiente@demo.cl', sessionKey: key })).body.data!.setLoyaltyWallet).toBe(true);
  });
});

describe('ownership of the program’s data', () => {
  it('a session key, a transaction and rewards answer only their owner', async () => {
    const { call, key } = await linkedMember();
    expect((await call(REDEEM, { token: key, amount: 100 })).body.data!.redeemLoyaltyPoints).toBe(true);
    // The id appears on the link once the redemption stands, and the stranger below is given this
    // real id.
    const transactionId = (await call(PREFERENCE, { websiteId: CASONA })).body.data!.userPreferences.loyaltyProgram.transactionId;
    const stranger = await as('no.socio@demo.cl');
    expect(errorOf((await stranger(BALANCE, { token: key })).body)).toMatch(/no es válida/);
    expect(errorOf((await stranger(REDEEM, { token: key, amount: 10 })).body)).toMatch(/no es válida/);
    expect((await stranger(TRANSACTION, { transactionId })).body.data!.loyaltyTransaction).toBeNull();
    // Reading someone else's transaction answers null above, while trying to reverse it is an
    // error that does not confirm the transaction exists.
    expect(errorOf((await stranger(REVERSE, { loyaltyTransactionId: transactionId })).body)).toBe('No encontramos ese canje');
    expect((await stranger(REWARDS, { websiteId: CASONA })).body.data!.getLoyaltyRewards).toBeNull();
    // Still the owner's.
    expect((await call(TRANSACTION, { transactionId })).body.data!.loyaltyTransaction).toEqual({ _id: transactionId, amount: 1000, points: 100 });
    expect((await call(REWARDS, { websiteId: CASONA })).body.data!.getLoyaltyRewards.rewardsResume).toHaveLength(3);
  });
});

describe('redeeming points', () => {
  it('the exchange tells what the cart is worth in points', async () => {
    const { call, key } = await linkedMember();
    // 1,500 divided by 10 a point gives 150, the most that a cart of one agua can take in the
    // cases below.
    expect((await call(EXCHANGE, { customer: key, amount: 1500 })).body.data!.redeemLoyaltyPointsExchange).toEqual({ points: 150 });
  });

  // The member holds 500 points; one agua is worth 150.
  it.each([
    ['a whole amount within both bounds', 100, null],
    ['two decimals', 12.5, null],
    ['the cart’s whole worth', 150, null],
    ['above the cart’s worth', 150.01, 'El monto supera el máximo de puntos para esta compra'],
    ['three decimals', 12.505, 'El monto a canjear puede tener hasta 2 decimales'],
    ['0', 0, 'El monto a canjear debe ser mayor a 0'],
    ['a negative amount', -3, 'El monto a canjear debe ser mayor a 0'],
  ])('%s', async (_name, amount, refusal) => {
    const { call, key } = await linkedMember();
    const { body } = await call(REDEEM, { token: key, amount });
    expect(errorOf(body)).toBe(refusal);
    // A refusal must leave all 500 points. An accepted amount comes off exactly, decimals
    // included: 12.5 leaves 487.5.
    expect((await call(BALANCE, { token: key })).body.data!.loyaltyWallet).toBe(refusal ? 500 : 500 - amount);
  });

  it('above the balance is refused', async () => {
    const { call, key } = await linkedMember();
    // Nine more make ten aguas, worth 15,000 or 1,500 points. The cart's limit is then far above
    // 500.01, so the refusal comes from the balance of 500.
    for (let i = 0; i < 9; i++) await call(ADD, { productId: AGUA, amount: 1, menuId: 'menu-lacasona' });
    expect(errorOf((await call(REDEEM, { token: key, amount: 500.01 })).body)).toBe('No tienes puntos suficientes');
  });

  it('one redemption stands per cart: a repeat takes no more, a reversal returns the points once', async () => {
    const { call, key } = await linkedMember();
    // Sent together, as by a double tap. Both answer true, so a client that repeats the request
    // sees no failure, but one of them alone takes points.
    const [first, second] = await Promise.all([call(REDEEM, { token: key, amount: 100 }), call(REDEEM, { token: key, amount: 120 })]);
    expect([first.body.data!.redeemLoyaltyPoints, second.body.data!.redeemLoyaltyPoints]).toEqual([true, true]);
    // 400 is 500 less the first request's 100. Had the second counted instead it would be 380, and
    // with both 280.
    expect((await call(BALANCE, { token: key })).body.data!.loyaltyWallet).toBe(400);
    // The repeat is recorded too, marked as having met a redemption that already stood.
    expect(records('loyaltyRedeem').map((r) => r.created)).toEqual(['new', 'standing']);
    const preference = (await call(PREFERENCE, { websiteId: CASONA })).body.data!.userPreferences;
    const { transactionId } = preference.loyaltyProgram;
    // The cart and the link carry the same transaction id, and 100 points at 10 each give the
    // discount of 1,000.
    expect(preference.cart.loyaltyTransactionStatus).toEqual({ transactionId, loyaltyName: 'Puntos La Casona', discount: 1000 });

    expect((await call(REVERSE, { loyaltyTransactionId: transactionId })).body.data!.redeemLoyaltyPointsReverse).toBe(true);
    // A second reversal answers false and gives nothing back; a double return would show below as
    // 600 points instead of 500.
    expect((await call(REVERSE, { loyaltyTransactionId: transactionId })).body.data!.redeemLoyaltyPointsReverse).toBe(false);
    expect((await call(BALANCE, { token: key })).body.data!.loyaltyWallet).toBe(500);
    const after = (await call(PREFERENCE, { websiteId: CASONA })).body.data!.userPreferences;
    // The wallet stays linked with the same session; the transaction id alone has gone, so the
    // member can redeem again without signing in.
    expect(after.loyaltyProgram).toEqual({ walletCode: 'socio@demo.cl', sessionKey: key });
    expect(after.cart.loyaltyTransactionStatus).toBeNull();
    expect((await call(TRANSACTION, { transactionId })).body.data!.loyaltyTransaction).toBeNull();
    // A new redemption may stand now.
    expect((await call(REDEEM, { token: key, amount: 50 })).body.data!.redeemLoyaltyPoints).toBe(true);
    expect((await call(BALANCE, { token: key })).body.data!.loyaltyWallet).toBe(450);
  });

  it('the points redeemed come off what the cart costs and what the order charges, and the next cart starts without them', async () => {
    // An order needs the customer's phone.
    platform.store.data.orders.customers.push({ userId: 'user-socio', phone: '+56955557777', phoneVerified: true, verificationMode: 'user' });
    const { call, key } = await linkedMember();
    expect((await call(SET_PICKUP, { websiteId: CASONA })).body.errors).toBeUndefined();
    // Read after pickup is set, so that both readings share the same delivery choice and differ by
    // nothing but the redemption.
    const before = (await call(TOTALS, { websiteId: CASONA })).body.data!.userPreferences.cart;
    expect((await call(REDEEM, { token: key, amount: 100 })).body.data!.redeemLoyaltyPoints).toBe(true);
    const cart = (await call(TOTALS, { websiteId: CASONA })).body.data!.userPreferences.cart;
    // Compared with the earlier reading instead of fixed sums, so the test holds whatever else
    // goes into the total. Both figures must fall by the same 1,000.
    expect(cart).toEqual({ totalPrice: before.totalPrice - 1000, amountToPay: before.amountToPay - 1000, loyaltyTransactionStatus: { discount: 1000 } });

    const placed = await call(CREATE, { storeId: 'store-lacasona-centro', menuId: 'menu-lacasona', deliveryType: 'go', time: 'now', paymentType: 'cash', paymentData: {}, idempotencyKey: 'key-loyalty-order-abcdefghijklmnop', termSignatures: [] });
    expect(placed.body.errors).toBeUndefined();
    // The order must charge what the cart showed with the discount in it, not the price before
    // points.
    expect(placed.body.data!.order).toMatchObject({ totalPrice: cart.totalPrice, amountToPay: cart.amountToPay });
    // Builds the same cart again, so its cost can be compared with the first reading: equal
    // amounts mean the spent discount did not carry over.
    await aguaCart(call);
    const next = (await call(TOTALS, { websiteId: CASONA })).body.data!.userPreferences.cart;
    expect(next).toMatchObject({ amountToPay: before.amountToPay, loyaltyTransactionStatus: null });
  });

  it('a cart redemption needs the wallet linked with that session', async () => {
    const call = await as('socio@demo.cl');
    const key = await signIn(call, 'socio@demo.cl');
    // The session is valid and 10 points are well within the balance; the missing link alone is
    // the reason for the refusal.
    expect(errorOf((await call(REDEEM, { token: key, amount: 10 })).body)).toBe('Vincula tu cuenta del programa antes de canjear');
  });
});

describe('sign-up', () => {
  // A registration that passes as it stands. The overrides are spread last, so each case changes
  // one field and its error can be traced to that field.
  const registration = (extra: Record<string, unknown> = {}) => ({
    websiteId: CASONA,
    email: 'no.socio@demo.cl',
    firstName: 'Nora',
    lastName: 'Nueva',
    phone: '+56955556666',
    identificationId: '11111111-1',
    password: 'secreta123',
    conditionTerms: true,
    privacyTerms: true,
    ...extra,
  });

  it.each([
    ['a full registration', 'no.socio@demo.cl', registration(), null],
    ['a short password', 'no.socio@demo.cl', registration({ password: 'corta' }), { 'registration.password': expect.any(String) }],
    ['the conditions unticked', 'no.socio@demo.cl', registration({ conditionTerms: false }), { 'registration.conditionTerms': 'required' }],
    ['no national id where it is required', 'no.socio@demo.cl', registration({ identificationId: null }), { 'registration.identificationId': 'required' }],
    ['another user’s e-mail', 'no.socio@demo.cl', registration({ email: 'cliente@demo.cl' }), { 'registration.email': 'notYourEmail' }],
  ])('%s', async (_name, user, doc, errors) => {
    const call = await as(user);
    const { body } = await call(SIGNUP, { name: 'spoonity', registration: doc });
    // Errors are keyed by the path of the field inside the registration, so a form can place them.
    // The password case accepts whatever text comes with it.
    if (errors) expect(body.errors?.[0]?.validationErrors).toEqual(errors);
    else expect(body.data!.loyaltySignup).toBe(true);
    // Asked after the attempt: a refused registration must not leave a member behind, and an
    // accepted one makes the user a member at once.
    expect((await call(EXISTS, { customer: user })).body.data!.customerExists).toBe(!errors);
  });

  it('an existing member is refused, and a new one signs in with the chosen password', async () => {
    const member = await as('socio@demo.cl');
    expect(errorOf((await member(SIGNUP, { name: 'spoonity', registration: registration({ email: 'socio@demo.cl' }) })).body)).toBe('Ya existe una cuenta del programa con este correo');
    const call = await as('no.socio@demo.cl');
    await call(SIGNUP, { name: 'spoonity', registration: registration() });
    // The seeded members' password does not open a new account, which shows that the password sent
    // at sign-up was kept.
    expect(errorOf((await call(AUTH, { credentials: { email: 'no.socio@demo.cl', password: PASSWORD } })).body)).toBe('El correo o la contraseña son incorrectos');
    const key = await signIn(call, 'no.socio@demo.cl', 'secreta123');
    // Signing up does not validate: the new member can sign in but still has to activate the
    // account.
    expect((await call(VALID, { sessionKey: key })).body.data!.spoonityValidUser.isValidated).toBe(false);
  });

  it('Andes Café leaves the national id out', async () => {
    const call = await as('no.socio@demo.cl', 'andes');
    // The signup schema tells the client which fields may be left out, and the sign-up below must
    // agree with it by taking a null id that the other store answers with "required".
    expect((await call(`query { spoonitySignupSchema }`)).body.data!.spoonitySignupSchema).toEqual({ identificationId: { optional: true } });
    expect((await call(SIGNUP, { name: 'spoonity', registration: registration({ websiteId: 'web-andes-cafe', identificationId: null }) })).body.data!.loyaltySignup).toBe(true);
  });
});

describe('password recovery', () => {
  it('with a version: a recorded code sets the new password once', async () => {
    const call = await as('socio@demo.cl');
    // The version depends on the app: this one answers v2 and recovers by code, the other app
    // below answers null.
    expect((await call(`query { spoonityRecoverPasswordVersion }`)).body.data!.spoonityRecoverPasswordVersion).toBe('v2');
    await call(RECOVER, { email: 'socio@demo.cl' });
    const { code } = records('loyaltyResetCode').at(-1)!;
    // A wrong code answers false, while a password that is too short is an error with a message
    // for the user.
    expect((await call(APPLY, { token: '999999', password: 'nueva-clave' })).body.data!.spoonityRecoverPasswordApply).toBe(false);
    expect(errorOf((await call(APPLY, { token: code, password: 'corta' })).body)).toBe('La contraseña debe tener al menos 8 caracteres');
    // Works with the same code after the short password was refused, so that refusal did not use
    // the code up. The next try with it answers false.
    expect((await call(APPLY, { token: code, password: 'nueva-clave' })).body.data!.spoonityRecoverPasswordApply).toBe(true);
    expect((await call(APPLY, { token: code, password: 'otra-clave' })).body.data!.spoonityRecoverPasswordApply).toBe(false);
    // The password from the accepted attempt is the one in force, so the later attempt with the
    // used code changed nothing.
    await signIn(call, 'socio@demo.cl', 'nueva-clave');
  });

  it('without one: an e-mail, and no code', async () => {
    const call = await as('socio@demo.cl', 'andes');
    expect((await call(`query { spoonityRecoverPasswordVersion }`)).body.data!.spoonityRecoverPasswordVersion).toBeNull();
    // The address belongs to another user, not to the one logged in, so recovery is refused before
    // it can be started for someone else.
    expect(errorOf((await call(RECOVER, { email: 'cliente@demo.cl' })).body)).toBe('Solo puedes recuperar la contraseña de tu cuenta');
  });
});
