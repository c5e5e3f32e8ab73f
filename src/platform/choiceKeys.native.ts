import type { ChoiceKeyOptions, ChoiceKeyProps } from '@/platform/choiceKeyTypes';

/**
 * On phones the system moves between controls and a screen reader chooses them: a hardware
 * keyboard walks every control, so nothing leaves the focus order and no key is handled here.
 */
export function choiceKeys(_options: ChoiceKeyOptions): ChoiceKeyProps {
  return {};
}
