import { ABOVE_BALANCE, ABOVE_MAXIMUM, BAD_FORMAT, BELOW_MINIMUM, NOT_WHOLE, validateNumber, websiteCoinsInput, websiteCoinsToSubmit, zantoCoinsInput } from './coinsInput';
import { latestSender } from './latestSend';

describe('platform coins as typed', () => {
  // The price cuts first and the balance is compared after: 99999 with price 5000 becomes 5000, an
  // error when holding 2000 but not 20000. Refused text gives back the previous 300, and a null
  // price cuts nothing.
  it.each([
    // text, previous amount, balance, price, amount, error
    ['300', 0, 2000, 5000, 300, null],
    ['99999', 0, 20000, 5000, 5000, null],
    ['99999', 0, 2000, 5000, 5000, ABOVE_BALANCE],
    ['2001', 0, 2000, 5000, 2001, ABOVE_BALANCE],
    ['12.5', 300, 2000, 5000, 300, NOT_WHOLE],
    ['-3', 300, 2000, 5000, 300, NOT_WHOLE],
    ['1,5', 300, 2000, 5000, 300, NOT_WHOLE],
    ['', 300, 2000, 5000, 0, null],
    ['007', 0, 2000, 5000, 7, null],
    ['10', 0, 0, 5000, 10, ABOVE_BALANCE],
    ['50', 0, 2000, null, 50, null],
  ])('%p after %p, holding %p, price %p: %p', (text, previous, balance, maxAmount, amount, error) => {
    expect(zantoCoinsInput(text, { previous, balance, maxAmount })).toEqual({ amount, error });
  });
});

describe('website coins as typed', () => {
  // The overrides come last, so a row names just the limits it changes. By default the price limit
  // of 99 is the lowest, and 150 becomes 99.
  const bounds = (over = {}) => ({ balance: 200, maxAmount: 99, maxRedeemAmount: null, minRedeemAmount: null, locale: 'es_CL', ...over });
  // Text that ends in a point returns the amount before it untouched, which is why "5000." yields
  // 0 here and not a cut number.
  it.each([
    // name, text, amount before, bounds, amount, text shown
    ['cut to the price less one', '150', 0, bounds(), 99, '99'],
    ['cut to the balance', '150', 0, bounds({ balance: 120, maxAmount: 999 }), 120, '120'],
    ['cut to the program’s maximum', '150', 0, bounds({ maxAmount: 999, maxRedeemAmount: 130 }), 130, '130'],
    ['a maximum of 0 is no limit', '150', 0, bounds({ maxAmount: 999, maxRedeemAmount: 0 }), 150, '150'],
    ['centavos in es_MX', '12.345', 0, bounds({ locale: 'es_MX' }), 12.34, '12.34'],
    ['no decimals in es_CL', '12.9', 0, bounds(), 12, '12'],
    ['a locale without an entry counts none', '12.9', 0, bounds({ locale: 'xx_YY' }), 12, '12'],
    ['soles: a trailing point stays', '12.', 12, bounds({ locale: 'es_PE' }), 12, '12.'],
    ['a point alone stays', '.', 5, bounds({ locale: 'es_PE' }), 5, '.'],
    ['a doubled point stays', '1..', 1, bounds({ locale: 'es_PE' }), 1, '1..'],
    ['the digit after the point rounds again', '12.5', 12, bounds({ locale: 'es_PE' }), 12.5, '12.5'],
    ['a trailing point is not cut while typing', '5000.', 0, bounds({ balance: 2000, maxAmount: 29999 }), 0, '5000.'],
    ['pesos: 0.5 gives 0', '0.5', 0, bounds(), 0, '0'],
    ['empty is 0', '', 40, bounds(), 0, '0'],
    ['not a number is 0', 'abc', 40, bounds(), 0, '0'],
    ['a negative is 0', '-30', 40, bounds(), 0, '0'],
    ['0 typed over everything', '0', 40, bounds(), 0, '0'],
    ['a price of nothing allows nothing', '30', 0, bounds({ maxAmount: -1 }), 0, '0'],
  ])('%s', (_name, text, amount, limits, expectedAmount, expectedText) => {
    expect(websiteCoinsInput(text, amount, limits)).toEqual({ amount: expectedAmount, text: expectedText });
  });
});

