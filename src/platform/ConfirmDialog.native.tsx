import { useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import type { ConfirmDialogProps } from '@/platform/confirmDialogTypes';

export type { ConfirmDialogProps } from '@/platform/confirmDialogTypes';

/** A yes/no question as the phone's own alert: iOS style on iOS, the standard one on Android. */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: ConfirmDialogProps) {
  const handlers = useRef({ onCancel, onConfirm });
  useEffect(() => {
    handlers.current = { onCancel, onConfirm };
  });

  useEffect(() => {
    if (!visible) return;
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => handlers.current.onCancel() },
        { text: confirmLabel, onPress: () => handlers.current.onConfirm() },
      ],
      { cancelable: true, onDismiss: () => handlers.current.onCancel() },
    );
  }, [visible, title, message, cancelLabel, confirmLabel]);

  return null;
}
