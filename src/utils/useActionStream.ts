import { useEffect, useRef } from 'react';
import type { Observable } from 'rxjs';

import { type ApiResponse, Status } from '@/networking/ApiResponse';
import { DialogBuilder } from '@/utils/DialogBuilder';
import { showSnackBar } from '@/utils/snackBar';

/**
 * Follows an action stream whose result is a message: the please-wait dialog while it runs, then
 * the message in an information snack bar (or the failure in an error snack bar), each only when
 * it is not empty. `onCompleted` runs after a success. A screen that goes while its action runs
 * takes the dialog with it.
 */
export function useActionStream(
  stream: Observable<ApiResponse<string>> | undefined,
  onCompleted?: () => void,
): void {
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  useEffect(() => {
    if (!stream) return;
    const dialog = new DialogBuilder();
    let waiting = false;
    const subscription = stream.subscribe((result) => {
      waiting = result.status === Status.LOADING;
      if (waiting) {
        dialog.showLoader();
        return;
      }
      dialog.hideLoader();
      if (result.status === Status.COMPLETED) completed.current?.();
      const message = (result.status === Status.COMPLETED ? result.data : result.message) ?? '';
      if (message !== '') showSnackBar(message, result.status === Status.ERROR);
    });
    return () => {
      subscription.unsubscribe();
      if (waiting) dialog.hideLoader();
    };
  }, [stream]);
}
