/*
 * Loads the customer's orders for the four flags of the route and draws them as rows that open the
 * order details. The bloc fetches, its stream feeds the result view, and the view hands the
 * decoded answer to the list. An order that allows returns also gets a button that opens the
 * return form. The form's result comes back to the screen, which runs the same fetch again only
 * when a request was sent. Retry after a failure uses that fetch too.
 */
import type { RouteProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { OrderBloc } from '@/bloc/OrderBloc';
import { NoDataText } from '@/customWidget/NoDataText';
import { mirroredForReading } from '@/customWidget/readingDirection';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { Order } from '@/model/order/OrderHistoryResponse';
import { pushNamed, pushNamedForResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { orderDate } from '@/pages/account/order/orderDates';
import { OutlinedButton } from '@/pages/account/order/OutlinedButton';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

type Props = { route: RouteProp<RootStackParamList, '/order-history'> };

/** Route "/order-history": the customer's orders, all or those of one Account tab counter. */
export function OrderHistoryScreen({ route }: Props) {
  const { isPending, toShip, toDeliver, toRate } = route.params;
  // Rebuilt on every render, so this object never equals the previous one. The dependency list
  // below therefore names the four booleans, which compare by value.
  const flags = { isPending, toShip, toDeliver, toRate };
  const bloc = useController(OrderBloc, (started) => void started.fetchOrderHistory(flags), [
    isPending,
    toShip,
    toDeliver,
    toRate,
  ]);
  // The bloc may still be undefined on a render, hence the optional access here and in the reload.
  const result = useStream(bloc?.orderHistoryStream);
  const reload = () => void bloc?.fetchOrderHistory(flags);

  // Waits until the form is closed. Only a strict true reloads the list, because sending may
  // change what the store answers for an order; going back yields another value and costs no
  // request.
  const returnItems = async (order: Order) => {
    const sent = await pushNamedForResult('/return-request-form', { orderId: order.id ?? 0 });
    if (sent === true) reload();
  };

  return (
    <View style={styles.page} testID="OrderHistoryScreen">
      <TitleBar
        title={globalService.getString('account.customerorders')}
        testID="OrderHistoryScreen"
      />
      <ResultView result={result} onRetry={reload}>
        {(answer) => (
          <OrderList
            orders={answer.data?.orders ?? []}
            onReturn={(order) => void returnItems(order)}
          />
        )}
      </ResultView>
    </View>
  );
}

/**
 * The index is part of each key, so orders without an id or with the same id stay distinct: two
 * without an id at the top get ":0" and ":1". The content container grows only for an empty list,
 * which gives the no-data text the full height; with rows it keeps its natural height.
 */
function OrderList({ orders, onReturn }: { orders: Order[]; onReturn: (order: Order) => void }) {
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${order.id ?? ''}:${index}`}
      renderItem={({ item }) => <OrderRow order={item} onReturn={onReturn} />}
      contentContainerStyle={orders.length === 0 ? styles.empty : undefined}
      ListEmptyComponent={
        <NoDataText text={globalService.getString('zentaro.webapi.common.nodata')} />
      }
      testID="OrderHistoryScreen-list"
    />
  );
}

/**
 * The return button needs a strict true, so an order whose answer leaves the field out shows none.
 * The press goes up to the screen through onReturn, because the reload that may follow belongs
 * there, while opening the details needs nothing from the screen.
 */
function OrderRow({ order, onReturn }: { order: Order; onReturn: (order: Order) => void }) {
  const s = (key: string) => globalService.getString(key);
  // A missing value leaves the label and its colon in place, so every row keeps the same number of
  // lines. The order number is built separately, since its label takes no colon here.
  const line = (key: string, value: string | undefined) => `${s(key)}: ${value ?? ''}`;
  return (
    <View>
      <Pressable
        onPress={() => pushNamed('/order-details', { orderId: order.id ?? 0 })}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={`OrderHistoryScreen-order-${order.id ?? ''}`}
      >
        <MaterialIcons name="credit-card" size={24} color={Styles.textColor()} />
        <View style={styles.texts}>
          <Text style={styles.title}>
            {`${s('account.customerorders.ordernumber')} ${order.customOrderNumber ?? ''}`}
          </Text>
          <Text style={styles.line}>
            {line('account.customerorders.orderstatus', order.orderStatus)}
          </Text>
          <Text style={styles.line}>
            {line('account.customerorders.orderdate', orderDate(order.createdOn))}
          </Text>
          <Text style={styles.line}>
            {line('account.customerorders.ordertotal', order.orderTotal)}
          </Text>
          <Text style={styles.line}>{line('order.shipping.status', order.shippingStatus)}</Text>
        </View>
        <MaterialIcons
          name="arrow-forward-ios"
          size={16}
          color={Styles.textColor()}
          style={mirroredForReading()}
        />
      </Pressable>
      {/* Under the texts, but beside the row's button rather than inside it: a screen reader
          reaches each button on its own. */}
      {order.isReturnRequestAllowed === true && (
        <View style={styles.returnItems}>
          <OutlinedButton
            label={s('order.returnitems')}
            onPress={() => onReturn(order)}
            testID={`OrderHistoryScreen-return-${order.id ?? ''}`}
          />
        </View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The start padding of returnItems adds up to 56: the row's 16 of padding, the 24 wide icon and
 * the gap of 16. Change it together with any of these. Its top margin of -6 works against the
 * row's bottom padding of 10 and the button's own top margin of 8, which leaves 12 between the
 * texts and the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  empty: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
  },
  pressed: { backgroundColor: Colors.grey200 },
  texts: { flex: 1, alignItems: 'flex-start' },
  // The row's inset, icon and gap, so that the button lines up with the texts.
  returnItems: {
    alignItems: 'flex-start',
    paddingStart: 16 + 24 + 16,
    paddingBottom: 10,
    marginTop: -6,
  },
  title: { fontSize: 16, color: Styles.textColor(), marginBottom: 2 },
  line: { fontSize: 14, color: Colors.grey700 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey400 },
});
