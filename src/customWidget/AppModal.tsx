import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { KeyboardAvoidingBody } from '@/customWidget/KeyboardAvoidingForm';
import { isRightToLeft } from '@/customWidget/readingDirection';
import { DirectionRoot } from '@/platform/DirectionRoot';

/**
 * A modal in the store's reading direction. A modal is laid out apart from the app's root, so it
 * does not inherit the root's direction: it is given it again here. Its content ends at the top
 * of an open keyboard, so that a dialog's or a sheet's fields and buttons stay in sight.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <DirectionRoot rtl={isRightToLeft()} style={styles.fill}>
        <KeyboardAvoidingBody>{children}</KeyboardAvoidingBody>
      </DirectionRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
