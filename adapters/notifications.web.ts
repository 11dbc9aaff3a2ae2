// Browsers get no push notifications from the platform; nothing to present.
export function setForegroundNotificationPresentation() {}
