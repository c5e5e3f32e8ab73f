/** A field's failed check, as the field shows it: the text and the id of the text's view. */
export interface FieldError {
  errorText: string;
  errorId: string;
}

/** The props that tie a field to its failed check; none while it passes. */
export interface InvalidFieldProps {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
  accessibilityHint?: string;
}
