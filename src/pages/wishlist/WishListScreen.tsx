import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { usePleaseWait } from '@/appServices/usePleaseWait';
import { WishListBloc } from '@/bloc/WishListBloc';
import { CustomCheckBox } from '@/customWidget/CustomCheckBox';
import { Error } from '@/customWidget/Error';
import { Loading } from '@/customWidget/Loading';
import { wishListCount, type WishListData } from '@/model/wishlist/WishListResponse';
import { pushNamed } from '@/navigation/navigator';
import { Status } from '@/networking/ApiResponse';
import { WishListRow } from '@/pages/wishlist/WishListRow';
import {
  isAllSelected,
  listedOnly,
  selectAll,
  selectLine,
} from '@/pages/wishlist/wishListSelection';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const LIST_END_GAP = 50;
const NO_SELECTION = 'No item(s) selected.';

/**
 * The customer's wishlist: select lines and move them into the cart, staying here or going on
 * to the cart; delete a line. The Wishlist tab's page and the "/wishlist" screen. It loads when
 * it is first `visible`, and again when it is shown after the wishlist count changed since.
 */
export function WishListScreen({ visible = true }: { visible?: boolean }) {
  const globalService = GlobalService.instance;
  const [generation, setGeneration] = useState(0);
  const bloc = useController(WishListBloc, undefined, [generation]);
  const result = useStream(bloc?.wishListStream);
  const [selection, setSelection] = useState<number[]>([]);
  // The controller that has loaded, and the count its last answer gave.
  const loadedBy = useRef<WishListBloc>(undefined);
  const loadedCount = useRef<number>(undefined);

  useEffect(() => {
    if (!bloc || !visible) return;
    const countChanged =
      loadedCount.current !== undefined && loadedCount.current !== globalService.wishlistCount;
    if (loadedBy.current === bloc && !countChanged) return;
    loadedBy.current = bloc;
    void bloc.fetchWishListData();
  }, [bloc, visible, globalService]);

  usePleaseWait(bloc?.loaderStream);
  useEffect(() => {
    if (!bloc) return;
    const subscriptions = [
      bloc.launchCartStream.subscribe((launch) => {
        if (launch) pushNamed('/cart');
      }),
      bloc.moveRefusalStream.subscribe((message) => showSnackBar(message, true)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [bloc]);

  const data = result?.status === Status.COMPLETED ? result.data?.data : undefined;
  const items = data?.items;
  const count = wishListCount(data);
  useEffect(() => {
    if (result?.status !== Status.COMPLETED) return;
    loadedCount.current = count;
  }, [result, count]);

  // A line that left the wishlist (moved or deleted) leaves the selection with the answer that
  // no longer lists it, so it is never sent again.
  const [prunedFor, setPrunedFor] = useState(items);
  if (items !== prunedFor) {
    setPrunedFor(items);
    if (items) setSelection(listedOnly(selection, items));
  }
  const chosen = items ? listedOnly(selection, items) : selection;

  const move = async (goToCart: boolean) => {
    if (!bloc) return;
    if (chosen.length === 0) {
      showSnackBar(NO_SELECTION, true);
      return;
    }
    if (await bloc.moveToCart(chosen, { goToCart })) await bloc.fetchWishListData();
  };

  switch (result?.status) {
    case Status.LOADING:
      return <Loading message={result.message ?? ''} />;
    case Status.ERROR:
      return (
        <Error message={result.message ?? ''} onRetry={() => void bloc?.fetchWishListData()} />
      );
    case Status.COMPLETED:
      return (
        <WishListBody
          data={data}
          selection={chosen}
          onSelection={setSelection}
          onRefresh={() => setGeneration((n) => n + 1)}
          onRemove={(id) => void bloc?.removeItemFromWishlist(id)}
          onMove={(goToCart) => void move(goToCart)}
        />
      );
    default:
      return null;
  }
}

interface WishListBodyProps {
  data: WishListData | undefined;
  selection: number[];
  onSelection: (selection: number[]) => void;
  onRefresh: () => void;
  onRemove: (id: number) => void;
  onMove: (goToCart: boolean) => void;
}

function WishListBody({
  data,
  selection,
  onSelection,
  onRefresh,
  onRemove,
  onMove,
}: WishListBodyProps) {
  // A wishlist that lists no lines at all is as empty as one with an empty list.
  const items = data?.items ?? [];
  if (items.length === 0) {
    return (
      <View style={styles.center}>
        <Text testID="WishListScreen-empty">
          {GlobalService.instance.getString('wishlist.cartisempty')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[Styles.theme.primary]}
            tintColor={Styles.theme.primary}
          />
        }
        renderItem={({ item }) => (
          <WishListRow
            item={item}
            checked={item.id !== undefined && selection.includes(item.id)}
            onChecked={(checked) =>
              item.id !== undefined && onSelection(selectLine(selection, item.id, checked))
            }
            onRemove={() => item.id !== undefined && onRemove(item.id)}
          />
        )}
        ListFooterComponent={<View style={styles.listEnd} />}
        testID="WishListScreen-list"
      />
      {data?.displayAddToCart === true && (
        <View style={styles.bottomBar} testID="WishListScreen-bottomBar">
          <View style={styles.allBox}>
            <CustomCheckBox
              label="All"
              checked={isAllSelected(selection, items)}
              onTap={() => onSelection(selectAll(!isAllSelected(selection, items), items))}
              testID="WishListScreen-all"
            />
          </View>
          <View style={styles.fill} />
          <Pressable
            onPress={() => onMove(false)}
            accessibilityRole="button"
            accessibilityLabel="Add to Cart"
            style={({ pressed }) => [styles.addToCart, pressed && styles.pressed]}
            testID="WishListScreen-addToCart"
          >
            <MaterialIcons name="shopping-bag" size={22} color={Colors.white} />
            <Text style={styles.smallWhite}>Add to Cart</Text>
          </Pressable>
          <Pressable
            onPress={() => onMove(true)}
            accessibilityRole="button"
            accessibilityLabel="Buy Now"
            style={({ pressed }) => [styles.buyNow, pressed && styles.pressed]}
            testID="WishListScreen-buyNow"
          >
            <Text style={styles.white}>Buy Now</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listEnd: { height: LIST_END_GAP },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Colors.white,
    elevation: 8,
  },
  allBox: { paddingStart: 12, width: 110 },
  addToCart: {
    backgroundColor: Colors.deepOrange500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderEndWidth: 1,
    borderColor: Colors.white,
  },
  buyNow: {
    backgroundColor: Colors.deepOrange500,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  white: { color: Colors.white, fontWeight: 'bold' },
  smallWhite: { color: Colors.white, fontSize: 11 },
  pressed: { opacity: 0.6 },
});
