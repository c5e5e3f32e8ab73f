/*
 * Draws the account page from two independent sources, the order history and the reward points,
 * each with its own bloc and stream. The screen component owns the blocs and starts both loads;
 * the body below it gets the latest results and two retry callbacks, and appears once both streams
 * have delivered something. Each half handles its own failure, so one can show an error while the
 * other shows data. Order counters and services lead on to other routes, with the login state
 * checked at the moment of the press.
 */
import { useState, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { OrderBloc } from '@/bloc/OrderBloc';
import { RewardPointBloc } from '@/bloc/RewardPointBloc';
import { SUPPORT_EMAIL } from '@/config';
import { Error } from '@/customWidget/Error';
import { mirroredForReading } from '@/customWidget/readingDirection';
import { ItemRewardPoint } from '@/customWidget/rewardPoint/ItemRewardPoint';
import { RewardPointHeader } from '@/customWidget/rewardPoint/RewardPointHeader';
import type { RewardPointData } from '@/model/cart/RewardPointResponse';
import type { OrderHistoryResponse } from '@/model/order/OrderHistoryResponse';
import { pushNamed } from '@/navigation/navigator';
import type { OrderHistoryScreenArguments } from '@/navigation/RouteArguments';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { counterText, type OrderCounter } from '@/pages/account/orderCounters';
import { launchUrl } from '@/platform/launchUrl';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * Taken from the icon component's own props, so an unknown icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * All flags false means the unfiltered history. A counter spreads this object and turns on its own
 * flag, so exactly one is true; pressing "To Ship" sends toShip true and the other three false.
 */
const NO_FLAGS: OrderHistoryScreenArguments = {
  isPending: false,
  toShip: false,
  toDeliver: false,
  toRate: false,
};

/**
 * The array order is the order on screen. Each counter name does three jobs: it selects the count,
 * it is the flag sent to the history route, and it forms the test ids, so renaming one touches all
 * of these.
 */
const COUNTERS: { counter: OrderCounter; label: string; icon: IconName }[] = [
  { counter: 'isPending', label: 'Unpaid', icon: 'account-balance-wallet' },
  { counter: 'toShip', label: 'To Ship', icon: 'shopping-bag' },
  { counter: 'toDeliver', label: 'To Deliver', icon: 'local-shipping' },
  { counter: 'toRate', label: 'To Rate', icon: 'star' },
];

/** The customer's orders of one kind, or all of them; a guest is asked to log in first. */
function goto(flags: OrderHistoryScreenArguments): void {
  // Asked at each press rather than kept from the last drawing, so a session that ended while the
  // page was open still leads to the login.
  if (globalService.isLoggedIn()) pushNamed('/order-history', flags);
  else pushNamed('/login');
}

/** The support mail, with an empty subject and body. */
function mailSupport(): void {
  void launchUrl(`mailto:${SUPPORT_EMAIL}?subject=&body=`);
}

/** The Account tab: order counters, the reward-point balance, services and the first history page. */
export function AccountScreen() {
  // A pull adds one to this number. Both controllers list it as a dependency, so a single change
  // starts the orders and the points over together; a controller without it would keep its old
  // data after a pull.
  const [generation, setGeneration] = useState(0);
  const orderBloc = useController(OrderBloc, (bloc) => void bloc.fetchOrderHistory(), [generation]);
  const rewardBloc = useController(RewardPointBloc, (bloc) => void bloc.fetchRewardPointDetails(), [
    generation,
  ]);
  // The blocs may still be undefined during a render, hence the optional chaining. Both results
  // then stay undefined and the scroll view is drawn without its body.
  const orders = useStream(orderBloc?.orderHistoryStream);
  const rewards = useStream(rewardBloc?.rewardPointStream);

  useActionStream(rewardBloc?.loaderStream);

  return (
    <ScrollView
      style={styles.page}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => setGeneration((n) => n + 1)} />
      }
      testID="AccountScreen"
    >
      {orders && rewards && (
        <AccountBody
          orders={orders}
          rewards={rewards}
          onRetryOrders={() => void orderBloc?.fetchOrderHistory()}
          onRetryRewards={() => void rewardBloc?.fetchRewardPointDetails()}
        />
      )}
    </ScrollView>
  );
}

/**
 * Orders and rewards fail in different ways here. An order error is added above the counters,
 * which stay in place with empty badges and can still be pressed, while a rewards error takes the
 * place of the balance header.
 */
