/*
 * Runs checkout operations over HTTP against a platform started for each test and checks the
 * amounts, stored choices and refusals that come back. Most tests change a preference with a
 * mutation and then read it again through `checkout()`, so they cover what was stored as well as
 * what was answered. Expected totals build on the seeded cart of `web-lacasona`: 28100 in items
 * plus 1990 delivery makes 30090. Changing the seed data therefore moves many of the numbers
 * below. The last group makes chosen operations fail on purpose through a test endpoint.
 */
import type { PlatformContext } from '../context';
import type { RunningPlatform } from '../server';
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import { stateOf } from './preferences';

/**
 * Asks for `itemsPrice` three times under different names, since its arguments decide what is
 * taken off. `original` leaves out the product discount, while `tipReferencePrice` keeps it but
 * ignores coupon and coins. `realPrice` does the same for a single line.
 */
const CHECKOUT = `query checkout($websiteId: ID) {
  preferences: userPreferences(websiteId: $websiteId) {
    _id websiteId couponCode tipAmount tipPercentage orderParams dropOffType billing
    reducedDemand { enabled message }
    store { _id currentExtraDeliveryCost hasDelayInAcceptingOrders activeAlertMessage }
    website { _id billingParamsSchema activeGiftComponent menuConfiguration { orderParamsSchema } }
    cart {
      websiteId itemsPrice deliveryFee totalPrice amountToPay calculatedTipAmount acceptsTip hasFixedAmountTips tipOptions tipPercentagesOptions
      original: itemsPrice(includeDiscount: false)
      tipReferencePrice: itemsPrice(includeDiscount: true, includeCoupon: false, includeZantoCoins: false, includeWebsiteCoins: false)
      couponCode couponStatus { couponId code name discount errorMessage }
      pointsDetails { amount name } specialRequirementsIds
      items { _id isOutOfStock unitPrice realPrice: unitPrice(includeDiscount: false) descriptionItems { title selections } }
    }
  }
}`;
const SET_COUPON = `mutation setCouponCode($websiteId: ID, $couponCode: String) {
  preferences: setUserPreferences(websiteId: $websiteId, couponCode: $couponCode) { _id cart { websiteId amountToPay couponStatus { code discount errorMessage } } }
}`;
/**
 * The operation name differs from the field it calls. The network hook picks its target by
 * operation name, so renaming this one would break the tests that make it fail.
 */
const SET_TIP = `mutation setTipAmountPreferences($websiteId: ID, $tipAmount: Float, $tipPercentage: Float) {
  setUserPreferences(websiteId: $websiteId, tipAmount: $tipAmount, tipPercentage: $tipPercentage) { _id tipAmount tipPercentage cart { websiteId calculatedTipAmount amountToPay } }
}`;
/**
 * A variable left out of a call is not sent, so one mutation can store order fields, the drop-off
 * type or both.
 */
const SET_CHOICE = `mutation setUserPreferences($websiteId: ID, $orderParams: JSON, $dropOffType: String) {
  setUserPreferences(websiteId: $websiteId, orderParams: $orderParams, dropOffType: $dropOffType) { _id websiteId orderParams dropOffType deliveryType }
}`;
const CODES = `query getCouponCodeData($websiteId: ID, $email: String) { data: getCouponCode(websiteId: $websiteId, email: $email) { code createdAt } }`;
const VALIDATE = `query validateOrderParams($websiteId: ID, $orderParams: JSON) { validateOrderParams(websiteId: $websiteId, orderParams: $orderParams) }`;
const ME = `query { me { _id profile { firstName lastName } } }`;
const NAME = `query getWebsiteName($websiteId: ID) { website(websiteId: $websiteId) { _id name } }`;
const SET_PHONE = `mutation setUserPhone($userId: ID, $phone: String) { result: setUserPhone(userId: $userId, phone: $phone) { _id phone } }`;
const SET_PROFILE = `mutation setUserProfile($userId: ID, $profile: UserProfileInput) { result: setUserProfile(userId: $userId, profile: $profile) { _id name profile { firstName lastName } } }`;

