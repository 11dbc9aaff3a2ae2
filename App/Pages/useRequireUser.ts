import { useOpenAuthModal } from '../Root/Auth';
import { sessionValue, useUserId } from '../api/session';
import { haptic } from '../../adapters/haptic';
import { useIsSingleApp } from '../hooks/appContext';
import { useComponentDidFocus, useScreenNavigation } from '../navigation';

/** True with a logged-in user; on every focus without one, sends the user to the login sheet. */
export function useRequireUser(): boolean {
  const userId = useUserId();
  const isSingleApp = useIsSingleApp();
  const open = useOpenAuthModal();
  const navigation = useScreenNavigation();

  useComponentDidFocus(() => {
    // The session as it is now: right after a login, a focus can come before the screen has
    // drawn with the new user, and would send a logged-in user to the login sheet again.
    if (userId || sessionValue()?.userId) return;
    haptic('error');
    open();
    navigation.navigate(isSingleApp ? 'Website' : 'Home');
  }, [userId, isSingleApp]);

  return !!userId;
}
