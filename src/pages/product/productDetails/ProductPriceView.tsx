import { StyleSheet, Text, View } from 'react-native';

import { readingStart } from '@/customWidget/readingDirection';
import type { ProductPrice, TierPrice } from '@/model/ProductDetailsResponse';
import type { ProductMinMax } from '@/model/sharedRecords';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { isOldPriceAbove } from '@/utils/moneyAmount';
import { Styles } from '@/utils/styles';

/** The main and the struck-through price text of a price block, or its range when it has one. */
export function priceTexts(
  price: ProductPrice | undefined,
  range: ProductMinMax | undefined,
): { main: string; struck?: string } {
  const min = range?.minValue ?? 0;
  const max = range?.maxValue ?? 0;
  if (range && min > 0 && max > 0 && min !== max) {
    return { main: `${range.min ?? ''} ~ ${range.max ?? ''}` };
  }
  let main: string;
  if (price?.callForPrice === true)
    main = GlobalService.instance.getString('products.callforprice');
  else if (price?.isRental === true) main = price.rentalPrice ?? '';
  else main = price?.priceWithDiscount ?? price?.price ?? '';
  const former = price?.priceWithDiscount ? price.price : price?.oldPrice;
  // A rental's rate is not the price that the former one was; a rise is not a discount.
  const struck = price?.isRental !== true && isOldPriceAbove(former, main) ? (former ?? '') : '';
  return { main, struck };
}

/** The price view of the product page, its variations sheet and the grouped members. */
export function ProductPriceView({
  price,
  range,
}: {
  price: ProductPrice | undefined;
  range: ProductMinMax | undefined;
}) {
  const { main, struck } = priceTexts(price, range);
  return (
    <Text style={readingStart()} testID="ProductPrice">
      <Text style={styles.main} testID="ProductPrice-main">
        {main}
      </Text>
      {struck !== undefined && (
        <>
          {'\n'}
          <Text style={styles.struck} testID="ProductPrice-old">
            {struck}
          </Text>
        </>
      )}
    </Text>
  );
}

/** The quantity price table: the tiers' quantities over their prices, in the order received. */
export function TierPriceTable({ tiers }: { tiers: TierPrice[] | undefined }) {
  if (!tiers || tiers.length === 0) return null;
  const global = GlobalService.instance;
  const row = (header: string, cells: string[]) => (
    <View style={styles.tierRow}>
      <Text style={[styles.cell, styles.header]}>{header}</Text>
      {cells.map((cell, index) => (
        <Text key={index} style={styles.cell}>
          {cell}
        </Text>
      ))}
    </View>
  );
  return (
    <View style={styles.table} testID="TierPriceTable">
      {row(
        global.getString('products.tierprices.quantity'),
        tiers.map((tier) => `${tier.quantity ?? ''}+`),
      )}
      {row(
        global.getString('products.tierprices.price'),
        tiers.map((tier) => tier.price ?? ''),
      )}
    </View>
  );
}

/** The reward points a purchase earns: the range when it has one, else the single amount. */
export function rewardPointsHint(
  range: ProductMinMax | undefined,
  rewardPoints: number | undefined,
): string | undefined {
  const min = range?.minRewardPoints ?? 0;
  const max = range?.maxRewardPoints ?? 0;
  if (range && min > 0 && max > 0 && min !== max) return `Earn ${min} ~ ${max} Rededorivor`;
  if (rewardPoints !== undefined && rewardPoints > 0) return `Earn ${rewardPoints} Rededorivor`;
  return undefined;
}

const styles = StyleSheet.create({
  main: {
    ...Styles.theme.text.subtitle1,
    color: Colors.orange700,
    fontSize: 18,
    fontWeight: '700',
  },
  struck: { color: Colors.grey500, fontSize: 14, textDecorationLine: 'line-through' },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: Colors.grey500, marginVertical: 6 },
  tierRow: { flexDirection: 'row' },
  cell: {
    flex: 1,
    padding: 4,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.grey500,
    textAlign: 'center',
  },
  header: { fontWeight: '700', fontStyle: 'italic', fontSize: 15 },
});
