import type { AvailableOption } from '@/model/sharedRecords';

/** The value of the "select state" entry that leads every fetched list of states. */
export const SELECT_STATE_VALUE = '-1';

/** Whether the list holds a real state besides the "select state" entry. */
export function hasStates(states: readonly AvailableOption[] | undefined): boolean {
  return (states ?? []).some((state) => state.value !== SELECT_STATE_VALUE);
}

/**
 * Whether the choice satisfies a state field. A required field needs a choice; where the
 * country has states, the "select state" entry is no choice.
 */
export function isStateChosen(
  selected: AvailableOption | undefined,
  states: readonly AvailableOption[] | undefined,
  required: boolean,
): boolean {
  if (!required) return true;
  if (!selected) return false;
  return !(selected.value === SELECT_STATE_VALUE && hasStates(states));
}

/** The first entry marked selected, else the first entry. */
export function initialChoice(
  options: readonly AvailableOption[] | undefined,
): AvailableOption | undefined {
  return options?.find((option) => option.selected === true) ?? options?.[0];
}

/** The states and the chosen state after a states load; a failed load leaves none of either. */
export function choiceAfterStatesLoad(states: AvailableOption[] | undefined): {
  states: AvailableOption[];
  selected: AvailableOption | undefined;
} {
  if (!states) return { states: [], selected: undefined };
  return { states, selected: initialChoice(states) };
}

/**
 * Tells whether a states load is still the latest one started: only the answer for the country
 * chosen last may be applied.
 */
export class StatesLoads {
  private latest = 0;

  begin(): () => boolean {
    const ticket = ++this.latest;
    return () => ticket === this.latest;
  }
}
