/*
 * Keeps alerts in a module-level queue and draws them one at a time as a modal dialog. Calling the
 * exported function appends an entry and publishes the new array to the subscribed hosts, so it
 * works from outside React. A mounted host mirrors the queue in its state and shows the entry at
 * the front. Pressing a button, or leaving by the backdrop, removes that entry, which brings up
 * the next one, and then runs the matching callback. Alerts raised while no host is mounted wait
 * in the queue.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalLayer } from '../App/components/ModalLayer';
import { useIsDarkTheme } from '../App/components/theme/colors';

import type { AlertButton, AlertFn, AlertOptions } from './alertTypes';
import { typography } from '../App/components/theme/typography';

export type { AlertButton, AlertOptions } from './alertTypes';

type Shown = { id: number; title: string; message?: string; buttons: AlertButton[]; options?: AlertOptions };

// react-native-web's Alert does nothing, so alerts queue here and AlertHost draws them.
let queue: Shown[] = [];
let nextId = 1;
const listeners = new Set<(queue: Shown[]) => void>();

function publish() {
  for (const listener of listeners) listener(queue);
}

/**
 * A missing or empty button list becomes a single OK button, so a dialog can be closed even when
 * tapping outside is not allowed.
 */
export const alert: AlertFn = (title, message, buttons, options) => {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options }];
  publish();
};

/**
 * The entry leaves the queue before its callback runs, so a callback that throws cannot leave the
 * dialog up, and an alert it raises joins the remaining queue. A button's onPress and the options'
 * onDismiss exclude each other.
 */
function dismiss(shown: Shown, button?: AlertButton) {
  queue = queue.filter((entry) => entry.id !== shown.id);
  publish();
  if (button) button.onPress?.();
  else shown.options?.onDismiss?.();
}

export function AlertHost() {
  const [shown, setShown] = useState<Shown[]>(queue);
  useEffect(() => {
    listeners.add(setShown);
    // Catches up with alerts raised after the first render but before this effect subscribed.
    setShown(queue);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  const current = shown[0];
  // A dialog in the device's scheme, as the system's own alerts are.
  const dark = useIsDarkTheme();
  // Has to stay below the hooks, which must run in the same order on each render.
  if (!current) return null;
  // As on Android, a tap outside counts as cancel only when the alert allows it.
  const onBackdrop = () => {
    // Only an explicit false blocks this; a missing option still lets the tap close the dialog.
    if (current.options?.cancelable === false) return;
    // Without a cancel-style button, find gives undefined and dismiss runs onDismiss instead.
    dismiss(current, current.buttons.find((b) => b.style === 'cancel'));
  };
  return (
    <ModalLayer transparent visible animationType="none" onRequestClose={onBackdrop} accessibilityLabel={current.title}>
      <View style={styles.fill}>
        <Pressable testID="alert.backdrop" style={StyleSheet.absoluteFill} onPress={onBackdrop} accessibilityRole="button" accessibilityLabel="Cerrar" />
        <View testID="alert.dialog" style={[styles.dialog, dark && styles.darkDialog]} accessibilityRole="alert">
          <Text style={[styles.title, dark && styles.darkTitle]}>{current.title}</Text>
          {current.message ? <Text style={[styles.message, dark && styles.darkMessage]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable key={index} testID={`alert.button.${index}`} style={styles.button} accessibilityRole="button" onPress={() => dismiss(current, button)}>
                <Text style={[styles.buttonText, dark && styles.darkButtonText, button.style === 'destructive' && (dark ? styles.darkDestructive : styles.destructive)]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { width: 300, maxWidth: '90%', borderRadius: 12, backgroundColor: 'white', padding: 20 },
  title: { ...typography.bould(600), fontSize: 17, marginBottom: 8, color: '#111' },
  message: { ...typography.base, fontSize: 14, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { ...typography.bould(600), fontSize: 15, color: '#1F69F6' },
  destructive: { color: '#D0021B' },
  darkDialog: { backgroundColor: '#2C2C2E' },
  darkTitle: { color: '#FFFFFF' },
  darkMessage: { color: '#D6D6D6' },
  darkButtonText: { color: '#5C9BFF' },
  darkDestructive: { color: '#FF6B6B' },
});
