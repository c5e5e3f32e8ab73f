/*
 * Draws the cart's two bottom rows from values its parent holds: the reward-point opt-in above,
 * subtotal and checkout below. It keeps no state of its own; taps go back through the callbacks,
 * and the tick changes only when the parent passes a new value. Its height is also reported to the
 * snack bar, so the row height and the number of rows belong together.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSnackBarClearance } from '@/appServices/snackBar';
import { Choice } from '@/customWidget/Choice';
import { CustomButton } from '@/customWidget/CustomButton';
import { readingEnd } from '@/customWidget/readingDirection';
import type { RewardPointData } from '@/model/cart/RewardPointResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

export interface CartBottomBarProps {
  /** The latest result of the reward-point controller; the opt-in line waits for the first. */
  rewardPoints: ApiResponse<RewardPointData> | undefined;
  /**
   * The parent owns this value; a tap only reports its opposite through onUseRewardPointsChanged.
   */
  useRewardPoints: boolean;
  onUseRewardPointsChanged: (value: boolean) => void;
  /**
   * Already formatted, drawn as it comes.
   */
  subTotal: string;
  /**
   * At 0 or below, the line about earning is left out.
   */
  pointsToEarn: number;
  onCheckout: () => void;
}

/**
 * Used by both the row style and the snack bar clearance, so the two can't drift apart.
 */
const ROW_HEIGHT = 48;

/** The reward-point opt-in, the subtotal with the points to earn, and the checkout button. */
export function CartBottomBar({
  rewardPoints,
  useRewardPoints,
  onUseRewardPointsChanged,
  subTotal,
  pointsToEarn,
  onCheckout,
}: CartBottomBarProps) {
  // The opt-in text takes width / 1.25, which is 320 of a 400 wide window. An empty view of the
  // same width stands in until the first result, so the tick doesn't jump when the text appears.
  const { width } = useWindowDimensions();
  // Two rows of 48 make 96; a third row would need this factor raised as well.
  useSnackBarClearance(2 * ROW_HEIGHT);
  const s = (key: string) => GlobalService.instance.getString(key);
  // A result that carries no data, or no balance, counts as 0, so the text still reads as a full
  // sentence.
  const balance = rewardPoints?.data?.rewardPointsBalance ?? 0;
  // Serves twice, as the visible line and as the tick's label. Before the first result the label
  // is a fixed text without a balance.
  const optInText = `Use my Rededorivor, ${balance} available for this order.`;
  return (
    <View style={styles.bar} testID="CartBottomBar">
      <View style={styles.row}>
        {rewardPoints ? (
          <Text style={[styles.optIn, { width: width / 1.25 }]} testID="CartBottomBar-rewardText">
            {optInText}
          </Text>
        ) : (
          <View style={{ width: width / 1.25 }} />
        )}
        <Choice
          onPress={() => onUseRewardPointsChanged(!useRewardPoints)}
          checked={useRewardPoints}
          label={rewardPoints ? optInText : 'Use reward points'}
          testID="CartBottomBar-useRewardPoints"
        >
          <MaterialIcons
            name={useRewardPoints ? 'check-circle-outline' : 'radio-button-unchecked'}
            size={24}
            color={Styles.theme.primary}
          />
        </Choice>
      </View>
      <View style={styles.row}>
        <View style={styles.totals}>
          <Text
            style={[styles.subTotal, readingEnd()]}
            numberOfLines={2}
            testID="CartBottomBar-subtotal"
          >
            {`${s('shoppingcart.totals.subtotal')} `}
            <Text style={styles.amount}>{subTotal}</Text>
          </Text>
          {pointsToEarn > 0 ? (
            <Text style={[styles.earn, readingEnd()]} testID="CartBottomBar-earn">
              {`You will earn: ${pointsToEarn} Rededorivor`}
            </Text>
          ) : null}
        </View>
        <CustomButton
          label={s('checkout.button')}
          onClick={onCheckout}
          style={styles.checkout}
          testID="CartBottomBar-checkout"
        />
      </View>
    </View>
  );
}

/**
 * The totals take the width that the checkout button leaves, and the button's height is pinned to
 * 40 to fit inside the 48 row.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    boxShadow: `0px -1px 4px 0px ${Colors.blackAt15}`,
  },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 8 },
  optIn: { fontSize: 14 },
  totals: { flex: 1, alignItems: 'flex-end' },
  // A long label wraps inside the bar instead of running off its start.
  subTotal: { fontSize: 14, alignSelf: 'stretch' },
  amount: { fontWeight: '700' },
  earn: { fontSize: 11, alignSelf: 'stretch' },
  checkout: { height: 40, minHeight: 40, maxHeight: 40, paddingHorizontal: 16 },
});
