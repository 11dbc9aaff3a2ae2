import { useCallback } from 'react';
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { normalizeError } from './errors';
import { trackedRefetch } from './refetchTracker';
import { useServiceClient } from './ServiceClients';

type AnyData = any;

/** A query to fetch again after the mutation: active ones by name, or any one by its document and variables. */
export type RefetchEntry = string | { query: DocumentNode | TypedDocumentNode; variables?: OperationVariables };

export type MutateOptions = {
  mutation: DocumentNode | TypedDocumentNode;
  variables?: OperationVariables;
  refetchQueries?: RefetchEntry[];
  optimisticResponse?: AnyData;
  update?: (...args: AnyData[]) => void;
  [key: string]: unknown;
};

export type MutateFn = <TData = AnyData>(options: MutateOptions, more?: { refetchQueries?: string[] }) => Promise<TData>;

// The send ends with the answer's data record or fails with the normalised GraphQL failure.
export function useMutate(): MutateFn {
  const client = useServiceClient('main');
  return useCallback(
    async <TData = AnyData>(options: MutateOptions, more?: { refetchQueries?: string[] }) => {
      try {
        const entries: RefetchEntry[] | undefined = more?.refetchQueries ?? options.refetchQueries;
        const names = entries?.filter((entry): entry is string => typeof entry === 'string');
        // A query given by its document is asked anew as itself, whether a screen shows it or not.
        const documents = (entries ?? []).filter((entry): entry is Exclude<RefetchEntry, string> => typeof entry !== 'string');
        // Named refetches are counted, so the suspense queries they run again can show `loading`.
        const tracking = names && !options.onQueryUpdated ? trackedRefetch(client, names) : {};
        const result = await client.mutate({ ...tracking, ...options, ...(entries ? { refetchQueries: names } : {}) } as AnyData);
        const fetched = Promise.all(documents.map((entry) => client.query({ query: entry.query, variables: entry.variables, fetchPolicy: 'network-only' })));
        if (options.awaitRefetchQueries) await fetched;
        else fetched.catch(() => undefined);
        return (result.data ?? {}) as TData;
      } catch (error) {
        throw normalizeError(error);
      }
    },
    [client],
  ) as MutateFn;
}

export function useMutation<TData = AnyData>(mutation: DocumentNode | TypedDocumentNode) {
  const mutate = useMutate();
  return useCallback(
    (variables?: OperationVariables, more?: { refetchQueries?: string[] }) => mutate<TData>({ mutation, variables }, more),
    [mutate, mutation],
  );
}
