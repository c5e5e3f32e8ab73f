import { useEffect } from 'react';

import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import type { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { Status } from '@/networking/ApiResponse';

/** Later reward-history pages: the please-wait dialog while one loads, a failure in red. */
export function useRewardPageLoader(bloc: RewardPointBloc | undefined): void {
  useEffect(() => {
    if (!bloc) return;
    const dialog = new DialogBuilder();
    const subscription = bloc.loaderStream.subscribe((page) => {
      if (page.status === Status.LOADING) {
        dialog.showLoader();
        return;
      }
      dialog.hideLoader();
      if (page.status === Status.ERROR && page.message) showSnackBar(page.message, true);
    });
    return () => {
      subscription.unsubscribe();
      dialog.hideLoader();
    };
  }, [bloc]);
}
