/** What the date field asks of the platform's date picker. */
export interface DatePickerDialogProps {
  visible: boolean;
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** Called once when the picker closes: with the picked day, or with nothing when cancelled. */
  onClose: (picked?: Date) => void;
}
