import * as Notifications from 'expo-notifications';

// A notification that arrives in the foreground shows its alert, silently and without a badge.
export function setForegroundNotificationPresentation() {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