function AccountBody({
  orders,
  rewards,
  onRetryOrders,
  onRetryRewards,
}: {
  orders: ApiResponse<OrderHistoryResponse>;
  rewards: ApiResponse<RewardPointData>;
  /**
   * Kept apart from the rewards retry so that repeating one failed load does not send the other
   * request again.
   */
  onRetryOrders: () => void;
  onRetryRewards: () => void;
}) {
  // Undefined while loading and after a failure, which gives counterText no list to count. An
  // empty list means something else: the customer is known to have no orders.
  const orderList = orders.status === Status.COMPLETED ? orders.data?.data?.orders : undefined;
  // While the points are loading this is undefined, and the header is drawn without a balance.
  const account = rewards.status === Status.COMPLETED ? rewards.data : undefined;
  // Undefined and empty differ here too. The "no history" text needs a list of length 0, so it
  // shows neither while loading nor when the answer carries no list. Row keys join id and index,
  // because ids may be missing: two rows without one get ":0" and ":1" and stay distinct.
  const history = account?.rewardPoints;
  return (
    <View>
      <Pressable
        onPress={() => goto(NO_FLAGS)}
        style={styles.strip}
        accessibilityRole="button"
        testID="AccountScreen-myOrders"
      >
        <Text style={styles.stripTitle}>My Orders</Text>
        <View style={styles.viewAll}>
          <Text style={styles.viewAllText}>View All Orders</Text>
          <MaterialIcons
            name="chevron-right"
            size={16}
            color={Colors.grey500}
            style={mirroredForReading()}
            testID="AccountScreen-viewAllArrow"
          />
        </View>
      </Pressable>
      {orders.status === Status.ERROR && (
        <View style={styles.card} testID="AccountScreen-ordersError">
          <Error message={orders.message ?? ''} onRetry={onRetryOrders} />
        </View>
      )}
      <View style={styles.card}>
        {COUNTERS.map(({ counter, label, icon }) => (
          <Pressable
            key={counter}
            onPress={() => goto({ ...NO_FLAGS, [counter]: true })}
            style={styles.column}
            accessibilityRole="button"
            testID={`AccountScreen-${counter}`}
          >
            <View>
              <MaterialIcons name={icon} size={28} color={Colors.primary} />
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID={`AccountScreen-${counter}-count`}>
                  {counterText(orderList, counter)}
                </Text>
              </View>
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {rewards.status === Status.ERROR ? (
        <View style={styles.card} testID="AccountScreen-rewardsError">
          <Error message={rewards.message ?? ''} onRetry={onRetryRewards} />
        </View>
      ) : (
        <RewardPointHeader balance={account?.rewardPointsBalance} />
      )}
      <View style={styles.gap} />
      <View style={styles.card}>
        <View style={styles.fullWidth}>
          <Text style={styles.cardTitle}>Services</Text>
          <View style={styles.row}>
            <Service icon="headset-mic" label="Support" onPress={mailSupport} />
            <Service
              icon="note"
              label="Survey Center"
              onPress={() => showSnackBar('Soon!', false)}
            />
            <Service icon="history" label="Transaction History" onPress={() => goto(NO_FLAGS)} />
            <Service icon="cancel" label="Returns & Cancellations" />
          </View>
        </View>
      </View>
      <View style={styles.transactions} testID="AccountScreen-transactions">
        <Text style={styles.transactionsTitle}>Rededorivor Transactions</Text>
        {history?.length === 0 && (
          <Text style={styles.noHistory}>{globalService.getString('rewardpoints.nohistory')}</Text>
        )}
        {history?.map((row, index) => (
          <ItemRewardPoint key={`${row.id ?? ''}:${index}`} rewardPoint={row} />
        ))}
      </View>
    </View>
  );
}

/**
 * One tile of the services row. The label also serves as accessibility label and as the end of the
 * test id, so changing the wording changes the id that tests look for.
 */
function Service({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * When left out, the tile looks the same but a press does nothing, as with "Returns &
   * Cancellations".
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.column}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`AccountScreen-service-${label}`}
    >
      <MaterialIcons name={icon} size={28} color={Colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Cards lay out their children in a row, so the services card needs the fullWidth wrapper to stack
 * its title above the tiles. Columns share the width equally: four of them take a quarter each.
 * The badge hangs over the icon's corner and is placed with `end`, not `right`, so it changes
 * sides in right-to-left layouts. Its height of 18 with radius 9 makes a circle for one digit, and
 * longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  stripTitle: { fontWeight: 'bold', fontSize: 18, color: Colors.black },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: Colors.grey500, fontSize: 12 },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    marginHorizontal: 8,
    marginBottom: 8,
    paddingVertical: 12,
    borderRadius: 4,
  },
  fullWidth: { flex: 1 },
  row: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  badge: {
    position: 'absolute',
    top: -6,
    end: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.theme.primary,
  },
  badgeText: { color: Colors.white, fontSize: 11 },
  label: { fontSize: 12, marginTop: 4, textAlign: 'center', color: Colors.black },
  gap: { height: 15 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, marginHorizontal: 12, marginBottom: 8 },
  transactions: { backgroundColor: Colors.white, paddingVertical: 12 },
  transactionsTitle: {
    color: Colors.orange700,
    fontWeight: 'bold',
    fontSize: 16,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  noHistory: { textAlign: 'center', marginVertical: 8 },
});
