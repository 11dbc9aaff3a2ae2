/*
 * Builds a style sheet whose only entry, `container`, is empty.
 */
import { StyleSheet } from 'react-native';

export function emptyStyles() {
  return StyleSheet.create({ container: {} });
}
