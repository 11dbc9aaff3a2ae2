/*
 * Puts the cart's content inside the modal sheet and turns the sheet's `onClosed` into
 * `setOpen(false)`; `isOpen` stays with the owner, which passes it back down.
 */
import { SuspenseLoading } from '../../../components/SuspenseLoading';
import { CartContent, type CartContentProps } from './CartContent';
import { CartSheetModal } from './CartSheetModal';

/** The sheet with the cart's content, loaded on demand. */
export default function CartSheet({ isOpen, setOpen, ...content }: CartContentProps & { isOpen: boolean }) {
  return (
    <CartSheetModal isOpen={isOpen} onClosed={() => setOpen(false)}>
      <SuspenseLoading>
        <CartContent setOpen={setOpen} {...content} />
      </SuspenseLoading>
    </CartSheetModal>
  );
}
