/*
 * Names the alert types and call signature the adapter implements.
 */
import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export type AlertFn = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
