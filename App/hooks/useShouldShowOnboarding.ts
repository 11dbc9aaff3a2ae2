import { useAsyncState } from '../Root/AsyncState';
import { useUserId } from '../api/session';
import { useExperiment } from '../experiments';
import { useIsSingleApp } from './appContext';

/** The device's "app-onboarding.finished" flag: "Comenzar" stores the text "true", the log-out "false". */
export function useOnboardingLocalStorageState() {
  return useAsyncState<string | boolean | null>('app-onboarding.finished', false);
}

// Older builds stored the flag as a boolean; either form counts.
export const isOnboardingFinished = (flag: unknown) => flag === 'true' || flag === true;

/** Null while the stored value is read; then whether the second-version onboarding is due. */
export function useShouldShowOnboarding(): boolean | null {
  const isSingleApp = useIsSingleApp();
  const userId = useUserId();
  const [finished, , loading] = useOnboardingLocalStorageState();
  const { branchName } = useExperiment('app-onboarding', { partial: false, omit: !isSingleApp });
  if (loading) return null;
  if (!isSingleApp) return false;
  if (userId && isOnboardingFinished(finished)) return false;
  return branchName === 'enabled';
}
