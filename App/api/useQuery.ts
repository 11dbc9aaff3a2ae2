import { createContext, useCallback, useContext, useEffect, useRef, useState, useTransition } from 'react';
import type { DocumentNode, ErrorPolicy, OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useQuery as useApolloQuery, useSuspenseQuery } from '@apollo/client/react';

import type { ServiceName } from './environment';
import { useRefetchingByName } from './refetchTracker';
import { useServiceClient } from './ServiceClients';

// Screens read answers generically; each call site narrows them with its own answer type.
type AnyData = any;

export type QueryOptions<TVariables extends OperationVariables = OperationVariables> = {
  query: DocumentNode | TypedDocumentNode;
  variables?: TVariables;
  fetchPolicy?: 'cache-first' | 'cache-and-network' | 'network-only' | 'no-cache';
  errorPolicy?: ErrorPolicy;
  notifyOnNetworkStatusChange?: boolean;
  partial?: boolean;
  skip?: boolean;
  omit?: boolean;
  pollInterval?: number;
  clientName?: ServiceName;
  context?: Record<string, unknown>;
};

export type BaseQueryResult<TData> = {
  data?: TData;
  loading: boolean;
  error?: Error;
  networkStatus?: number;
  refetch: (variables?: Partial<OperationVariables>) => Promise<unknown>;
  fetchMore: (options: AnyData) => Promise<unknown>;
  [key: string]: unknown;
};

export type QueryResult<TData = AnyData> = Partial<TData> & BaseQueryResult<TData>;

type QueryFetchPolicy = NonNullable<QueryOptions['fetchPolicy']>;

/**
 * Suspending queries under a scope keep answers of their own. A query that mounts again reads the
 * answer it last had, without asking; a new scope value (a screen built anew) has them ask the
 * server again. Outside any scope, nothing changes.
 */
export const QueryScope = createContext<string | number | undefined>(undefined);

/** The suspense cache key of the scope the caller is in, for `useBackgroundQuery` beside the queries. */
export function useQueryScopeKey(): (string | number)[] | undefined {
  const scope = useContext(QueryScope);
  return scope === undefined ? undefined : ['scope', scope];
}

const DEFAULTS = { fetchPolicy: 'cache-and-network' as QueryFetchPolicy, errorPolicy: 'all' as ErrorPolicy, notifyOnNetworkStatusChange: false };

function operationName(query: DocumentNode): string | null {
  for (const definition of query.definitions) if (definition.kind === 'OperationDefinition') return definition.name?.value ?? null;
  return null;
}

// Root fields first, the hook's own result fields over them.
function spread<TData>(data: TData | undefined, result: BaseQueryResult<TData>): QueryResult<TData> {
  const fields = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return { ...fields, ...result } as QueryResult<TData>;
}

// Suspends until data is there, unless `partial` or `omit` say otherwise.
export function useQuery<TData = AnyData, TVariables extends OperationVariables = OperationVariables>(
  options: QueryOptions<TVariables>,
): QueryResult<TData> {
  const merged = { ...DEFAULTS, ...options };
  const client = useServiceClient(merged.clientName ?? 'main');
  // One base hook per call, chosen at its first render (`partial` is a call site's constant): an
  // idle Apollo hook beside the one in use would still build and watch a query of its own.
  const [useBase] = useState(() => (merged.partial ? useNonSuspending : useSuspending));
  if (__DEV__ && !!merged.partial !== (useBase === useNonSuspending)) console.warn('useQuery: `partial` changed after the first render and is ignored');
  return useBase<TData>(merged, client);
}

type Merged = QueryOptions & typeof DEFAULTS;

function useNonSuspending<TData>(options: Merged, client: ReturnType<typeof useServiceClient>): QueryResult<TData> {
  const result = useApolloQuery<TData>(options.query, {
    client,
    variables: options.variables,
    fetchPolicy: options.fetchPolicy,
    errorPolicy: options.errorPolicy,
    notifyOnNetworkStatusChange: options.notifyOnNetworkStatusChange,
    pollInterval: options.pollInterval,
    context: options.context,
    skip: !!(options.omit || options.skip),
    returnPartialData: !!options.partial,
  } as AnyData);
  const base: BaseQueryResult<TData> = {
    ...(result as unknown as Record<string, unknown>),
    data: options.omit ? undefined : (result.data as TData | undefined),
    loading: result.loading,
    error: result.error,
    networkStatus: result.networkStatus,
    refetch: result.refetch,
    fetchMore: result.fetchMore as BaseQueryResult<TData>['fetchMore'],
  };
  return options.omit ? (base as QueryResult<TData>) : spread(base.data, base);
}

