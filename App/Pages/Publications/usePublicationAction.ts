import { useCallback } from 'react';

import { showError } from '../../api/errors';
import { useMutate } from '../../api/useMutate';
import { useIsSingleApp } from '../../hooks/appContext';
import { useScreenNavigation, type ScreenNavigation } from '../../navigation';
import { setCouponCodeMutation } from '../Checkout/Cart/Coupon/documents';
import { pathTo } from '../links/routing';
import type { Publication } from './usePublications';

// The store page settles in its stack before the product goes over it.
export const PRODUCT_DELAY_MS = 100;

type Mode = { isSingleApp: boolean };
export type ProductParams = { websiteId: string; productId: string; menuId?: string | null };

// From the root path: a publication screen stands outside the tabs, where a bare name would not reach.
function go(navigation: Pick<ScreenNavigation, 'navigate'>, route: 'Website' | 'Product', params: Record<string, unknown>, mode: Mode) {
  const path = pathTo(route, params, mode);
  if (path) navigation.navigate(path.name, path.params);
}

/** Opens a product through its website: the store page first, the product over it a moment later. */
export async function openProduct(navigation: Pick<ScreenNavigation, 'navigate'>, params: ProductParams, mode: Mode): Promise<void> {
  go(navigation, 'Website', params, mode);
  await new Promise((resolve) => setTimeout(resolve, PRODUCT_DELAY_MS));
  go(navigation, 'Product', params, mode);
}

/**
 * The publication's action: its coupon set on the website (not waited for; a failure alerts),
 * then `close`, then its product or its website.
 */
export function usePublicationAction(publication: Pick<Publication, 'websiteId' | 'action'>, close?: () => void): () => void {
  const mutate = useMutate();
  const navigation = useScreenNavigation();
  const isSingleApp = useIsSingleApp();
  const { websiteId, action } = publication;
  return useCallback(() => {
    const couponCode = action?.couponCode;
    if (couponCode) mutate({ mutation: setCouponCodeMutation, variables: { websiteId, couponCode } }).catch(showError);
    close?.();
    const mode = { isSingleApp };
    if (action?.productId) void openProduct(navigation, { websiteId, productId: action.productId }, mode);
    else go(navigation, 'Website', { websiteId }, mode);
  }, [mutate, navigation, isSingleApp, websiteId, action, close]);
}
