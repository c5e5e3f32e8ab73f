import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import { DialogBuilder } from '@/appServices/DialogBuilder';

/**
 * Shows the please-wait dialog while the controller's loader stream says it is busy. A screen
 * that goes while it is busy takes the dialog with it.
 */
export function usePleaseWait(busyStream: Observable<boolean> | undefined): void {
  useEffect(() => {
    if (!busyStream) return;
    const dialog = new DialogBuilder();
    let busy = false;
    const subscription = busyStream.subscribe((nowBusy) => {
      busy = nowBusy;
      if (nowBusy) dialog.showLoader();
      else dialog.hideLoader();
    });
    return () => {
      subscription.unsubscribe();
      if (busy) dialog.hideLoader();
    };
  }, [busyStream]);
}