// Variables a `refetch(newVariables)` asked for, kept while the caller's own stay the same.
function useRefetchedVariables(variables: OperationVariables | undefined) {
  const key = JSON.stringify(variables ?? null);
  const [refetched, setRefetched] = useState<{ key: string; variables: OperationVariables } | null>(null);
  const active = !!refetched && refetched.key === key;
  return { current: active ? refetched.variables : variables, active, key, setRefetched };
}

function useSuspending<TData>(options: Merged, client: ReturnType<typeof useServiceClient>): QueryResult<TData> {
  const omitted = !!options.omit;
  const skipped = omitted || !!options.skip;
  const { current: watchedVariables, active: refetchedActive, key: variablesKey, setRefetched } = useRefetchedVariables(options.variables);
  const queryKey = useQueryScopeKey();
  const result = useSuspenseQuery<TData>(options.query, {
    client,
    queryKey,
    variables: watchedVariables,
    // The refetch has just written these variables' answer: the cache holds it, no second request.
    fetchPolicy: refetchedActive ? 'cache-first' : options.fetchPolicy,
    errorPolicy: options.errorPolicy,
    context: options.context,
    skip: skipped,
  } as AnyData);
  const [transitioning, startTransition] = useTransition();
  const refetchingByName = useRefetchingByName(client, operationName(options.query));
  const [inFlight, setInFlight] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { query, errorPolicy, context } = options;
  const variables = watchedVariables;
  // A refetch goes around the suspense hook: the answer lands in the cache, which the hook
  // watches, so the mounted screen stays and never falls back to its placeholder. New
  // variables then become the watched ones, already answered from the cache.
  const refetch = useCallback(
    async (more?: Partial<OperationVariables>) => {
      setInFlight((count) => count + 1);
      const next = more ? { ...(variables ?? {}), ...more } : variables;
      try {
        const answer = await client.query({ query, variables: next, fetchPolicy: 'network-only', errorPolicy, context } as AnyData);
        if (more && mounted.current) startTransition(() => setRefetched({ key: variablesKey, variables: next ?? {} }));
        return answer;
      } finally {
        if (mounted.current) setInFlight((count) => count - 1);
      }
    },
    [client, query, variables, variablesKey, setRefetched, errorPolicy, context],
  );
  const fetchMore = useCallback(
    (more: AnyData) =>
      new Promise<unknown>((resolve, reject) => {
        startTransition(() => {
          result.fetchMore(more).then(resolve, reject);
        });
      }),
    [result],
  );

  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  useEffect(() => {
    if (!options.pollInterval || skipped) return;
    const timer = setInterval(() => {
      refetchRef.current().catch(() => undefined);
    }, options.pollInterval);
    return () => clearInterval(timer);
  }, [options.pollInterval, skipped]);

  // networkStatus 4 (refetch) and 6 (poll) also count as loading.
  const loading = transitioning || inFlight > 0 || refetchingByName || result.networkStatus === 4 || result.networkStatus === 6 || result.networkStatus === 1;
  const base: BaseQueryResult<TData> = {
    ...(result as unknown as Record<string, unknown>),
    data: omitted ? undefined : (result.data as TData | undefined),
    loading: !omitted && loading,
    error: result.error ?? undefined,
    networkStatus: result.networkStatus,
    refetch,
    fetchMore,
  };
  return omitted ? (base as QueryResult<TData>) : spread(base.data, base);
}

export function useQueryWithVariables<TData = AnyData, TVariables extends OperationVariables = OperationVariables>(
  query: DocumentNode | TypedDocumentNode,
  variables?: TVariables,
  options: Omit<QueryOptions<TVariables>, 'query' | 'variables'> = {},
): QueryResult<TData> {
  return useQuery<TData, TVariables>({ query, ...(variables !== undefined ? { variables } : {}), ...options });
}
