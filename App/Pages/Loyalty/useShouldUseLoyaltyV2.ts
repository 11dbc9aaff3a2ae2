import { useExperiment } from '../../experiments';

/** The newer coins experience, while the "loyalty-zanto" experiment is on its "show" branch. */
export function useShouldUseLoyaltyV2(): boolean {
  return useExperiment('loyalty-zanto').branchName === 'show';
}
