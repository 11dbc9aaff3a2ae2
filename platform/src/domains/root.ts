/*
 * Answers the `ping` subscription with a single value, then ends.
 */
import type { Resolvers } from './types';

export const rootResolvers: Resolvers = {
  Subscription: {
    ping: {
      async *subscribe() {
        yield { ping: 'pong' };
      },
    },
  },
};
