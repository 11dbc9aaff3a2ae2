/*
 * Tells a component which branch of an experiment it should show. The variables are gathered from
 * the session, the app state and the current route, the query goes to the "experiments" client,
 * and the answer is reduced to a branch name and a loading flag. The wrapper at the end hands the
 * same result to a component as a prop.
 */
import type { ComponentType } from 'react';

import { getInstallationId } from '../api/buildFacts';
import { useUserId } from '../api/session';
import { useQueryWithVariables } from '../api/useQuery';
import { useCountryCode, useWebsiteId } from '../hooks/appContext';
import { getUserExperimentBranchQuery, type ExperimentAnswer } from './getUserExperimentBranch';

export type ExperimentResult = { branchName: string; loading: boolean };

/** What an experiment's branch is asked with: the installation, user, country and website. */
export function experimentVariablesOf(
  experimentId: string,
  { userId, countryCode, websiteId }: { userId?: string; countryCode?: string; websiteId?: string | null },
) {
  // Unknown facts are left out as keys, not sent as null or empty text.
  return {
    experimentId,
    deviceId: getInstallationId(),
    ...(userId ? { userId } : {}),
    ...(countryCode ? { countryCode } : {}),
    ...(websiteId ? { websiteId } : {}),
  };
}

export function useExperimentVariables(experimentId: string) {
  return experimentVariablesOf(experimentId, { userId: useUserId(), countryCode: useCountryCode(), websiteId: useWebsiteId() });
}

/** The branch this installation, user, country and website get; empty when unknown or failed. */
export function useExperiment(
  experimentId: string,
  { partial = true, omit = false, fetchPolicy }: { partial?: boolean; omit?: boolean; fetchPolicy?: 'cache-first' } = {},
): ExperimentResult {
  const variables = useExperimentVariables(experimentId);
  const result = useQueryWithVariables<ExperimentAnswer>(getUserExperimentBranchQuery, variables, {
    clientName: 'experiments',
    errorPolicy: 'ignore',
    partial,
    omit,
    ...(fetchPolicy ? { fetchPolicy } : {}),
  });
  // While loading the name is empty too, so a caller that must tell "no branch" from "not yet" has
  // to read the loading flag.
  return { branchName: result.data?.getUserExperimentBranch?.branchName || '', loading: !!result.loading };
}

/**
 * Call it once per component, outside rendering: each call creates a new component type, which
 * React would mount afresh. The prop carries the whole result, not the name alone.
 */
export function withExperiment<P extends object>(experimentId: string, Component: ComponentType<P & { experimentBranchName: ExperimentResult }>) {
  function WithExperiment(props: P) {
    const experimentBranchName = useExperiment(experimentId);
    return <Component {...props} experimentBranchName={experimentBranchName} />;
  }
  WithExperiment.displayName = `withExperiment(${experimentId})`;
  return WithExperiment;
}
