/*
 * Lets requireUser check the caller first, then answers with an empty list.
 */
import { requireUser } from '../errors';
import type { Args, Resolvers } from './types';

export const paymentsResolvers: Resolvers = {
  Query: {
    paymentMethods: (_: unknown, __: Args, ctx) => {
      requireUser(ctx);
      return [];
    },
  },
};
