import { defaultFieldResolver, type GraphQLObjectType, type GraphQLResolveInfo } from 'graphql';

import type { PlatformContext } from '../context';
import type { Args } from './types';

/**
 * A field as the schema resolves it, whichever domain answers it: a mutation checks against the
 * very figures the checkout shows, without importing the domain that computes them.
 */
export async function readField(info: GraphQLResolveInfo, ctx: PlatformContext, typeName: string, fieldName: string, parent: unknown, args: Args = {}): Promise<any> { // the field's own shape
  const type = info.schema.getType(typeName) as GraphQLObjectType | undefined;
  const field = type?.getFields()[fieldName];
  if (!type || !field) return undefined;
  const resolve = field.resolve ?? defaultFieldResolver;
  return resolve(parent, args, ctx, { ...info, fieldName, parentType: type, returnType: field.type });
}
