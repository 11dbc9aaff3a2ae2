/*
 * Joins the coupon list to a single conditions sheet shared by all its coupons. `openModal` goes
 * down to the list and records which coupon to show, while `CouponInfo` receives `setOpen` to
 * change the sheet's state from inside.
 */
import { useCallback, useState } from 'react';

import { SovraModal } from '../../components/SovraModal';
import { SuspenseLoading } from '../../components/SuspenseLoading';
import type { UserCoupon } from './couponTexts';
import { CouponInfo } from './CouponInfo';
import { ListCoupons } from './ListCoupons';

/** The wallet's list and the conditions sheet of the coupon last opened. */
export function UserCoupons({ selectable, websiteId, couponCode }: { selectable: boolean; websiteId: string | null; couponCode: string | null }) {
  const [shown, setShown] = useState<UserCoupon | null>(null);
  const [open, setOpen] = useState(false);
  // A null coupon returns before either state changes, so null cannot close the sheet. Closing
  // through `onClosed` leaves `shown` set, and the last coupon's content stays mounted.
  const openModal = useCallback((coupon: UserCoupon | null, next: boolean) => {
    if (!coupon) return;
    setShown(coupon);
    setOpen(next);
  }, []);
  return (
    <>
      <SuspenseLoading>
        <ListCoupons selectable={selectable} openModal={openModal} websiteId={websiteId} couponCode={couponCode} />
      </SuspenseLoading>
      <SovraModal isOpen={open} onClosed={() => setOpen(false)} testID="coupons.infoSheet" accessibilityLabel="Condiciones del cupón">
        <SuspenseLoading>{shown ? <CouponInfo coupon={shown} setOpen={setOpen} /> : null}</SuspenseLoading>
      </SovraModal>
    </>
  );
}
