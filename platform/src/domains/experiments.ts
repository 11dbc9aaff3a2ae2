import type { PlatformContext } from '../context';
import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

/** A website's own record wins over the one for every website; unknown experiments have no branch. */
function findBranch(ctx: Pick<PlatformContext, 'store'>, experimentId: unknown, websiteId: unknown) {
  const branches = ctx.store.data.experimentBranches.filter((b) => b.experimentId === experimentId);
  return (typeof websiteId === 'string' ? branches.find((b) => b.websiteId === websiteId) : undefined) ?? branches.find((b) => !b.websiteId) ?? null;
}

/** The branch an experiment gives a website, for the main service's own decisions. */
export function experimentBranch(ctx: Pick<PlatformContext, 'store'>, experimentId: string, websiteId: string): string | null {
  return findBranch(ctx, experimentId, websiteId)?.branchName ?? null;
}

export const experimentsResolvers: Resolvers = {
  Query: {
    getUserExperimentBranch: (_: unknown, args: Args, ctx) => {
      record(ctx, 'getUserExperimentBranch', args);
      const branch = findBranch(ctx, args.experimentId, args.websiteId);
      return branch ? { branchName: branch.branchName, createdAt: branch.createdAt } : null;
    },
  },
};
