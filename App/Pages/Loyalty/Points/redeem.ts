import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a press waits before the form is sent. */
export const REDEEM_WAIT_MS = 2000;

/** The most that can be redeemed: the balance down to a whole step (the balance itself without one). */
export function largestRedeemable(balance: number, multipleOf: number | null | undefined): number {
  return multipleOf ? Math.floor(balance / multipleOf) * multipleOf : balance;
}

/** A redemption announces its coupon only with a step and an amount that keeps to it. */
export function announcesCoupon(amount: number, multipleOf: number | null | undefined): boolean {
  return !!multipleOf && amount % multipleOf === 0;
}

/**
 * One submission per redemption: a press waits `REDEEM_WAIT_MS`, then submits; presses during the
 * wait and the submission are ignored. Closing the sheet (unmounting) drops a wait not yet over.
 */
export function useRedeemPress(submit: () => Promise<unknown>): { press: () => void; pending: boolean } {
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const submitRef = useRef(submit);
  submitRef.current = submit;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);
  const press = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    timer.current = setTimeout(async () => {
      timer.current = null;
      try {
        await submitRef.current();
      } finally {
        busy.current = false;
        if (mounted.current) setPending(false);
      }
    }, REDEEM_WAIT_MS);
  }, []);
  return { press, pending };
}
