import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import ModalBox from '../ModalBox';

export type TopModalProps = {
  isOpen: boolean;
  /** Called once the sheet has slid away after `isOpen` turned false. */
  onClosed?: () => void;
  /** The sheet's ground and the room left above it. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel: string;
};

const noop = () => undefined;

/**
 * A sheet that covers the screen from its top edge and that only its owner closes: back
 * button, Escape, swipes and the backdrop leave it where it is (an order being created, a
 * payment page that must end on its own).
 */
export function TopModal({ isOpen, onClosed = noop, style, children, testID, accessibilityLabel }: TopModalProps) {
  return (
    <ModalBox
      isOpen={isOpen}
      onClosed={onClosed}
      position="top"
      backButtonClose={false}
      swipeToClose={false}
      backdropPressToClose={false}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.sheet, style]}
    >
      {children}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});

export default TopModal;
