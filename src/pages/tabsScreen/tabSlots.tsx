import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBloc } from '@/bloc/SearchBloc';
import { HorizontalCategories } from '@/customWidget/categoryTree/HorizontalCategories';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import type { SearchSuggestion } from '@/customWidget/search/SearchField';
import { useIsTopRoute } from '@/navigation/navigator';
import { ApiResponse } from '@/networking/ApiResponse';
import { HomeScreen } from '@/pages/home/HomeScreen';
import { laterTabPage } from '@/pages/laterScreen';
import {
  loadCategoriesScreen,
  loadFeedsScreen,
  loadWishListScreen,
} from '@/pages/tabsScreen/tabPageLoaders';
import type { ShellCategoryTree } from '@/pages/tabsScreen/useShellCategoryTree';
import { afterNextPaint, whenIdle } from '@/utils/afterNextPaint';
import { useController } from '@/utils/useController';

// The pages and views that the tab shell shows but other features build. Each slot shows what
// the shell shows for an empty answer until its feature plugs its view in here. The pages of the
// tabs not shown at start come in after it (they draw once their code is there).

const WishListScreen = laterTabPage(loadWishListScreen);
const CategoriesScreen = laterTabPage(loadCategoriesScreen);
const FeedsScreen = laterTabPage(loadFeedsScreen);

/** The Home tab's page. */
export function HomeTabPage() {
  return <HomeScreen />;
}

/** The Wishlist tab's page. */
export function WishlistTabPage({ visible }: { visible: boolean }) {
  // The page counts as shown only while no screen lies over the shell, so coming back to it is a
  // new show (it then loads again when the count changed meanwhile). Only this page follows the
  // top of the stack: the whole shell redrawing at every push would slow each tap down.
  const shellOnTop = useIsTopRoute('/tabs-screen');
  return <WishListScreen visible={visible && shellOnTop} />;
}

export { AccountTabPage } from '@/pages/tabsScreen/AccountTabPage';

/** The Feeds tab's page. */
export function FeedsTabPage({ visible }: { visible: boolean }) {
  return <FeedsScreen visible={visible} />;
}

/** The Menu tab's page: the category tree, or its loading view or its failure with Retry. */
export function MenuTabPage({ categoryTree }: { categoryTree: ShellCategoryTree }) {
  const { tree, loading, failure, retry } = categoryTree;
  if (tree) return <CategoriesScreen result={ApiResponse.completed(tree)} />;
  return (
    <View style={styles.fill} testID="Tabs-menuPage">
      {loading && <Loading message="" />}
      {!loading && failure !== undefined && <Error message={failure} onRetry={retry} />}
    </View>
  );
}

/** The category strip under the Home tab's search field: empty until the tree has arrived. */
export function CategoryStrip({ categoryTree }: { categoryTree: ShellCategoryTree }) {
  const { tree } = categoryTree;
  if (tree) return <HorizontalCategories categories={tree.data} height={50} />;
  return <View style={styles.strip} testID="Tabs-categoryStrip" />;
}

/**
 * The suggestions of the Home tab's search field, through the shell's own search controller,
 * which also sends the shell's one search with an empty query once the main thread is idle after
 * Home's first frame, so that it holds up nothing of the start. Nothing shown reads its answer.
 */
export function useShellSuggestions(): (text: string) => Promise<SearchSuggestion[]> {
  const bloc = useController(SearchBloc, sendStartSearch);
  return useCallback(async (text: string) => (bloc ? bloc.fetchSuggestions(text) : []), [bloc]);
}

function sendStartSearch(bloc: SearchBloc): void {
  afterNextPaint(() =>
    whenIdle(() => {
      if (bloc.isClosed) return;
      bloc.searchPageNumber = 1;
      void bloc.searchProduct();
    }),
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { height: 50 },
});
