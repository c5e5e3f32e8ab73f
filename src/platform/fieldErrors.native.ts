import { AccessibilityInfo } from 'react-native';

import type { FieldError, InvalidFieldProps } from '@/platform/fieldErrorTypes';

/**
 * Phones have no invalid state for a field: its screen reader hint says what is wrong, after
 * its label.
 */
export function invalidFieldProps(error: FieldError | undefined): InvalidFieldProps {
  return error ? { accessibilityHint: error.errorText } : {};
}

/**
 * The first failure of a save is spoken at once; the focus stays where it was, so that no
 * keyboard springs up over the form.
 */
export function announceFieldError(errorText: string, _focusField?: () => void): void {
  AccessibilityInfo.announceForAccessibility(errorText);
}
