/*
 * Adds and deletes cart lines on the server, and keeps the cached cart total ahead of the server
 * while an add is in flight. An instant add raises the total, sends the mutation, then either
 * announces the add or takes the raise back and rethrows. The delete hook leaves the total alone,
 * asks for a refetch and turns failure into an alert and a false answer.
 */
import { useCallback } from 'react';
import type { ApolloClient } from '@apollo/client';

import { showError } from '../../../api/errors';
import type { MutateFn } from '../../../api/useMutate';
import { useMutate } from '../../../api/useMutate';
import { emitEvent } from '../../../events';
import { logger } from '../../../logger';
import { addProductToCartMutation, deleteCartItemMutation, optimisticCartFragment } from './documents';
import { getItemState, type OptionsState, type PricedProduct } from '../../../../pricing';

type OptimisticCart = { __typename?: 'Cart'; websiteId: string; itemsPrice?: number | null };

/**
 * Raises (or lowers) the cached items total of the product's website by the selection's price,
 * the one cart figure the app writes ahead of the server. A selection without a price writes nothing.
 */
export function updateOptimisticCart({ client, state, product, adds }: { client: ApolloClient; state: OptionsState; product: PricedProduct; adds: boolean }): void {
  try {
    const price = getItemState(state, product).price;
    // Covers NaN and infinities as well as undefined. It returns before the cache is read, so an
    // unpriced selection is not logged as a missing cart.
    if (price === undefined || !Number.isFinite(price)) return;
    const id = `Cart:${product.websiteId}`;
    const cached = client.readFragment<OptimisticCart>({ id, fragment: optimisticCartFragment });
    // Caught a few lines down, so a website without a cached cart ends as a log entry and no
    // record is created for it.
    if (!cached) throw new Error(`No cart cached under ${id}`);
    // A missing or null total counts as 0, so adding a price of 400 to it gives 400.
    const itemsPrice = (cached.itemsPrice ?? 0) + (adds ? price : -price);
    client.writeFragment<OptimisticCart>({ id, fragment: optimisticCartFragment, data: { __typename: 'Cart', websiteId: product.websiteId!, itemsPrice } });
  } catch (error) {
    // Errors stop here because instantAddToCart calls this outside its own try: a throw would keep
    // the mutation from being sent.
    logger.error('Error on optimistic update:', { error });
  }
}

export function optimisticAddToCart({ client, state, product }: { client: ApolloClient; state: OptionsState; product: PricedProduct }): void {
  updateOptimisticCart({ client, state, product, adds: true });
}

type InstantAddArgs = { product: PricedProduct; menuId?: string | null; client: ApolloClient; mutate: MutateFn; trackEvent: (name: string, data: unknown) => unknown };

/** One unit of a product, without options; fails with the server's error, the raise undone. */
export async function instantAddToCart({ product, menuId, client, mutate, trackEvent }: InstantAddArgs): Promise<void> {
  // The same selection is described twice, here for pricing the cached total and in `variables`
  // for the server, so a change to one needs the same change in the other.
  const state: OptionsState = { modifiers: [], comment: null, amount: 1 };
  const variables = { productId: product._id, amount: 1, comment: null, modifiers: [], menuId };
  updateOptimisticCart({ client, state, product, adds: true });
  try {
    await mutate({ mutation: addProductToCartMutation, variables });
  } catch (error) {
    logger.error('error', { error });
    // Subtracts the price again rather than restoring a saved total, so other changes made to the
    // total during the request are kept. It needs the same state and product as the raise for the
    // two to cancel out.
    updateOptimisticCart({ client, state, product, adds: false });
    throw error;
  }
  // Reached only once the mutation has resolved, so neither the event nor the tracking reports a
  // failed add.
  emitEvent('store-item-addcart');
  trackEvent('store-item-addcart', variables);
}

/** `deleteCartItem(cartItemId)`: answers whether the line went; a failure shows the error alert. */
export function useDeleteCartItem() {
  const mutate = useMutate();
  // Keeps its identity for as long as `mutate` does, so it can sit in a caller's dependency list.
  const deleteCartItem = useCallback(
    async (cartItemId: string): Promise<boolean> => {
      try {
        // The query to refetch is given by its operation name, so renaming that operation means
        // changing this string too.
        await mutate({ mutation: deleteCartItemMutation, variables: { cartItemId } }, { refetchQueries: ['getPreferenceForContext'] });
        return true;
      } catch (error) {
        showError(error);
        return false;
      }
    },
    [mutate],
  );
  return { deleteCartItem };
}
