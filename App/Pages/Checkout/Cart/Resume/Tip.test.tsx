/*
 * Checks the tip from its arithmetic up to the rendered summary. The table cases call
 * optimisticTip directly; the long test renders Resume against a running platform and controls
 * when, and whether, the tip mutation is answered. Its steps build on one another: the 10 % tip
 * stored in the first half is the value that the failed choice in the second half must fall back
 * to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alert } from '../../../../../adapters/alert';
import type { RunningPlatform } from '../../../../../platform/src/server';
import { platformGraphQL, startPlatformWithCustomer, tokenOf } from '../../../../../test/support/platform';
import { renderWithPlatformAsync } from '../../../../../test/support/renderWithPlatform';
import { PreferenceContextProvider, usePreferenceContext } from '../../../Website/contexts';
import type { CheckoutPreference } from '../types';
import { Resume, optimisticTip } from '.';

// Jest hoists this above the imports, so Tip.tsx receives the mocked alert and the failure message
// can be asserted.
jest.mock('../../../../../adapters/alert', () => ({ alert: jest.fn() }));

let platform: RunningPlatform;
let token: string;
// One platform serves the whole suite, and the token is shared by the rendered app and serverTip,
// so both act as the same customer.
beforeAll(async () => {
  ({ platform } = await startPlatformWithCustomer());
  token = await tokenOf(platform, 'checkout@demo.cl');
});
afterAll(() => platform.stop());

/**
 * Asks the platform directly instead of reading the screen, which could still be showing the
 * optimistic value.
 */
async function serverTip() {
  const { data } = await platformGraphQL(platform, 'query p { userPreferences(websiteId: "web-lacasona") { tipPercentage } }', {}, token);
  return data!.userPreferences;
}

/**
 * Feeds Resume from the context, so a changed preference reaches the summary as it would in the
 * app. It renders nothing until preferences exist, which is why the test first waits for the
 * total.
 */
function Summary() {
  const { preferences, loading } = usePreferenceContext();
  return preferences ? <Resume preferences={preferences as CheckoutPreference} loading={loading} /> : null;
}

// La Casona's seeded cart: 28.100 of items and 1.990 of delivery, percentages offered.
const ITEMS = 28100;
const FEE = 1990;

describe('optimisticTip', () => {
  // The total of 10500 already contains the old tip of 500, so a new tip of 1000 must give 10500 -
  // 500 + 1000 = 11000.
  const preferences = { _id: 'p', websiteId: 'w', tipAmount: 500, tipPercentage: 0.1, cart: { websiteId: 'w', amountToPay: 10500, calculatedTipAmount: 500, tipReferencePrice: 10000 } } as CheckoutPreference;
  it.each([
    ['an amount replaces the tip in the total and leaves the percentage', 'tipAmount', 1000, 1000, { tipAmount: 1000, tipPercentage: 0.1, amountToPay: 11000 }],
    ['a percentage replaces the tip in the total and leaves the amount', 'tipPercentage', 0.15, 1500, { tipAmount: 500, tipPercentage: 0.15, amountToPay: 11500 }],
    ['choosing the current value changes nothing', 'tipAmount', 500, 500, { tipAmount: 500, tipPercentage: 0.1, amountToPay: 10500 }],
  ] as const)('%s', (_case, field, value, tip, expected) => {
    const { setUserPreferences } = optimisticTip(preferences, field, value, tip);
    // toMatchObject ignores the other preference fields and checks just the two tip fields and the
    // moved cart amounts.
    expect(setUserPreferences).toMatchObject({ tipAmount: expected.tipAmount, tipPercentage: expected.tipPercentage, cart: { calculatedTipAmount: tip, amountToPay: expected.amountToPay } });
  });
});

describe('Tip', () => {
  it('shows the new total at once, then the server’s; a failed choice alerts and brings the old tip back', async () => {
    // The fail and hold callbacks read this flag when they are called, so flipping it later
    // changes the behaviour of the already rendered app.
    let failing = false;
    let release: () => void = () => undefined;
    // Holds back the first mutation's answer until release is called, leaving time to look at the
    // optimistic screen.
    const answer = new Promise<void>((resolve) => (release = resolve));
    await renderWithPlatformAsync(
      platform,
      <PreferenceContextProvider websiteId="web-lacasona">
        <Summary />
      </PreferenceContextProvider>,
      {
        token,
        appCache: true,
        // The percentage mutation is also named setTipAmountPreferences, so this name matches
        // although the test picks percentages.
        fail: (name) => (failing && name === 'setTipAmountPreferences' ? new Error('Sin conexión') : null),
        hold: (name) => (!failing && name === 'setTipAmountPreferences' ? answer : null),
      },
    );
    const total = await screen.findByTestId('checkout.resume.total', {}, { timeout: 10000 });
    // 28.100 + 1.990 = 30.090, with no tip yet.
    expect(total).toHaveTextContent('$30.090');
    expect(screen.getByTestId('checkout.tip.value')).toHaveTextContent('0% ($0)');

    fireEvent.press(screen.getByTestId('checkout.tip.open'));
    fireEvent.press(screen.getByTestId('checkout.tip.option.0.1'));
    // Before any answer: 10 % of the items, added to the total.
    await waitFor(() => expect(screen.getByTestId('checkout.resume.total')).toHaveTextContent('$32.900'));
    // 10 % of 28.100 is 2.810, and 30.090 + 2.810 gives the 32.900 awaited above.
    expect(screen.getByTestId('checkout.tip.value')).toHaveTextContent('10% ($2.810)');
    await act(async () => release());
    // Polls until the platform has stored the fraction; the unchanged total afterwards shows that
    // the server's answer agrees with the optimistic one.
    await waitFor(async () => expect((await serverTip()).tipPercentage).toBe(0.1));
    expect(screen.getByTestId('checkout.resume.total')).toHaveTextContent('$32.900');

    // From here the mutation is no longer held but fails with the error configured above.
    failing = true;
    fireEvent.press(screen.getByTestId('checkout.tip.open'));
    await act(async () => fireEvent.press(screen.getByTestId('checkout.tip.option.0.2')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Sin conexión'));
    // A 20 % tip would have been 5.620; the total must be back at 28.100 + 1.990 + 2.810 = 32.900.
    expect(screen.getByTestId('checkout.resume.total')).toHaveTextContent(`$${(ITEMS + FEE + 2810).toLocaleString('es-CL')}`);
    expect(screen.getByTestId('checkout.tip.value')).toHaveTextContent('10% ($2.810)');
  });
});
