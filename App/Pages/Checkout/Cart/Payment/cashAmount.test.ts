/*
 * Runs typed cash amounts through the same steps as the form: the text is cleaned into a number by
 * the current locale, the result is checked, and an error code becomes the text shown. The locale
 * is set outside the field, so each group sets its own and puts the former one back.
 */
import { clean, getValidationErrors } from '../../../../../forms/schema';
import { setCurrentLocale } from '../../../../components/formatNumber';
import { translate } from '../../../../components/translate';
import { cashAmountField } from './cashAmount';

/** What the form does with the typed text: clean it, check it, and the text shown under the field. */
async function submitted(text: string, amountToPay: number | null) {
  const schema = { websiteId: { type: 'ID' }, cashAmount: cashAmountField(amountToPay) };
  const cleaned = (await clean(schema, { websiteId: 'web-lacasona', cashAmount: text })) as { cashAmount?: number };
  const errors = await getValidationErrors(schema, cleaned);
  const code = errors?.cashAmount;
  // An error on either field makes `sent` null, so a row that expects a number also shows that the
  // website id passed.
  return { sent: errors ? null : cleaned.cashAmount, shown: code ? translate(`errors.${code}`, { label: 'Monto' }) : null };
}

describe('the cash amount, in Chile', () => {
  let undo: () => void;
  beforeAll(() => (undo = setCurrentLocale('es_CL')));
  afterAll(() => undo());

  // With 12390 to pay, "10.000" reads as 10000 and is refused as too low. With no total the
  // comparison is skipped, so "5.000" passes as 5000.
  it.each<[string, string, number | null, { sent: number | null; shown: string | null }]>([
    ['Chilean thousands', '20.000', 12390, { sent: 20000, shown: null }],
    ['the exact total', '12.390', 12390, { sent: 12390, shown: null }],
    ['digits alone', '20000', 12390, { sent: 20000, shown: null }],
    ['below the total', '10.000', 12390, { sent: null, shown: 'El monto debe ser igual o mayor al total a pagar' }],
    ['an exponent', '1e9', 12390, { sent: null, shown: 'Monto no es un número' }],
    ['twenty digits', '12345678901234567890', 12390, { sent: null, shown: 'Monto no es un número' }],
    ['a decimal point', '20.5', 12390, { sent: null, shown: 'Monto no es un número' }],
    ['nothing', '', 12390, { sent: null, shown: 'Monto no es opcional' }],
    ['no total known yet', '5.000', null, { sent: 5000, shown: null }],
  ])('%s: "%s"', async (_name, text, amountToPay, expected) => {
    expect(await submitted(text, amountToPay)).toEqual(expected);
  });
});

it('reads a Peruvian amount with its own separators', async () => {
  const undo = setCurrentLocale('es_PE');
  try {
    expect(await submitted('1,250.50', 1000)).toEqual({ sent: 1250.5, shown: null });
    expect(await submitted('1.250,50', 1000)).toEqual({ sent: null, shown: 'Monto no es un número' });
  } finally {
    // In `finally`, so a failed expectation does not leave the Peruvian locale set for later
    // tests.
    undo();
  }
});
