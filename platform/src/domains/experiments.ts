import { record } from '../testHooks';
import type { Args, Resolvers } from './types';

export const experimentsResolvers: Resolvers = {
  Query: {
    // Branches are fixed per experiment in the seed; unknown experiments have no branch.
    getUserExperimentBranch: (_: unknown, args: Args, ctx) => {
      record(ctx, 'getUserExperimentBranch', args);
      const branch = ctx.store.data.experimentBranches.find((b) => b.experimentId === args.experimentId);
      return branch ? { branchName: branch.branchName, createdAt: branch.createdAt } : null;
    },
  },
};
