import { useCallback, useEffect, useRef, useState } from 'react';

import { showError } from '../../api/errors';
import { useMutate } from '../../api/useMutate';
import { logger } from '../../logger';
import type { UserCoupon } from './couponTexts';
import { SET_COUPON_REFETCH, setCouponCodeMutation } from './documents';

/**
 * The selected coupon of the wallet's selectable mode, applied to the website's preference. A press
 * draws at once; the presses reach the platform one after another, in order, so no answer can
 * overtake another. Once the last one has answered, the drawing is what the platform last
 * accepted: a refused code puts the selection back.
 */
export function useCouponSelection(initial: string | null, websiteId: string | null) {
  const [selected, setSelected] = useState<string | null>(initial);
  const drawn = useRef(initial);
  const accepted = useRef(initial);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const mutate = useMutate();

  const draw = (id: string | null) => {
    drawn.current = id;
    if (mounted.current) setSelected(id);
  };

  const press = useCallback(
    (coupon: UserCoupon) => {
      const next = drawn.current === coupon._id ? null : coupon._id;
      draw(next);
      pending.current += 1;
      queue.current = queue.current.then(async () => {
        try {
          await mutate({ mutation: setCouponCodeMutation, variables: { websiteId, couponCode: next ? coupon.code : null }, refetchQueries: SET_COUPON_REFETCH });
          accepted.current = next;
        } catch (error) {
          logger.error('Error on setCouponCode', { error });
          showError(error);
        } finally {
          pending.current -= 1;
          if (pending.current === 0) draw(accepted.current);
        }
      });
    },
    [mutate, websiteId],
  );

  return { selected, press };
}
