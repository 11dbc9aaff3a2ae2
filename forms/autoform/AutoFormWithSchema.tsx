/*
 * Fetches a mutation's parameters by name and hands them to `children`, showing `loading` until
 * they come. A failed query or an answer without parameters is logged and draws nothing.
 */
import { useQuery } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { getParamsQuery } from './getParams';
import type { FormLogger, MutationParams } from './types';

export type AutoFormWithSchemaProps = {
  name: string;
  loading?: ReactNode;
  logger: FormLogger;
  children: (params: MutationParams) => ReactNode;
};

export function AutoFormWithSchema({ name, loading = null, logger, children }: AutoFormWithSchemaProps) {
  const { data, error } = useQuery<{ params: MutationParams | null }>(getParamsQuery, { variables: { name } });
  // Parameters in hand win over `error`, so a form already drawn stays when both are present.
  if (data?.params) return <>{children(data.params)}</>;
  if (error) {
    logger.error('Error fetching autoform information', { mutation: name, message: error.message });
    return null;
  }
  if (data && !data.params) {
    logger.error('Error fetching autoform information', { mutation: name, message: 'no parameter schema' });
    return null;
  }
  return <>{loading}</>;
}
