import { Modal, View, type ModalProps } from 'react-native';

import { phoneColumnStyle } from '../../../adapters/phoneColumn';

export type ModalLayerProps = ModalProps & {
  /** The dialog's name for screen readers, in Spanish ("Iniciar sesión", the alert's title). */
  accessibilityLabel: string;
};

/**
 * The platform's modal, announced as a named dialog. On the web, react-native-web drops the dialog
 * role of a modal that another one covers and leaves `aria-modal` on a plain element, which screen
 * readers mishandle; a role given as `accessibilityRole` outlives that.
 */
export function ModalLayer({ accessibilityLabel, children, ...props }: ModalLayerProps) {
  const dialog = { accessibilityRole: 'dialog', 'aria-label': accessibilityLabel } as object;
  return (
    <Modal {...props} {...dialog}>
      {/* The layer covers the whole window; what it shows keeps to the app's column. */}
      {phoneColumnStyle ? <View style={phoneColumnStyle}>{children}</View> : children}
    </Modal>
  );
}

export default ModalLayer;
