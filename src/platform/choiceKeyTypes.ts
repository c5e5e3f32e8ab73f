import type { KeyboardEvent } from 'react';

/** What a key does to a radio button or a check box: choose it, or move within its group. */
export type ChoiceKey = 'space' | 'next' | 'previous';

export interface ChoiceKeyOptions {
  /** Whether the control is its group's one tab stop; undefined leaves it in the tab order. */
  tabStop?: boolean;
  rightToLeft: boolean;
  /** True when the key was one for the control, so that the browser does nothing more with it. */
  onKey: (key: ChoiceKey) => boolean;
}

/** The props that give a choice control its keys. */
export interface ChoiceKeyProps {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyboardEvent) => void;
}
