import type { GraphQLResolveInfo } from 'graphql';
import type { PlatformContext } from '../context';

// Resolver arguments arrive as validated by the schema; each resolver narrows them itself.
export type Args = Record<string, unknown>;

export type FieldResolver = (parent: any, args: Args, ctx: PlatformContext, info: GraphQLResolveInfo) => unknown; // parents differ per type

export interface SubscriptionResolver {
  subscribe: (parent: unknown, args: Args, ctx: PlatformContext) => AsyncIterable<unknown>;
  resolve?: FieldResolver;
}

/** Resolvers of one domain: type name → field name → resolver. */
export type Resolvers = Record<string, Record<string, FieldResolver | SubscriptionResolver>>;
