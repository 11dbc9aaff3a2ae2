import { useAsyncState } from '../Root/AsyncState';
import { useUserId } from '../api/session';
import { useExperiment } from '../experiments';
import { useIsSingleApp } from './appContext';

export function useOnboardingLocalStorageState() {
  return useAsyncState('app-onboarding.finished', false);
}

/** Null while the stored value is read; then whether the second-version onboarding is due. */
export function useShouldShowOnboarding(): boolean | null {
  const isSingleApp = useIsSingleApp();
  const userId = useUserId();
  const [finished, , loading] = useOnboardingLocalStorageState();
  const { branchName } = useExperiment('app-onboarding', { partial: false, omit: !isSingleApp });
  if (loading) return null;
  if (!isSingleApp) return false;
  if (userId && finished === true) return false;
  return branchName === 'enabled';
}
