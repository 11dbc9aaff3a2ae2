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
  /** The dialog's name for screen readers. */
  label?: string;
  testID?: string;
};

export function ModalScreen({ children, isOpen, onClosed, style, backButtonClose = true, swipeToClose = true, label, testID }: ModalScreenProps) {
  return (
    <ModalBox
      testID={testID}
      label={label}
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
