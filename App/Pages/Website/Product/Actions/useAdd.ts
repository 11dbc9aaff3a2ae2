/*
 * Sends the product screen's selection to the server as a new cart line or as a change to an
 * existing one. The returned function first stops at a missing choice, then splits on
 * `props.cartItemId`; both branches end in the same catch, which logs and alerts. The caller
 * learns nothing of the outcome from the promise, which resolves in each case.
 */
import { useCallback } from 'react';

import { alert } from '../../../../../adapters/alert';
import { getErrorMessage } from '../../../../api/errors';
import { useMutate } from '../../../../api/useMutate';
import { useServiceClient } from '../../../../api/ServiceClients';
import { haptic } from '../../../../../adapters/haptic';
import { emitEvent } from '../../../../events';
import { logger } from '../../../../logger';
import { navigateBackTo, useScreenNavigation } from '../../../../navigation';
import { ECOMMERCE_EVENTS, useTrackEcommerceEvent } from '../../../../tracking';
import { optimisticAddToCart } from '../cartOperations';
import { addProductToCartMutation, updateCartItemMutation } from '../documents';
import type { CartItemOptionInput, ItemResume, OptionsState } from '../../../../../pricing';
import type { MenuPreference, ProductDetail } from '../types';

export type AddVariables = {
  cartItemId?: string | null;
  productId: string;
  amount: number;
  comment: string | null;
  modifiers: CartItemOptionInput[];
  menuId?: string | null;
};

export type AddProps = { cartItemId?: string | null; goBackToCart?: boolean | null; preferences?: MenuPreference | null };

/**
 * `props.cartItemId` picks the branch, while the one in `variables` is what an update sends, so
 * both must name the same line.
 */
export type SendArgs = { variables: AddVariables; props: AddProps; state: OptionsState; product: ProductDetail; resume: ItemResume };

/**
 * The product screen's send: a new add raises the cached total, leaves and only then talks to
 * the server; an update waits for the server before leaving. Never fails towards its caller.
 */
export function useAdd() {
  const client = useServiceClient('main');
  const mutate = useMutate();
  const navigation = useScreenNavigation();
  const trackEcommerceEvent = useTrackEcommerceEvent();

  return useCallback(
    async ({ variables, props, state, product, resume }: SendArgs): Promise<void> => {
      const leave = () => {
        if (props.goBackToCart) navigateBackTo(navigation, 'Website', { websiteId: props.preferences?.websiteId, showCart: props.goBackToCart });
        else navigation.goBack();
      };
      try {
        // Checked before any cache write or navigation, so an incomplete choice leaves the cart
        // and the screen as they were.
        if (resume.missingModifier) {
          haptic('error');
          emitEvent('scrollToRequiredModifier', resume.missingModifier);
          return;
        }
        if (props.cartItemId) {
          // A refusal throws here and skips `leave`, so the user stays on the screen with the
          // choice intact.
          await mutate({ mutation: updateCartItemMutation, variables });
          leave();
          return;
        }
        optimisticAddToCart({ client, state, product });
        leave();
        const { cartItemId: _none, ...addVariables } = variables;
        // The cart's reload on "refetch_cart" is the one fetch of the preference: a named refetch
        // besides would ask the same again once it ended.
        await mutate({ mutation: addProductToCartMutation, variables: addVariables });
        // Reached only once the add is accepted; a refused one emits neither event and isn't
        // reported.
        emitEvent('refetch_cart');
        emitEvent('store-item-addcart');
        trackEcommerceEvent(ECOMMERCE_EVENTS.ADD_TO_CART, { resume, product });
      } catch (error) {
        // After a refused add the screen has already gone, so this alert is how the user hears of
        // it.
        logger.error('Error:', { error });
        alert(getErrorMessage(error), undefined, [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
      }
    },
    [client, mutate, navigation, trackEcommerceEvent],
  );
}
