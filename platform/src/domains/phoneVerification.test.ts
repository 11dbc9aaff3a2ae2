/*
 * Drives phone verification over GraphQL against a running test platform whose clock the tests
 * move by hand. The same cases run for two ways of verifying, each wrapped in a Mode that starts a
 * verification, types a code and asks for another. Codes are read from the store's records, and a
 * phone counts as verified once an order by its customer is accepted. The platform is started once
 * and shared, while its store is reset before each test, so every test logs in and fills a cart
 * anew.
 */
import { bearer, graphql, login, startTestPlatform } from '../testing/client';
import type { RunningPlatform } from '../server';
import { PHONE_CODE_MAX_ATTEMPTS, PHONE_CODE_TTL_MS, RESEND_SECONDS } from './phoneVerification';

const CREATE = `mutation createOrder($storeId: ID, $menuId: ID, $deliveryType: String, $time: String, $paymentType: String, $paymentData: JSON, $idempotencyKey: ID, $termSignatures: [TermSignatureInput]) {
  order: createOrder(storeId: $storeId, menuId: $menuId, deliveryType: $deliveryType, time: $time, paymentType: $paymentType, paymentData: $paymentData, idempotencyKey: $idempotencyKey, termSignatures: $termSignatures) { _id }
}`;
const VERIFY_USER = `mutation verifyUserPhone($code: String) { verifyUserPhone(code: $code) }`;
const START = `mutation startPhoneVerification($websiteId: ID) { startPhoneVerification(websiteId: $websiteId) }`;
const REQUEST = `mutation requestCodeForVerification($verificationId: ID, $channel: String) { requestCodeForVerification(verificationId: $verificationId, channel: $channel) }`;
const SUBMIT = `mutation submitPhoneVerification($code: String, $verificationId: ID) { submitPhoneVerification(code: $code, verificationId: $verificationId) }`;
const SET_PHONE = `mutation setUserPhone($phone: String) { result: setUserPhone(phone: $phone) { _id phone } }`;

const CASONA = 'web-lacasona';
/**
 * The texts are written out here instead of imported, so a changed wording in the module fails
 * these tests.
 */
const WRONG = 'El código ingresado no es correcto';
const TOO_MANY = 'Ingresaste demasiados códigos incorrectos. Pide un nuevo código';
const EXPIRED = 'El código expiró. Pide un nuevo código';

let platform: RunningPlatform;
/**
 * Shared by the tests and not set back between them, so each one adds to the current value instead
 * of setting a fixed time.
 */
let clock: { now: number };
/**
 * Goes on counting across tests, so each order attempt carries its own idempotency key, also when
 * one test orders twice.
 */
let keyCount = 0;

beforeAll(async () => {
  ({ platform, clock } = await startTestPlatform({ testHooks: true }));
});
afterAll(() => platform.stop());
// Phone state hangs on the store's data, so codes, failures and resend waits of one test do not
// reach the next.
beforeEach(() => platform.store.reset());

type Call = (query: string, variables?: Record<string, unknown>) => ReturnType<typeof graphql>;
type Answer = Awaited<ReturnType<typeof graphql>>;

async function customer(email: string): Promise<Call> {
  const auth = bearer((await login(platform.urls.main, email)).token);
  return (query, variables = {}) => graphql(platform.urls.main, query, variables, auth);
}

/** A pickup cart on La Casona, then the order: refused until the phone is verified. */
async function placeOrder(call: Call) {
  await call(`mutation { setUserPreferences(websiteId: "${CASONA}", deliveryType: "go") { _id } }`);
  await call(`mutation { setUserPreferences(websiteId: "${CASONA}", storeId: "store-lacasona-centro") { _id } }`);
  await call(`mutation { addProductToCart(productId: "prod-lacasona-0-0", amount: 1, menuId: "menu-lacasona") { _id } }`);
  keyCount += 1;
  const variables = { storeId: 'store-lacasona-centro', menuId: 'menu-lacasona', deliveryType: 'go', time: 'now', paymentType: 'cash', paymentData: {}, idempotencyKey: `phone-key-${keyCount}-abcdefghijklmnop`, termSignatures: [] };
  // The whole body is returned, since some callers read the refusal's validationErrors and others
  // only check that there are no errors.
  return (await call(CREATE, variables)).body;
}

