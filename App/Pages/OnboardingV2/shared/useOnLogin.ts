import { useCallback } from 'react';

import { navigateBackTo, type ScreenNavigation } from '../../../navigation';
import { storeLoginAnswer } from '../../../Root/Auth/CodeLogin';
import type { LoginAnswer } from '../../../Root/Auth/types';
import { haptic } from '../../../../adapters/haptic';

/** After a login in the onboarding: the haptic, the stored session, then the address step. */
export function useOnLogin({ navigation, params = {} }: { navigation: Pick<ScreenNavigation, 'navigate'>; params?: object }) {
  return useCallback(
    async (answer: LoginAnswer) => {
      haptic('success');
      await storeLoginAnswer(answer);
      // With a user the stack no longer holds the login screens.
      navigateBackTo(navigation, 'OnboardingV2', { screen: 'Address', params });
    },
    [navigation, params],
  );
}
