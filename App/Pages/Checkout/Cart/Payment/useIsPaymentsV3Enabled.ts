import { useExperiment } from '../../../../experiments';

/** The newer payment flow, by the experiment "payments-v3"; off while its answer is loading or missing. */
export function useIsPaymentsV3Enabled(): boolean {
  const { branchName } = useExperiment('payments-v3');
  return branchName === 'enabled';
}
