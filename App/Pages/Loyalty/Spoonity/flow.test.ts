/*
 * Checks the pure functions of flow.ts with tables of inputs and expected results, without
 * rendering anything or sending a request. The tables pin the order in which conditions win, the
 * edges of the accepted points, the dash and date rules of the birthday text, and the derivation
 * of the sign-up fields. The birthday cases depend on order, since each typed text is read against
 * the one held before it; the other tables call their function afresh for each row.
 */
import { POINTS_BOUND, POINTS_FORMAT, descriptionOf, readPoints, signupFields, spoonityView, typeDate } from './flow';

describe('the sheet’s view', () => {
  // Carries no transactionId, so the row that pairs it with transactionFound true still expects
  // points: a redemption needs both the id and the found transaction.
  const linked = { walletCode: 'socio@demo.cl', sessionKey: 'k' };
  // Several rows set a later condition as well, to prove that the earlier one wins: false with a
  // linked wallet and a found transaction still gives signUp, because membership is tested before
  // the wallet.
  it.each([
    ['no answer yet', undefined, linked, true, 'nothing'],
    ['a null answer', null, null, false, 'nothing'],
    ['not a member, even with a wallet', false, linked, true, 'signUp'],
    ['a member without a wallet', true, null, false, 'signIn'],
    ['a member with an empty wallet code', true, { walletCode: '', sessionKey: 'k' }, false, 'signIn'],
    ['a member with a wallet', true, linked, false, 'points'],
    ['a transaction id whose transaction is not found', true, { ...linked, transactionId: 't' }, false, 'points'],
    ['a transaction found without an id on the link', true, linked, true, 'points'],
    ['a standing redemption', true, { ...linked, transactionId: 't' }, true, 'redeemed'],
  ] as const)('%s: %s', (_name, isLoyaltyCustomer, link, transactionFound, view) => {
    expect(spoonityView({ isLoyaltyCustomer, link, transactionFound })).toBe(view);
  });
});

describe('the row’s description', () => {
  // The first row combines isLoyaltyCustomer false with a linked wallet, so it fails if membership
  // is ever tested first. An undefined membership shares the invitation text with false, unlike
  // spoonityView, which keeps the two apart.
  it.each([
    ['a linked wallet, whatever the membership', false, true, { text: 'Canjear', here: false }],
    ['a member', true, false, { text: '¡Sara, accede a tu cuenta Puntos La Casona para canjear o seguir acumulando puntos.', here: true }],
    ['not a member', false, false, { text: '¡Sara, inscríbete en Puntos La Casona para comenzar a acumular puntos.', here: true }],
    ['no answer yet: the invitation', undefined, false, { text: '¡Sara, inscríbete en Puntos La Casona para comenzar a acumular puntos.', here: true }],
  ] as const)('%s', (_name, isLoyaltyCustomer, isLoyaltySet, expected) => {
    expect(descriptionOf({ isLoyaltyCustomer, firstName: 'Sara', isLoyaltySet, loyaltyLabel: 'Puntos La Casona' })).toEqual(expected);
  });
});

// The bound is the smaller of the two, min(50, 80) = 50, and is itself allowed: 50 has no error
// while 50.01 has one. An amount over the bound is still returned beside its error; a text in the
// wrong format returns no amount.
describe('the points input (balance 50, cart maximum 80)', () => {
  const bounds = { balance: 50, maxAmountToUse: 80 };
  it.each<[string, { amount?: number; error: string | null }]>([
    ['12', { amount: 12, error: null }],
    ['12.5', { amount: 12.5, error: null }],
    ['12.50', { amount: 12.5, error: null }],
    [' 12.5 ', { amount: 12.5, error: null }],
    ['50', { amount: 50, error: null }],
    ['50.01', { amount: 50.01, error: POINTS_BOUND }],
    ['12.505', { error: POINTS_FORMAT }],
    ['12,5', { error: POINTS_FORMAT }],
    ['1e3', { error: POINTS_FORMAT }],
    ['-3', { error: POINTS_FORMAT }],
    ['12.', { error: POINTS_FORMAT }],
    ['', { amount: 0, error: null }],
    ['0', { amount: 0, error: null }],
    ['0.00', { amount: 0, error: null }],
  ])('%p', (text, expected) => {
    // toEqual treats a missing key and an undefined one as equal, so the format rows check that no
    // amount is set, not that the key is absent.
    expect(readPoints(text, bounds)).toEqual(expected);
  });

  // Both rows bring the bound to 0, as min(0, 80) and min(50, 0), so an amount of 1 is refused.
  it.each([
    ['no balance counts as 0', { balance: null, maxAmountToUse: 80 }],
    ['a cart maximum of 0', { balance: 50, maxAmountToUse: 0 }],
  ])('%s: every amount above 0 is over the bound', (_name, given) => {
    expect(readPoints('1', given).error).toBe(POINTS_BOUND);
  });
});

