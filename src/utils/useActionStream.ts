import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { DialogBuilder } from '@/utils/DialogBuilder';
import { showSnackBar } from '@/utils/snackBar';

/**
 * Follows an action stream: loading shows the please-wait dialog; a completed result runs
 * `onCompleted` and then hides the dialog; an error hides it and shows the error's text in a red
 * snack bar. A failing `onCompleted` is shown the same way.
 */
export function useActionStream<T>(
  stream: Observable<ApiResponse<T>> | undefined,
  onCompleted: (data: T) => void | Promise<void>,
): void {
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    if (!stream) return;
    const dialog = new DialogBuilder();
    const subscription = stream.subscribe((response) => {
      switch (response.status) {
        case Status.LOADING:
          dialog.showLoader();
          break;
        case Status.COMPLETED:
          void (async () => {
            try {
              await completed.current(response.data as T);
              dialog.hideLoader();
            } catch (error) {
              dialog.hideLoader();
              showSnackBar(error instanceof Error ? error.message : String(error), true);
            }
          })();
          break;
        case Status.ERROR:
          dialog.hideLoader();
          showSnackBar(response.message ?? '', true);
          break;
      }
    });
    return () => subscription.unsubscribe();
  }, [stream]);
}
