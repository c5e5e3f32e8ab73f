export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /** A line under the title. */
  message?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The dialog closed without confirming. */
  onCancel(): void;
  /** The confirm button was tapped; the dialog has closed. */
  onConfirm(): void;
  testID: string;
}
