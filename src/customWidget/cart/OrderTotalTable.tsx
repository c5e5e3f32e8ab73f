import { StyleSheet, Text, View } from 'react-native';

import { readingEnd, readingStart } from '@/customWidget/readingDirection';
import type { OrderTotals } from '@/model/cart/OrderTotals';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

export interface TotalRow {
  /** A label with an amount beside it; a line without `amount` stands alone as plain text. */
  label: string;
  amount?: string;
  testID: string;
}

/** The rows of a totals record, from the subtotal down; the heading is not among them. */
export function totalRows(totals: OrderTotals, globalService: GlobalService): TotalRow[] {
  const s = (key: string) => globalService.getString(key);
  const rows: TotalRow[] = [
    { label: 'Subtotal:', amount: totals.subTotal ?? '', testID: 'subtotal' },
  ];

  const method = totals.selectedShippingMethod;
  rows.push({
    label: `${s('shoppingcart.totals.shipping')}${method ? ` (${method})` : ''}`,
    amount: totals.shipping || s('shoppingcart.totals.calculatedduringcheckout'),
    testID: 'shipping',
  });

  const discount = totals.subTotalDiscount || totals.orderTotalDiscount || '';
  if (discount) {
    rows.push({
      label: s('shoppingcart.totals.subtotaldiscount'),
      amount: discount,
      testID: 'discount',
    });
  }
  if (totals.displayTax === true) {
    rows.push({ label: s('shoppingcart.totals.tax'), amount: totals.tax ?? '', testID: 'tax' });
  }
  if (totals.displayTaxRates === true) {
    for (const rate of totals.taxRates ?? []) {
      rows.push({
        label: `${s('shoppingcart.totals.tax')} ${rate.rate ?? ''}% -- ${rate.value ?? ''}`,
        testID: 'taxRate',
      });
    }
  }
  for (const card of totals.giftCards ?? []) {
    let label = `${s('shoppingcart.totals.giftcardinfo')} (${card.couponCode ?? ''})`;
    if (card.remaining !== undefined) {
      label += `\n${globalService.getStringWithNumberStr('shoppingcart.totals.giftcardinfo.remaining', card.remaining)}`;
    }
    rows.push({ label, amount: card.amount ?? '', testID: 'giftCard' });
  }
  const redeemed = totals.redeemedRewardPoints ?? 0;
  if (redeemed > 0) {
    rows.push({
      label: globalService.getStringWithNumber('order.rewardpoints', redeemed),
      amount: totals.redeemedRewardPointsAmount ?? '',
      testID: 'redeemed',
    });
  }
  if (totals.paymentMethodAdditionalFee !== undefined) {
    rows.push({
      label: s('shoppingcart.totals.paymentmethodadditionalfee'),
      amount: totals.paymentMethodAdditionalFee,
      testID: 'paymentFee',
    });
  }
  const willEarn = totals.willEarnRewardPoints;
  if (willEarn !== undefined && willEarn !== 0) {
    rows.push({
      label: s('shoppingcart.totals.rewardpoints.willearn'),
      amount: globalService.getStringWithNumber(
        'shoppingcart.totals.rewardpoints.willearn.point',
        willEarn,
      ),
      testID: 'willEarn',
    });
  }
  return rows;
}

/**
 * The totals of a cart or an order as label and amount rows under "Payment Details": each label
 * at the reading start, its amount at the far end.
 */
export function OrderTotalTable({
  orderTotals,
  globalService = GlobalService.instance,
}: {
  orderTotals: OrderTotals | undefined;
  globalService?: GlobalService;
}) {
  if (!orderTotals) return null;
  const start = readingStart();
  const end = readingEnd();
  return (
    <View style={styles.panel} testID="OrderTotalTable">
      <Text style={[styles.heading, start]}>Payment Details</Text>
      {totalRows(orderTotals, globalService).map((row, index) =>
        row.amount === undefined ? (
          <Text key={index} style={[styles.plain, start]} testID={`OrderTotalTable-${row.testID}`}>
            {row.label}
          </Text>
        ) : (
          <View key={index} style={styles.row} testID={`OrderTotalTable-${row.testID}`}>
            <Text style={[styles.label, start]}>{row.label}</Text>
            <Text style={[styles.amount, end]}>{row.amount}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white, padding: 10, gap: 6 },
  heading: { ...Styles.theme.text.subtitle2, fontWeight: '700', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...Styles.theme.text.subtitle2, flex: 4, fontSize: 14, fontWeight: '300' },
  amount: {
    ...Styles.theme.text.subtitle2,
    flex: 6,
    fontSize: 16,
    fontWeight: '700',
    color: Colors.orange700,
  },
  plain: { fontSize: 14 },
});
