import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { usePreferenceContext } from '../../Website/contexts';
import { Payment } from './Payment';
import { Billing } from './Billing';
import type { BillingRecord } from './Billing/billingSchemas';
import { Corona, DropOffSelector, Profile } from './DropOff';
import { CheckoutFarAddressWarning, CheckoutPoints } from './Points';
import { Submit } from './Submit';
import type { CheckoutPreference, GiftInput } from './types';

/** The lower checkout block: billing, payment and hand-over, then the pay button with billing and gift merged in. */
export function BillingWrapper({ refetch, giftOptions }: { refetch?: () => Promise<unknown>; giftOptions: GiftInput | null | undefined }) {
  const { preferences: raw } = usePreferenceContext();
  const preferences = raw as CheckoutPreference;
  const saved = (preferences.billing ?? null) as BillingRecord | null;
  const [billingParams, setBillingParams] = useState<BillingRecord | null>(saved);

  // A new saved billing from the server starts the record over; the billing block then refines it.
  const savedKey = JSON.stringify(saved);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setBillingParams(saved);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the saved billing only
  }, [savedKey]);

  return (
    <View testID="checkout.lower">
      <SuspenseLoading>
        <Billing preferences={{ ...preferences, setBillingParams }} />
      </SuspenseLoading>
      <SuspenseLoading>
        <Payment />
      </SuspenseLoading>
      <DropOffSelector preferences={preferences} />
      <Profile />
      <Corona preferences={preferences} />
      <CheckoutPoints preferences={preferences} />
      <SuspenseLoading>
        <CheckoutFarAddressWarning />
      </SuspenseLoading>
      <SuspenseLoading>
        <Submit refetch={refetch} preferences={{ ...preferences, billingParams, giftOptions }} />
      </SuspenseLoading>
    </View>
  );
}