describe('the birthday field', () => {
  /** Types each text in turn, as a keyboard does, and answers the last text and date. */
  const typing = (texts: string[]) => texts.reduce((last, next) => typeDate(last.text, next), { text: '', date: null as Date | null });

  // Typing 12 after 1 grows the text from one to two characters, so the dash is added. Going from
  // 12- to 12 shrinks it from three to two, so none is; otherwise the dash would return at each
  // deletion and the user could not get past it. The impossible dates have the full ten characters
  // and are refused by the strict parse instead.
  it.each<[string, string[], string, string | null]>([
    ['the day gets its dash', ['1', '12'], '12-', null],
    ['then the month', ['1', '12', '12-0', '12-05'], '12-05-', null],
    ['eight digits: a date at the start of the day', ['1', '12', '12-0', '12-05', '12-05-2', '12-05-20', '12-05-200', '12-05-2000'], '12-05-2000', '2000-05-12T00:00'],
    ['a deletion to nine characters: no date', ['12-05-2000', '12-05-200'], '12-05-200', null],
    ['deleting to the month adds no dash', ['12-05-', '12-05'], '12-05', null],
    ['deleting to the day adds no dash', ['12-', '12'], '12', null],
    ['the 31st of February', ['31-02-2000'], '31-02-2000', null],
    ['a 13th month', ['12-13-2000'], '12-13-2000', null],
    ['the 29th of February of a leap year', ['29-02-2024'], '29-02-2024', '2024-02-29T00:00'],
  ])('%s', (_name, texts, text, date) => {
    const last = typing(texts);
    expect(last.text).toBe(text);
    // Built from the local getters because the date is the start of the local day; toISOString
    // would give UTC and could name another day in some time zones. Without a date the expression
    // stays null, which the rows expect.
    const local = last.date && `${last.date.getFullYear()}-${String(last.date.getMonth() + 1).padStart(2, '0')}-${String(last.date.getDate()).padStart(2, '0')}T${String(last.date.getHours()).padStart(2, '0')}:${String(last.date.getMinutes()).padStart(2, '0')}`;
    expect(local).toBe(date);
  });
});

describe('the sign-up’s fields', () => {
  const keys = (fields: ReturnType<typeof signupFields>) => fields.map((f) => f.key);
  // Listed in the order of the fixed table, and the comparison is of arrays, so a change in the
  // order of the fields fails too.
  const ALL = ['firstName', 'lastName', 'phone', 'email', 'identificationId', 'birthday', 'password'];
  it.each([
    ['the national id optional: six fields', { identificationId: { optional: true } }, ALL.filter((k) => k !== 'identificationId')],
    ['the national id required: seven', { identificationId: { optional: false } }, ALL],
    ['no rule for it: seven', {}, ALL],
  ])('%s', (_name, schema, expected) => {
    expect(keys(signupFields({ phoneEditable: false, schema }))).toEqual(expected);
  });

  it('the phone is editable only for a user without one, and the table stays as it was', () => {
    // Alternating true and false in one test is deliberate: if signupFields wrote to the shared
    // table and not to a copy, an earlier call could leak into a later one.
    const phone = (editable: boolean) => signupFields({ phoneEditable: editable, schema: {} }).find((f) => f.key === 'phone')!.editable;
    expect(phone(true)).toBe(true);
    expect(phone(false)).toBe(false);
    // A later showing for a user with a phone is read-only again.
    expect(phone(true)).toBe(true);
    expect(phone(false)).toBe(false);
    expect(signupFields({ phoneEditable: false, schema: {} }).find((f) => f.key === 'email')!.editable).toBe(false);
  });
});
