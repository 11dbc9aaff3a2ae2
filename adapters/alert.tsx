import { Alert } from 'react-native';

import type { AlertFn } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// Phones have a real system alert.
export const alert: AlertFn = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};

// Nothing to mount: the system draws the alert.
export function AlertHost() {
  return null;
}
