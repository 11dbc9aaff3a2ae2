import { useCallback } from 'react';
import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client';

import { normalizeError } from './errors';
import { trackedRefetch } from './refetchTracker';
import { useServiceClient } from './ServiceClients';

type AnyData = any;

export type MutateOptions = {
  mutation: DocumentNode | TypedDocumentNode;
  variables?: OperationVariables;
  refetchQueries?: string[];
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
        const refetchQueries = more?.refetchQueries ?? options.refetchQueries;
        // Named refetches are counted, so the suspense queries they run again can show `loading`.
        const tracking = refetchQueries && !options.onQueryUpdated ? trackedRefetch(client, refetchQueries) : {};
        const result = await client.mutate({ ...tracking, ...options, ...(more?.refetchQueries ? { refetchQueries: more.refetchQueries } : {}) } as AnyData);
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
