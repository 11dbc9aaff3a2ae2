import { useCallback } from 'react';

import { alert } from '../../../../adapters/alert';
import { getErrorMessage, showError } from '../../../api/errors';
import { useMutate } from '../../../api/useMutate';
import { logger } from '../../../logger';
import { useScreenNavigation } from '../../../navigation';
import { addProductToCartMutation } from '../Product/documents';
import type { CartItemOptionInput, ItemResume } from '../../../../pricing';
import { updateCartItemAmountMutation } from './documents';

type CardProduct = { _id: string; websiteId?: string | null };
const REFETCH = { refetchQueries: ['getPreferenceForContext'] };

export type AddVariables = { productId: string; amount: number; modifiers: CartItemOptionInput[]; comment: string | null; menuId?: string | null };

/**
 * The first unit of a product. Refused, the product screen opens with the platform's reason, so
 * the customer can choose there; answers whether the line was added.
 */
export function useQuickAdd() {
  const mutate = useMutate();
  const navigation = useScreenNavigation();
  return useCallback(
    async ({ product, variables }: { product: CardProduct; variables: AddVariables }): Promise<boolean> => {
      const { menuId, ...rest } = variables;
      try {
        await mutate({ mutation: addProductToCartMutation, variables: menuId ? { ...rest, menuId } : rest }, REFETCH);
        return true;
      } catch (error) {
        logger.error('Error:', { error });
        navigation.navigate('Product', { websiteId: product.websiteId, productId: product._id });
        alert('Elige tu opción:', getErrorMessage(error));
        return false;
      }
    },
    [mutate, navigation],
  );
}

/**
 * A new whole amount for the product's line. A line that lacks a required choice opens on the
 * product screen instead; a refusal is shown. Answers whether the platform took the amount.
 */
export function useModifyProduct() {
  const mutate = useMutate();
  const navigation = useScreenNavigation();
  return useCallback(
    async ({ product, resume, menuId, variables }: { product: CardProduct; resume: ItemResume; menuId?: string | null; variables: { cartItemId: string; amount: number } }): Promise<boolean> => {
      if (resume.missingModifier) {
        navigation.navigate('Product', { websiteId: product.websiteId, productId: product._id, menuId });
        return false;
      }
      try {
        await mutate({ mutation: updateCartItemAmountMutation, variables }, REFETCH);
        return true;
      } catch (error) {
        logger.error('Error:', { error });
        showError(error);
        return false;
      }
    },
    [mutate, navigation],
  );
}
