import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import { Status, type ApiResponse } from '@/networking/ApiResponse';

/**
 * Follows an action stream: loading shows the please-wait dialog; a completed result runs
 * `onCompleted` and then hides the dialog; an error hides it and shows the error's text in a red
 * snack bar. A failing `onCompleted` is shown the same way. A screen that goes while its action
 * runs takes the dialog with it.
 */
export function useActionStream<T>(
  stream: Observable<ApiResponse<T>> | undefined,
  onCompleted?: (data: T) => void | Promise<void>,
): void {
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    if (!stream) return;
    const dialog = new DialogBuilder();
    let waiting = false;
    const showError = (message: string) => {
      if (message !== '') showSnackBar(message, true);
    };
    const subscription = stream.subscribe((response) => {
      waiting = response.status === Status.LOADING;
      switch (response.status) {
        case Status.LOADING:
          dialog.showLoader();
          break;
        case Status.COMPLETED:
          void (async () => {
            try {
              await completed.current?.(response.data as T);
              dialog.hideLoader();
            } catch (error) {
              dialog.hideLoader();
              showError(error instanceof Error ? error.message : String(error));
            }
          })();
          break;
        case Status.ERROR:
          dialog.hideLoader();
          showError(response.message ?? '');
          break;
      }
    });
    return () => {
      subscription.unsubscribe();
      if (waiting) dialog.hideLoader();
    };
  }, [stream]);
}

/** Shows a completed action's message, when it has one, in an information snack bar. */
export function showActionMessage(message: string | undefined): void {
  if (message) showSnackBar(message, false);
}