/**
 * Each code sent leaves one record, in order of sending, so the last is the newest. Users are not
 * told apart: each test works with a single customer.
 */
const codesSent = () => platform.store.records.filter((r) => r.kind === 'phoneCode').map((r) => (r.payload as { code: string }).code);
const lastCode = () => codesSent().at(-1)!;
/**
 * Codes are random, so a fixed wrong one could happen to be right. A code of 000000 gives 111111,
 * and every other code gives 000000.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');
const refusal = (answer: Answer) => ({ error: answer.body.errors?.[0]?.error, message: answer.body.errors?.[0]?.message });
/** The phone counts as verified when the order goes. */
const orderGoes = async (call: Call) => (await placeOrder(call)).errors === undefined;

/** One way of verifying a phone: how it starts, how a code is typed and how a new one is asked for. */
interface Mode {
  email: string;
  /** Starts the verification; a code has gone to the phone once it resolves. */
  start(call: Call): Promise<void>;
  /**
   * Resolves with the answer even when the code is refused, so a test can compare the error.
   */
  verify(call: Call, code: string): Promise<Answer>;
  askAgain(call: Call): Promise<Answer>;
}

function userMode(): Mode {
  return {
    email: 'verifica@demo.cl',
    // The refused order sends the code at once.
    start: async (call) => expect((await placeOrder(call)).errors?.[0]?.validationErrors).toEqual({ phone: 'requireVerification' }),
    verify: (call, code) => call(VERIFY_USER, { code }),
    askAgain: (call) => call(START, { websiteId: CASONA }),
  };
}

function channelMode(): Mode {
  // Filled by start and read by verify and askAgain, so start has to run first. Each test builds
  // its own mode and so begins with an empty id.
  let verificationId = '';
  return {
    email: 'verifica.canal@demo.cl',
    // Here the refused order only creates a verification, with no code yet; the request by channel
    // is what sends one.
    start: async (call) => {
      verificationId = (await placeOrder(call)).errors![0]!.validationErrors.verificationId;
      expect((await call(REQUEST, { verificationId, channel: 'whatsapp' })).body.data!.requestCodeForVerification).toBe(true);
    },
    verify: (call, code) => call(SUBMIT, { code, verificationId }),
    askAgain: (call) => call(REQUEST, { verificationId, channel: 'sms' }),
  };
}

const MODES: [string, () => Mode][] = [
  ['the code sent to the saved phone', userMode],
  ['a code asked for by channel', channelMode],
];

