/*
 * Wraps ModalBox as a sheet resting on the bottom edge with a white background, which the caller's
 * style can override because it comes later. The open state stays with the caller: `onClosed` runs
 * once the closing animation has finished, not when it starts.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import ModalBox from '../ModalBox';

export type ModalScreenProps = {
  children?: ReactNode;
  isOpen: boolean;
  onClosed: () => void;
  style?: StyleProp<ViewStyle>;
  backButtonClose?: boolean;
  swipeToClose?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export function ModalScreen({ children, isOpen, onClosed, style, backButtonClose = true, swipeToClose = true, testID, accessibilityLabel }: ModalScreenProps) {
  return (
    <ModalBox
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      isOpen={isOpen}
      onClosed={onClosed}
      backButtonClose={backButtonClose}
      swipeToClose={swipeToClose}
      position="bottom"
      style={[{ backgroundColor: '#fff' }, style]}
    >
      {children}
    </ModalBox>
  );
}

export default ModalScreen;
