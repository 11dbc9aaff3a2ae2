import type { ComponentType } from 'react';
import { useIsFocused } from '@react-navigation/native';

/** A tab screen that is dropped while another tab is chosen, and mounted afresh on return. */
export function withUnmountOnBlur<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function UnmountOnBlur(props: P) {
    return useIsFocused() ? <Screen {...props} /> : null;
  }
  UnmountOnBlur.displayName = `UnmountOnBlur(${Screen.displayName ?? Screen.name})`;
  return UnmountOnBlur;
}
