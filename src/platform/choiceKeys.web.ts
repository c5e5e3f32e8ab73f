import type { KeyboardEvent } from 'react';

import type { ChoiceKey, ChoiceKeyOptions, ChoiceKeyProps } from '@/platform/choiceKeyTypes';

/**
 * What a keyboard does to a radio button or a check box in the browser: Space chooses it, the
 * arrows move within its group (Right goes on in the reading direction), and only the group's
 * chosen radio button is a tab stop, so that Tab leaves the group at once.
 */
export function choiceKeys({ tabStop, rightToLeft, onKey }: ChoiceKeyOptions): ChoiceKeyProps {
  const keyOf = (key: string): ChoiceKey | undefined => {
    if (key === ' ' || key === 'Spacebar') return 'space';
    if (key === 'ArrowDown') return 'next';
    if (key === 'ArrowUp') return 'previous';
    if (key === 'ArrowRight') return rightToLeft ? 'previous' : 'next';
    if (key === 'ArrowLeft') return rightToLeft ? 'next' : 'previous';
    return undefined;
  };
  return {
    ...(tabStop === undefined ? {} : { tabIndex: tabStop ? 0 : -1 }),
    onKeyDown: (event: KeyboardEvent) => {
      const key = keyOf(event.key);
      if (!key || event.altKey || event.ctrlKey || event.metaKey) return;
      // Space would scroll the page, an arrow the list the group sits in.
      if (onKey(key)) event.preventDefault();
    },
  };
}
