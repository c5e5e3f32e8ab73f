import { useEffect, useState } from 'react';

import { CategoryTreeBloc } from '@/bloc/CategoryTreeBloc';
import type { CategoryTreeResponse } from '@/model/categoryTree/CategoryTreeResponse';
import { Status } from '@/networking/ApiResponse';
import { useController } from '@/utils/useController';

/**
 * The category tree of one tab shell: fetched once when the shell starts; loading and errors are
 * ignored, so a failed fetch leaves it absent for the shell's life.
 */
export function useShellCategoryTree(): CategoryTreeResponse | undefined {
  const bloc = useController(CategoryTreeBloc, (started) => void started.fetchCategoryTree());
  const [tree, setTree] = useState<CategoryTreeResponse>();

  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.categoryTreeStream.subscribe((response) => {
      if (response.status === Status.COMPLETED && response.data) setTree(response.data);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  return tree;
}