describe('website coins on "Canjear"', () => {
  // With these limits "5000." is read as 5000, cut to the lower of 2000 and 29999, and passes as
  // 2000.
  const casona = { balance: 2000, maxAmount: 29999, minRedeemAmount: 500, maxRedeemAmount: 2000, locale: 'es_CL' };
  // Text that is no number becomes 0 while typing but an error on submit. The program's maximum is
  // likewise checked here instead of cut: a balance of 3000 lets 3000 through to ABOVE_MAXIMUM.
  it.each([
    // name, text, bounds, amount sent, error
    ['under the minimum', '200', casona, 200, BELOW_MINIMUM],
    ['0 removes the coins', '0', casona, 0, null],
    ['a trailing point is cut to the balance', '5000.', casona, 2000, null],
    ['cut to the price less one', '5000.', { ...casona, balance: 9000, maxAmount: 1499, minRedeemAmount: null }, 1499, null],
    ['over the maximum, after the cut to the balance', '5000.', { ...casona, balance: 3000 }, 3000, ABOVE_MAXIMUM],
    ['rounded down to the soles', '600.129', { ...casona, locale: 'es_PE' }, 600.12, null],
    ['no number', '12,5', casona, NaN, BAD_FORMAT],
    ['a negative is 0', '-700', casona, 0, null],
  ])('%s', (_name, text, bounds, amount, error) => {
    // toEqual takes NaN as equal to NaN, which the row without a number relies on.
    expect(websiteCoinsToSubmit(text, bounds)).toEqual({ amount, error });
  });

  // A limit of 0 counts as no limit, and a value of 0 passes any minimum, since it is how the
  // coins are removed.
  it.each([
    [NaN, {}, BAD_FORMAT],
    [200, { minRedeemAmount: 500 }, BELOW_MINIMUM],
    [0, { minRedeemAmount: 500 }, null],
    [500, { minRedeemAmount: 500 }, null],
    [2001, { maxRedeemAmount: 2000 }, ABOVE_MAXIMUM],
    [2001, { maxRedeemAmount: 0 }, null],
    [200, { minRedeemAmount: 0 }, null],
  ])('validateNumber(%p, %p) is %p', (value, limits, error) => {
    expect(validateNumber(value, limits)).toBe(error);
  });
});

describe('one amount on its way at a time', () => {
  // Records each value as it is sent and leaves its promise open until answer is called, so a test
  // decides when a send ends.
  function server() {
    const sent: number[] = [];
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const send = (value: number) => {
      sent.push(value);
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    };
    // Settles the oldest open send. One must be waiting, or the call throws.
    const answer = async (outcome: 'ok' | 'fail' = 'ok') => {
      const next = pending.shift()!;
      if (outcome === 'ok') next.resolve();
      else next.reject(new Error('Servicio no disponible'));
      // Lets the sender see the answer and send what waits.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { sent, pending, send, answer };
  }

  it('sends the first at once and, of those chosen meanwhile, only the latest when it answers', async () => {
    const { sent, send, answer, pending } = server();
    const errors: unknown[] = [];
    const choose = latestSender(send, (error) => errors.push(error));
    void choose(100);
    void choose(200);
    void choose(300);
    // No await comes before this check: the first value leaves within the call itself, while 200
    // and 300 wait.
    expect(sent).toEqual([100]);
    await answer();
    expect(sent).toEqual([100, 300]);
    void choose(400);
    // A failed send does not block the queue: 300 is rejected, its error is reported once, and the
    // waiting 400 still goes out.
    await answer('fail');
    expect(sent).toEqual([100, 300, 400]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['Servicio no disponible']);
    await answer();
    expect(pending).toHaveLength(0);
    // Idle again: the next goes at once.
    void choose(500);
    expect(sent).toEqual([100, 300, 400, 500]);
  });

  it('settles every call once what it waits behind has been sent', async () => {
    const { send, answer } = server();
    const choose = latestSender(send, () => undefined);
    let settled = 0;
    void choose(1).then(() => settled++);
    void choose(2).then(() => settled++);
    await answer();
    // The first call stays open after its own answer because 2 was sent behind it; both settle
    // together when that one is answered.
    expect(settled).toBe(0);
    await answer();
    expect(settled).toBe(2);
  });
});
