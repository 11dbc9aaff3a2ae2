/*
 * Gathers the resolver maps of the domain modules into one map per service. DOMAINS lists the
 * modules that make up each service; serviceResolvers picks a list and mergeResolvers folds it
 * into a single type, field, resolver object. Because DOMAINS is a Record over ServiceName, a new
 * service name fails to compile until it has a list here. Within one service a field has one
 * owner, and a clash stops the merge with an error.
 */
import type { ServiceName } from '../schema';
import { accountResolvers } from './account';
import { addressesResolvers } from './addresses';
import { authResolvers } from './auth';
import { cartResolvers } from './cart';
import { catalogResolvers } from './catalog';
import { checkoutResolvers } from './checkout';
import { coinsResolvers } from './coins';
import { experimentsResolvers } from './experiments';
import { feedResolvers } from './feed';
import { customerOrdersResolvers } from './customerOrders';
import { orderPaymentsResolvers } from './orderPayments';
import { loginResolvers } from './login';
import { loyaltyResolvers } from './loyalty';
import { onboardingResolvers } from './onboarding';
import { ordersResolvers } from './orders';
import { paramsResolvers } from './params';
import { paymentOfferResolvers, paymentsServiceResolvers } from './paymentOffer';
import { paymentsResolvers } from './payments';
import { phoneVerificationResolvers } from './phoneVerification';
import { placesResolvers } from './places';
import { posResolvers } from './pos';
import { posActionsResolvers } from './posActions';
import { preferencesResolvers } from './preferences';
import { publicationsResolvers } from './publications';
import { rootResolvers } from './root';
import { searchResolvers } from './search';
import { shellResolvers } from './shell';
import { stockResolvers } from './stock';
import { storesResolvers } from './stores';
import { termsResolvers } from './terms';
import { walletResolvers } from './wallet';
import type { Resolvers } from './types';
import { websitesResolvers } from './websites';

// A new domain: its SDL file under schema/<service>/, its module here, its seed entries.
const DOMAINS: Record<ServiceName, Resolvers[]> = {
  main: [rootResolvers, websitesResolvers, authResolvers, loginResolvers, shellResolvers, termsResolvers, paramsResolvers, placesResolvers, catalogResolvers, storesResolvers, preferencesResolvers, addressesResolvers, cartResolvers, ordersResolvers, phoneVerificationResolvers, checkoutResolvers, onboardingResolvers, customerOrdersResolvers, paymentOfferResolvers, orderPaymentsResolvers, posResolvers, feedResolvers, coinsResolvers, stockResolvers, posActionsResolvers, accountResolvers, publicationsResolvers, walletResolvers, loyaltyResolvers, searchResolvers],
  experiments: [experimentsResolvers],
  payments: [paymentsResolvers, paymentsServiceResolvers],
};

/**
 * Merges two levels deep into a fresh object, so several domains can add fields to the same type,
 * such as Mutation, while their own maps stay untouched. An empty list gives an empty object.
 */
export function mergeResolvers(list: Resolvers[]): Resolvers {
  const merged: Resolvers = {};
  for (const resolvers of list) {
    for (const [typeName, fields] of Object.entries(resolvers)) {
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields)) {
        // Without this check the module later in the list would silently replace the earlier one's
        // resolver, and the order of DOMAINS would decide which one answers.
        if (target[field]) throw new Error(`Two domains resolve ${typeName}.${field}`);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

/**
 * Each call merges anew. Services are merged separately, so the same type and field may appear in
 * two of them without a clash.
 */
export function serviceResolvers(service: ServiceName): Resolvers {
  return mergeResolvers(DOMAINS[service]);
}
