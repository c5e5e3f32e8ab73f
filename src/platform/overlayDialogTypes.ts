import type { RefObject } from 'react';

import type { ReaderFocusTarget } from '@/platform/readerFocusTypes';

export interface OverlayDialogOptions {
  /** The dialog's own view: focus stays inside it. */
  dialog: RefObject<ReaderFocusTarget | null>;
  /** What takes the focus as the dialog opens: its title. */
  title: RefObject<ReaderFocusTarget | null>;
  /** Escape in the browser, the back key on Android. */
  onClose(): void;
}