/**
 * Both are set again before each test, and the helpers below read them at call time, so neither
 * helper can be used outside a running test.
 */
let platform: RunningPlatform;
let auth: Record<string, string>;
const CASONA = { websiteId: 'web-lacasona' };

async function checkout(websiteId = 'web-lacasona') {
  const { body } = await graphql(platform.urls.main, CHECKOUT, { websiteId }, auth);
  // Checked here so that a failing query shows its own errors instead of a confusing missing value
  // in the test that called it.
  expect(body.errors).toBeUndefined();
  return body.data!.preferences;
}

/**
 * Posts a rule to the test endpoint and returns just the status: the tests need to know whether
 * the rule was taken, 200, or refused, 400.
 */
async function network(rule: Record<string, unknown>) {
  const response = await fetch(`${platform.urls.main}/__test/network`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
  return response.status;
}

beforeEach(async () => {
  // `testHooks` is switched on for the sake of `/__test/network`, which the last group of tests
  // uses.
  ({ platform } = await startTestPlatform({ testHooks: true }));
  auth = bearer((await login(platform.urls.main, 'checkout@demo.cl')).token);
});
// Each start needs its own stop, otherwise servers would pile up over the run.
afterEach(() => platform.stop());

describe('checkout totals', () => {
  it('prices the seeded cart and adds the store fee', async () => {
    const preference = await checkout();
    // 3 × 2500 + (7900 + 6000 + 500 + 400) + 2 × 2900; before the product discount the pastel is 1000 more.
    expect(preference.cart).toMatchObject({ itemsPrice: 28100, original: 29100, tipReferencePrice: 28100, deliveryFee: 1990, totalPrice: 30090, amountToPay: 30090 });
    // `toMatchObject` ignores extra fields on an object but still compares array lengths, so
    // exactly four description entries are expected, in this order.
    expect(preference.cart.items[1]).toMatchObject({ unitPrice: 14800, realPrice: 15800, descriptionItems: [{ title: 'Tamaño' }, { title: 'Agregados' }, { title: 'Acompañamientos', selections: ['2 x Pebre'] }, { title: 'Salsa del familiar' }] });
    // One point for each full 100 of the items price: 28100 / 100 = 281. Delivery earns nothing.
    expect(preference.cart.pointsDetails).toEqual({ amount: 281, name: 'Puntos Casona' });
    expect(preference.website.menuConfiguration.orderParamsSchema).toHaveProperty('message');
    expect(preference.billing).toMatchObject({ type: 'invoice', legalName: 'Compras Carla SpA' });
  });

  it('raises the fee while the store charges an extra cost and flags adult lines', async () => {
    const preference = await checkout('web-regalos');
    expect(preference.store).toMatchObject({ currentExtraDeliveryCost: 1500, hasDelayInAcceptingOrders: true, activeAlertMessage: expect.stringContaining('muchos pedidos') });
    // The store's extra cost goes on top of the normal fee, 1990 + 1500 = 3490. A line for adults
    // puts the requirement on the whole cart.
    expect(preference.cart).toMatchObject({ deliveryFee: 1990 + 1500, hasFixedAmountTips: true, tipOptions: [0, 500, 1000, 2000], specialRequirementsIds: ['forOlderThan18'] });
    // Stock is judged line by line; the second line being out does not affect its neighbours.
    expect(preference.cart.items.map((i: { isOutOfStock: boolean }) => i.isOutOfStock)).toEqual([false, true, false]);
    expect(preference.website.activeGiftComponent).toBeTruthy();
    expect(preference.reducedDemand.enabled).toBe(true);
    expect(Object.keys(preference.website.menuConfiguration.orderParamsSchema)).toHaveLength(3);
  });

  it('takes a percentage tip of the reference price and a fixed one as given, both in the total', async () => {
    const percent = await graphql(platform.urls.main, SET_TIP, { ...CASONA, tipPercentage: 0.15 }, auth);
    // 15% of 28100 is 4215, which brings the total to 34305. The delivery fee is not part of the
    // tip's base.
    expect(percent.body.data!.setUserPreferences).toMatchObject({ tipPercentage: 0.15, cart: { calculatedTipAmount: 4215, amountToPay: 30090 + 4215 } });
    // The other form stays as it was.
    expect(percent.body.data!.setUserPreferences.tipAmount).toBe(0);

    // This website takes fixed tips, so 1000 is used as it stands.
    const fixed = await graphql(platform.urls.main, SET_TIP, { websiteId: 'web-regalos', tipAmount: 1000 }, auth);
    expect(fixed.body.data!.setUserPreferences.cart.calculatedTipAmount).toBe(1000);
    // The percentage is a fraction, so 2 would mean 200% and is refused by field.
    const refused = await graphql(platform.urls.main, SET_TIP, { ...CASONA, tipPercentage: 2 }, auth);
    expect(refused.body.errors![0]).toMatchObject({ error: 'validationError', validationErrors: { tipPercentage: 'numberTooBig' } });
  });

  it('takes no tip for an order paid on delivery', async () => {
    // A tip is stored first, so the zero below proves that the payment type switches it off and
    // not that none was chosen.
    await graphql(platform.urls.main, SET_TIP, { ...CASONA, tipPercentage: 0.1 }, auth);
    // Reaches into the running platform's state instead of going through the API. The key joins
    // user id and website id, and the cast is enough because only `store` is supplied. The object
    // is changed in place, so the next request sees the cash payment.
    const state = stateOf({ store: platform.store } as PlatformContext).preferences.get('user-checkout|web-lacasona')!;
    Object.assign(state, { paymentType: 'cash' });
    const preference = await checkout();
    expect(preference.cart).toMatchObject({ acceptsTip: false, calculatedTipAmount: 0, amountToPay: 30090 });
  });

  it('gives no tip options where the website takes none', async () => {
    // Logging in without an e-mail gives the default demo user, a different one from `auth`.
    const { body } = await graphql(platform.urls.main, CHECKOUT, { websiteId: 'web-pizzanapoli' }, bearer((await login(platform.urls.main)).token));
    expect(body.data!.preferences.cart).toMatchObject({ acceptsTip: false, calculatedTipAmount: 0, tipPercentagesOptions: [], pointsDetails: null, couponStatus: null });
  });
});

describe('coupons', () => {
  // Each row holds the test name, the code as typed, the expected status and the amount to pay.
  // CASONA10 takes 10% of 28100, which is 2810, leaving 27280. Refused codes keep the full 30090
  // and carry a message in place of a GraphQL error.
  it.each([
    ['a valid percentage', 'CASONA10', { code: 'CASONA10', discount: 2810, errorMessage: null }, 30090 - 2810],
    ['any case', 'casona2000', { code: 'CASONA2000', discount: 2000, errorMessage: null }, 30090 - 2000],
    ['an unknown code', 'NOEXISTE', { code: 'NOEXISTE', discount: 0, errorMessage: 'El cupón ingresado no existe' }, 30090],
    ['an expired code', 'VENCIDO', { code: 'VENCIDO', discount: 0, errorMessage: 'Este cupón ya expiró' }, 30090],
    ["another website's code", 'REGALO15', { code: 'REGALO15', discount: 0, errorMessage: 'Este cupón no es válido en esta tienda' }, 30090],
  ])('answers %s', async (_case, couponCode, status, amountToPay) => {
    const { body } = await graphql(platform.urls.main, SET_COUPON, { ...CASONA, couponCode }, auth);
    // `toEqual` is exact here, so a status with an added or missing field fails.
    expect(body.data!.preferences.cart).toEqual({ websiteId: 'web-lacasona', amountToPay, couponStatus: status });
    const preference = await checkout();
    // The preference keeps the code as typed, even a refused one: "casona2000" stays in small
    // letters although the status shows the stored capitals.
    expect(preference.couponCode).toBe(couponCode);
  });

  it('removes the coupon with null and counts it in the points', async () => {
    await graphql(platform.urls.main, SET_COUPON, { ...CASONA, couponCode: 'CASONA10' }, auth);
    // Points are counted after the coupon: 25290 / 100 gives 252.9, rounded down to 252.
    expect((await checkout()).cart.pointsDetails.amount).toBe(Math.floor((28100 - 2810) / 100));
    const { body } = await graphql(platform.urls.main, SET_COUPON, { ...CASONA, couponCode: null }, auth);
    expect(body.data!.preferences.cart).toMatchObject({ couponStatus: null, amountToPay: 30090 });
  });

  it("answers the caller's own codes in the stored order and refuses another user's e-mail", async () => {
    const own = await graphql(platform.urls.main, CODES, { ...CASONA, email: 'checkout@demo.cl' }, auth);
    // Codes that would be refused in the cart are listed too; this query does not judge validity.
    expect(own.body.data!.data.map((c: { code: string }) => c.code)).toEqual(['CASONA10', 'NOEXISTE', 'VENCIDO']);
    const foreign = await graphql(platform.urls.main, CODES, { ...CASONA, email: 'cliente@demo.cl' }, auth);
    expect(foreign.body.errors![0]).toMatchObject({ error: 'notYourUser' });
    // Accepts either a null `data` or a null field inside it, as both are ways for GraphQL to
    // answer a failed field.
    expect(foreign.body.data?.data ?? null).toBeNull();
    // Without a session the answer is an empty list, not an error, even for an e-mail that exists.
    const anonymous = await graphql(platform.urls.main, CODES, { ...CASONA, email: 'checkout@demo.cl' });
    expect(anonymous.body.data!.data).toEqual([]);
  });
});

describe('order fields, drop-off and the user', () => {
  // The second row breaks two fields at once and expects both back, which shows that checking does
  // not stop at the first. Keys carry the `orderParams.` prefix. A null in the last column means
  // the set is valid.
  it.each([
    ['a valid set', { company: 'Sovra', floor: 3 }, null],
    ['a missing required field and a number out of range', { floor: 99 }, { 'orderParams.company': 'required', 'orderParams.floor': 'numberTooBig' }],
    ['a message too long', { company: 'Sovra', message: 'x'.repeat(121) }, { 'orderParams.message': 'stringTooLong' }],
  ])('checks %s by field', async (_case, orderParams, errors) => {
    const { body } = await graphql(platform.urls.main, VALIDATE, { websiteId: 'web-regalos', orderParams }, auth);
    if (errors) expect(body.errors![0]).toMatchObject({ error: 'validationError', validationErrors: errors });
    else expect(body.data!.validateOrderParams).toBe(true);
  });

  it('stores order fields and the drop-off type, refusing an unknown drop-off', async () => {
    const { body } = await graphql(platform.urls.main, SET_CHOICE, { ...CASONA, orderParams: { message: 'Sin cebolla' }, dropOffType: 'meetOutside' }, auth);
    expect(body.data!.setUserPreferences).toMatchObject({ websiteId: 'web-lacasona', orderParams: { message: 'Sin cebolla' }, dropOffType: 'meetOutside', deliveryType: 'delivery' });
    const bad = await graphql(platform.urls.main, SET_CHOICE, { ...CASONA, dropOffType: 'throwOverTheFence' }, auth);
    expect(bad.body.errors![0]).toMatchObject({ validationErrors: { dropOffType: 'notAnAllowedValue' } });
    // Read back after the refused call to show that the earlier choice survived it.
    expect((await checkout()).dropOffType).toBe('meetOutside');
  });

  it('reads the profile and the website name, and changes phone and profile only of the session user', async () => {
    expect((await graphql(platform.urls.main, ME, {}, auth)).body.data!.me).toEqual({ _id: 'user-checkout', profile: { firstName: 'Carla', lastName: 'Compras' } });
    expect((await graphql(platform.urls.main, NAME, CASONA)).body.data!.website).toEqual({ _id: 'web-lacasona', name: 'La Casona' });

    const phone = await graphql(platform.urls.main, SET_PHONE, { userId: 'user-checkout', phone: '+56912345678' }, auth);
    expect(phone.body.data!.result).toEqual({ _id: 'user-checkout', phone: '+56912345678' });
    // No user id is sent, so the change applies to the session's own user. The full `name` is
    // expected to follow from the two new parts.
    const profile = await graphql(platform.urls.main, SET_PROFILE, { profile: { firstName: 'Carla', lastName: 'Rojas Pérez' } }, auth);
    expect(profile.body.data!.result).toEqual({ _id: 'user-checkout', name: 'Carla Rojas Pérez', profile: { firstName: 'Carla', lastName: 'Rojas Pérez' } });

    // Both mutations name another user while using this session's token, and both must be refused
    // with the same error.
    for (const [query, variables] of [
      [SET_PHONE, { userId: 'user-cliente', phone: '+56987654321' }],
      [SET_PROFILE, { userId: 'user-cliente', profile: { firstName: 'Otra', lastName: 'Persona' } }],
    ] as const) {
      const { body } = await graphql(platform.urls.main, query, variables, auth);
      expect(body.errors![0]).toMatchObject({ message: 'No puedes cambiar los datos de otro usuario', error: 'notYourUser' });
    }
    // Signs in as that other user to confirm that the refused profile change left nothing behind.
    const cliente = bearer((await login(platform.urls.main)).token);
    expect((await graphql(platform.urls.main, ME, {}, cliente)).body.data!.me.profile).toEqual({ firstName: 'Camila', lastName: 'Cliente' });
  });
});

describe('the network test hook', () => {
  it('fails the next calls of one operation, then lets them through', async () => {
    // The count runs down with each matching call: two fail, and the third goes through.
    expect(await network({ operation: 'setTipAmountPreferences', fail: 'error', times: 2 })).toBe(200);
    for (let i = 0; i < 2; i++) {
      const { body } = await graphql(platform.urls.main, SET_TIP, { ...CASONA, tipPercentage: 0.2 }, auth);
      expect(body.errors![0]!.message).toContain('setTipAmountPreferences');
    }
    // Other operations are untouched, and the failed calls changed nothing.
    expect((await checkout()).tipPercentage).toBe(0);
    const third = await graphql(platform.urls.main, SET_TIP, { ...CASONA, tipPercentage: 0.2 }, auth);
    expect(third.body.data!.setUserPreferences.tipPercentage).toBe(0.2);
  });

  it('drops the answer of a call that still ran', async () => {
    await network({ operation: 'setCouponCode', fail: 'drop', times: 1 });
    // The client sees a rejected request although the mutation was carried out, which the stored
    // coupon below confirms. A caller cannot take a lost answer as proof that nothing changed.
    await expect(graphql(platform.urls.main, SET_COUPON, { ...CASONA, couponCode: 'CASONA10' }, auth)).rejects.toThrow();
    expect((await checkout()).couponCode).toBe('CASONA10');
  });

  it('refuses a malformed rule', async () => {
    // Three separate faults: an operation name with a space, an unknown kind of failure and a
    // negative delay.
    expect(await network({ operation: 'a b', times: 1 })).toBe(400);
    expect(await network({ operation: 'x', fail: 'explode', times: 1 })).toBe(400);
    expect(await network({ operation: 'x', delayMs: -1 })).toBe(400);
  });
});
