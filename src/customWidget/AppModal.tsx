import { Modal, StyleSheet, type ModalProps } from 'react-native';

import { KeyboardAvoidingBody } from '@/customWidget/KeyboardAvoidingForm';
import { isRightToLeft } from '@/customWidget/readingDirection';
import { DirectionRoot } from '@/platform/DirectionRoot';
import { announceDialog } from '@/platform/readerFocus';

export interface AppModalProps extends ModalProps {
  /** The dialog's name, its title: the browser's dialog is labelled by it, a phone says it. */
  title: string;
}

/**
 * A modal in the store's reading direction, named by its title. A modal is laid out apart from
 * the app's root, so it does not inherit the root's direction: it is given it again here. Its
 * content ends at the top of an open keyboard, so that a dialog's or a sheet's fields and buttons
 * stay in sight.
 */
export function AppModal({ title, children, onShow, ...props }: AppModalProps) {
  return (
    <Modal
      {...props}
      aria-label={title}
      onShow={(event) => {
        announceDialog(title);
        onShow?.(event);
      }}
    >
      <DirectionRoot rtl={isRightToLeft()} style={styles.fill}>
        <KeyboardAvoidingBody>{children}</KeyboardAvoidingBody>
      </DirectionRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