describe.each(MODES)('%s', (_label, makeMode) => {
  let mode: Mode;
  let call: Call;
  beforeEach(async () => {
    mode = makeMode();
    call = await customer(mode.email);
    await mode.start(call);
  });

  it(`is void after ${PHONE_CODE_MAX_ATTEMPTS} wrong codes, the right one included, until a new one is asked for`, async () => {
    const code = lastCode();
    const answers: Answer[] = [];
    // One try more than allowed. The first four count as wrong, the fifth brings the failures to 5
    // and already answers tooManyAttempts, and the sixth is refused before its code is compared.
    for (let i = 0; i < PHONE_CODE_MAX_ATTEMPTS + 1; i += 1) answers.push(await mode.verify(call, otherThan(code)));
    expect(answers.map((a) => refusal(a).error)).toEqual(['wrongCode', 'wrongCode', 'wrongCode', 'wrongCode', 'tooManyAttempts', 'tooManyAttempts']);
    expect(refusal(answers[0]!).message).toBe(WRONG);
    expect(refusal(answers[4]!).message).toBe(TOO_MANY);
    // The number of failures is checked before the code, so even the right one is refused now.
    expect(refusal(await mode.verify(call, code))).toEqual({ error: 'tooManyAttempts', message: TOO_MANY });

    // The clock has stood still since the code was sent, so these 60 seconds bring the wait to
    // exactly 0.
    clock.now += RESEND_SECONDS * 1000;
    expect((await mode.askAgain(call)).body.errors).toBeUndefined();
    // The new code starts with no failures of its own, which is why it passes.
    expect((await mode.verify(call, lastCode())).body.errors).toBeUndefined();
    expect(await orderGoes(call)).toBe(true);
  });

  it('expires ten minutes after it was sent', async () => {
    // A code is expired from the exact millisecond of its end. Ten minutes also outlast the resend
    // wait, so a new code can be asked for without moving the clock again.
    clock.now += PHONE_CODE_TTL_MS;
    expect(refusal(await mode.verify(call, lastCode()))).toEqual({ error: 'expiredCode', message: EXPIRED });
    expect((await mode.askAgain(call)).body.errors).toBeUndefined();
    expect((await mode.verify(call, lastCode())).body.errors).toBeUndefined();
    expect(await orderGoes(call)).toBe(true);
  });

  it('sends no new code to the same phone within a minute of the last one', async () => {
    const first = lastCode();
    // At 59 of 60 seconds, 1000 ms remain, which the message gives as 1 second.
    clock.now += (RESEND_SECONDS - 1) * 1000;
    const tooSoon = await mode.askAgain(call);
    expect(refusal(tooSoon)).toEqual({ error: 'tooSoon', message: 'Espera 1 segundos antes de pedir otro código' });
    // A refused request must neither send a code nor replace the first one.
    expect(codesSent()).toEqual([first]);
    clock.now += 1000;
    expect((await mode.askAgain(call)).body.errors).toBeUndefined();
    expect(codesSent()).toHaveLength(2);
    expect((await mode.verify(call, lastCode())).body.errors).toBeUndefined();
  });

  it('voids the code when the phone changes to another number', async () => {
    const code = lastCode();
    expect((await call(SET_PHONE, { phone: '+56955556666' })).body.errors).toBeUndefined();
    // The old code is removed, not marked as expired, so typing it right still answers wrongCode.
    expect(refusal(await mode.verify(call, code)).error).toBe('wrongCode');
    expect(await orderGoes(call)).toBe(false);
  });
});

it('gives the sheet without a channel choice the wait in its text, and no countdown', async () => {
  // That sheet shows the text of a refusal, but only counts down a refusal's `extra.timeout`.
  const call = await customer('verifica@demo.cl');
  // The refused order sends a code at this moment, so the request that follows meets the full wait
  // of 60 seconds.
  await placeOrder(call);
  const tooSoon = await call(START, { websiteId: CASONA });
  expect(tooSoon.body.errors![0]).toMatchObject({ error: 'tooSoon', message: `Espera ${RESEND_SECONDS} segundos antes de pedir otro código` });
  expect(tooSoon.body.errors![0]!.extra).toBeUndefined();
  // An order placed again within the wait sends nothing more: the code already sent stands.
  expect((await placeOrder(call)).errors?.[0]?.validationErrors).toEqual({ phone: 'requireVerification' });
  expect(codesSent()).toHaveLength(1);
  expect((await call(VERIFY_USER, { code: lastCode() })).body.errors).toBeUndefined();
});

describe('setUserPhone', () => {
  it.each([
    ['another number', '+56 9 8765 4321', false],
    ['the same number', '+56912345678', true],
    ['the same number, written with spaces', '+56 9 1234 5678', true],
  ])('to %s (%s) keeps it verified: %s', async (_label, phone, stillVerified) => {
    // The demo customer's phone +56912345678 is verified.
    const call = await customer('cliente@demo.cl');
    // The phone is saved as typed, spaces included; only the comparison with the old one goes by
    // digits.
    expect((await call(SET_PHONE, { phone })).body.data!.result.phone).toBe(phone);
    // Both spellings of the same number reduce to 56912345678, so the order goes; 56987654321
    // differs and needs a code of its own.
    expect(await orderGoes(call)).toBe(stillVerified);
  });
});
