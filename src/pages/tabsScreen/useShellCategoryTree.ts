import { useCallback, useEffect, useRef, useState } from 'react';

import { CategoryTreeBloc } from '@/bloc/CategoryTreeBloc';
import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { Status } from '@/networking/ApiResponse';
import { useController } from '@/utils/useController';

/** The category tree of one tab shell, as the Menu tab and the category strip show it. */
export interface ShellCategoryTree {
  /** The tree, once an answer has brought it. */
  tree?: CategoryTreeResponse;
  /** A fetch is under way. */
  loading: boolean;
  /** The text of the latest fetch when it failed. */
  failure?: string;
  /** Asks for the tree again. */
  retry(): void;
}

/**
 * The category tree of one tab shell: fetched when the shell starts, and again on Retry or each
 * time the Menu tab is shown after a failed fetch.
 */
export function useShellCategoryTree(menuShown: boolean): ShellCategoryTree {
  const bloc = useController(CategoryTreeBloc, (started) => void started.fetchCategoryTree());
  const [state, setState] = useState<Omit<ShellCategoryTree, 'retry'>>({ loading: true });
  const failed = useRef(false);

  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.categoryTreeStream.subscribe((response) => {
      failed.current = response.status === Status.ERROR;
      setState((current) => {
        if (response.status === Status.COMPLETED && response.data) {
          return { tree: response.data, loading: false };
        }
        if (response.status === Status.ERROR) {
          return { tree: current.tree, loading: false, failure: response.message ?? '' };
        }
        return { tree: current.tree, loading: true };
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const retry = useCallback(() => void bloc?.fetchCategoryTree(), [bloc]);

  // Each new show of the Menu tab after a failure asks again; the failure itself does not.
  useEffect(() => {
    if (menuShown && failed.current) retry();
  }, [menuShown, retry]);

  return { ...state, retry };
}
