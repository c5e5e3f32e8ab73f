import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { isRightToLeft } from '@/customWidget/readingDirection';
import { DirectionRoot } from '@/platform/DirectionRoot';

/**
 * A modal in the store's reading direction. A modal is laid out apart from the app's root, so it
 * does not inherit the root's direction: it is given it again here.
 */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <DirectionRoot rtl={isRightToLeft()} style={styles.fill}>
        {children}
      </DirectionRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
