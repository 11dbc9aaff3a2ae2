/*
 * Turns a mutation's name and parameter schema into a `mutate` function for `children`. The
 * document is rebuilt only when the name, parameters or fragment change, so callers should keep
 * those objects stable between renders.
 */
import { useApolloClient } from '@apollo/client/react';
import type { DocumentNode } from 'graphql';
import { useCallback, useMemo, type ReactNode } from 'react';

import type { Schema } from '../schema';
import { buildMutationDocument } from './buildDocuments';

export type MutateFn = (variables: Record<string, unknown>) => Promise<unknown>;

export type WithMutationProps = {
  mutation: string;
  params: Schema;
  fragment?: DocumentNode | null;
  refetchQueries?: string[];
  children: (mutate: MutateFn) => ReactNode;
};

export function WithMutation({ mutation, params, fragment, refetchQueries, children }: WithMutationProps) {
  const client = useApolloClient();
  // Built from the server's parameter names only; a caller's `schema` never declares variables.
  const document = useMemo(() => buildMutationDocument(mutation, params, fragment), [mutation, params, fragment]);
  const mutate = useCallback<MutateFn>(
    async (variables) => {
      const answer = await client.mutate<{ result: unknown }>({ mutation: document, variables, refetchQueries });
      // The document gives the mutation's field the alias `result`, so callers get its value
      // whatever the mutation is called.
      return answer.data?.result;
    },
    [client, document, refetchQueries],
  );
  return <>{children(mutate)}</>;
}
