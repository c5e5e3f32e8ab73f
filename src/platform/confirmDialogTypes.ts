export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The dialog closed without confirming. */
  onCancel(): void;
  /** The confirm button was tapped; the dialog has closed. */
  onConfirm(): void;
  testID: string;
}
