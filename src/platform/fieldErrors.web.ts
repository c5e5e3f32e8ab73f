import type { FieldError, InvalidFieldProps } from '@/platform/fieldErrorTypes';

/** In the browser the field is marked invalid and described by the text shown under it. */
export function invalidFieldProps(error: FieldError | undefined): InvalidFieldProps {
  return error ? { 'aria-invalid': true, 'aria-describedby': error.errorId } : {};
}

/**
 * The first failure of a save: the focus goes to its field, whose name, invalid state and
 * description a screen reader then reads, and where the customer types the mend.
 */
export function announceFieldError(_errorText: string, focusField?: () => void): void {
  focusField?.();
}
