/*
 * Draws the last look at an order before it is placed and lets the customer change its addresses
 * and payment method. A press on a card opens a bottom sheet; a pick there closes the sheet,
 * stores the choice in the bloc and starts the matching save. The step keeps just the open sheet
 * and a redraw trigger as its own state: the selected payment method is read from the bloc, and
 * the rest comes from the models passed in as props.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CheckoutBloc } from '@/bloc/CheckoutBloc';
import { BottomSheet } from '@/customWidget/BottomSheet';
import { CartListItem } from '@/customWidget/cart/CartListItem';
import { OrderTotalTable } from '@/customWidget/cart/OrderTotalTable';
import { CpImage } from '@/customWidget/CpImage';
import { readingStart } from '@/customWidget/readingDirection';
import { getRenderHtml } from '@/customWidget/RenderHtml';
import type {
  ConfirmModel,
  GetBillingData,
  PaymentMethod,
  PaymentMethodModel,
} from '@/model/checkout/CheckoutPostResponse';
import type { Address } from '@/model/sharedRecords';
import { orderTotalValue, paymentGroups } from '@/pages/checkout/paymentGroups';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

/**
 * One state value names the open sheet and undefined means none, so two sheets can't be open
 * together.
 */
type Sheet = 'delivery' | 'billing' | 'payment';

/** A flat card with its icon (if any), a heading with its lines, and the pencil of a changeable choice. */
function ChoiceCard({
  icon,
  heading,
  children,
  onPress,
  testID,
}: {
  /**
   * Without an icon its fixed-width box is left out too, and the text starts at the card's
   * padding, as on the payment card.
   */
  icon?: ReactNode;
  heading: string;
  children: ReactNode;
  /**
   * The whole card takes the press; the pencil is just a sign and has no handler of its own.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.column}>
        <Text style={[styles.heading, readingStart()]}>{heading}</Text>
        {children}
      </View>
      <MaterialIcons name="edit" size={20} color={Colors.grey500} />
    </Pressable>
  );
}

function AddressCard({
  heading,
  address,
  onPress,
  testID,
}: {
  heading: string;
  /**
   * When undefined, the card still stands with its heading and two empty lines, and it can still
   * be pressed.
   */
  address: Address | undefined;
  onPress: () => void;
  testID: string;
}) {
  const name = `${address?.firstName ?? ''} ${address?.lastName ?? ''}`;
  // A missing part becomes empty text but keeps its separator: "Elm 5", no province and "1000"
  // give "Elm 5", two spaces and "1000".
  const place = [address?.address1, address?.stateProvinceName, address?.zipPostalCode]
    .map((part) => part ?? '')
    .join(' ');
  return (
    <ChoiceCard
      icon={<MaterialIcons name="location-on" size={24} color={Colors.primary} />}
      heading={heading}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.line, readingStart()]} numberOfLines={1}>
        {address ? name : ''}
      </Text>
      <Text style={[styles.line, readingStart()]} numberOfLines={1}>
        {address ? place : ''}
      </Text>
    </ChoiceCard>
  );
}

/** A list as high as the screen less 80 points, with a line between its rows. */
function SheetList<T>({
  rows,
  render,
  testID,
}: {
  rows: T[];
  render: (row: T) => ReactNode;
  testID: string;
}) {
  // The hook draws the list again when the window changes size, so the height follows a rotation:
  // 800 points give a list of 720, and 400 give 320.
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={rows}
      style={{ height: height - 80 }}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <>{render(item)}</>}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      testID={testID}
    />
  );
}

/**
 * Serves both as a row of the sheet itself and as a child of an unfolded group. The caller binds
 * the method into onPick, so the row passes nothing back.
 */
function PaymentRow({ method, onPick }: { method: PaymentMethod; onPick: () => void }) {
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      style={styles.row}
      testID="PaymentSheet-method"
    >
      <Text style={styles.rowText}>{method.name ?? ''}</Text>
      {method.logoUrl ? (
        <CpImage url={method.logoUrl} alt={method.name} height={16} width={48} fit="contain" />
      ) : null}
    </Pressable>
  );
}

function PaymentGroupRow({
  title,
  methods,
  onPick,
}: {
  title: string;
  methods: PaymentMethod[];
  /**
   * Takes the picked method, unlike the row's own onPick, because one group offers several.
   */
  onPick: (method: PaymentMethod) => void;
}) {
  // Each group folds by itself and starts folded. Closing the sheet unmounts its rows, so a group
  // left open is folded again at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <View testID="PaymentSheet-group">
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.row}
      >
        <Text style={styles.groupTitle}>{title}</Text>
        <MaterialIcons
          name="keyboard-arrow-down"
          size={24}
          color={Colors.grey500}
          style={open ? styles.turned : undefined}
        />
      </Pressable>
      {open
        ? methods.map((method, index) => (
            <View key={index} style={styles.child}>
              <PaymentRow method={method} onPick={() => onPick(method)} />
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The kind tag lets a single list hold both sorts of row, and tells the render function which
 * component to draw and which fields exist.
 */
type PaymentSheetRow =
  | { kind: 'group'; title: string; methods: PaymentMethod[] }
  | { kind: 'method'; method: PaymentMethod };

/**
 * The confirmation step: the delivery and billing addresses, the lines, the payment method, the
 * chosen checkout attributes, the totals and the terms line. The addresses and the payment
 * method can be changed in a sheet, whose choice is posted at once; the checkout screen takes the
 * answer from there.
 */
export function StepConfirmOrder({
  bloc,
  confirmModel,
  paymentMethodModel,
  billingData,
}: {
  bloc: CheckoutBloc;
  confirmModel?: ConfirmModel;
  /**
   * While this is missing, the payment card can be shown but a press on it opens nothing.
   */
  paymentMethodModel?: PaymentMethodModel;
  billingData?: GetBillingData;
}) {
  const [sheet, setSheet] = useState<Sheet>();
  // The value is not read, since the name shown is taken from the bloc at each draw. Setting a
  // different name asks for such a draw.
  const [, setPaymentName] = useState<string>();
  const s = (key: string) => globalService.getString(key);
  // May be undefined. The delivery card is then drawn empty, while the billing and payment cards
  // are left out because display is false.
  const review = confirmModel?.cart?.orderReviewData;
  const display = review?.display === true;
  // The payment card needs a total above 0 as well as display, so an order with nothing to pay
  // shows no payment method.
  const total = orderTotalValue(confirmModel?.orderTotals?.orderTotal);
  const attributes = confirmModel?.selectedCheckoutAttributes ?? '';
  // Both address sheets list these same addresses; without billing data they open with no rows.
  const addresses = billingData?.billingAddress?.existingAddresses ?? [];
  // With no method selected the name stays empty, even if the review names one. A selected method
  // without a name borrows the review's: an undefined name and a review saying "Card" show "Card".
  // An empty name is kept, because ?? replaces just null and undefined.
  const paymentName = bloc.selectedPaymentMethod
    ? (bloc.selectedPaymentMethod.name ?? review?.paymentMethod ?? '')
    : '';

  const close = () => setSheet(undefined);
  const pickAddress = (address: Address) => {
    close();
    // The call to close() above does not disturb this test: sheet is a constant of the current
    // draw and still names the sheet that was picked from.
    if (sheet === 'delivery') {
      // The choice has to be in the bloc before the save starts, as the save call is given no
      // address.
      bloc.choose({ selectedExistingShippingAddress: address });
      void bloc.saveShippingAddress();
    } else {
      bloc.choose({ selectedExistingBillingAddress: address });
      void bloc.saveBillingAddress();
    }
  };
  // Shared by the loose rows and the rows inside groups. As with the addresses, the choice is
  // stored first and the save is started without waiting for its answer.
  const pickPayment = (method: PaymentMethod) => {
    close();
    bloc.choose({ selectedPaymentMethod: method });
    setPaymentName(method.name);
    void bloc.savePaymentMethod();
  };
  // Called only while the payment sheet is open. Groups come first and ungrouped methods after
  // them, each in the order paymentGroups returns: two groups and three loose methods make five
  // rows, however many methods the groups hold.
  const paymentRows = (): PaymentSheetRow[] => {
    const { groups, flat } = paymentGroups(paymentMethodModel?.paymentMethods ?? []);
    return [
      ...groups.map((group) => ({ kind: 'group' as const, ...group })),
      ...flat.map((method) => ({ kind: 'method' as const, method })),
    ];
  };

  // The cart lines get isEditable as false and an action handler that does nothing, so this step
  // takes no change from them. The sheets come last and exist only while sheet names them.
  return (
    <View testID="StepConfirmOrder">
      <AddressCard
        heading="Delivery Address"
        address={review?.shippingAddress}
        onPress={() => setSheet('delivery')}
        testID="StepConfirmOrder-delivery"
      />
      {display ? (
        <AddressCard
          heading="Billing Address"
          address={review?.billingAddress}
          onPress={() => setSheet('billing')}
          testID="StepConfirmOrder-billing"
        />
      ) : null}
      {(confirmModel?.cart?.items ?? []).map((item, index) => (
        <CartListItem key={index} item={item} onAction={() => undefined} isEditable={false} />
      ))}
      {display && total > 0 ? (
        <ChoiceCard
          heading="Payment Method"
          onPress={() => {
            // Guards against opening a payment sheet before there are any methods to fill it with.
            if (paymentMethodModel) setSheet('payment');
          }}
          testID="StepConfirmOrder-payment"
        >
          <Text style={[styles.payment, readingStart()]} testID="StepConfirmOrder-paymentName">
            {paymentName}
          </Text>
        </ChoiceCard>
      ) : null}
      {attributes !== '' ? (
        <View style={styles.attributes} testID="StepConfirmOrder-attributes">
          <Text style={[styles.heading, readingStart()]}>
            {s('zentaro.webapi.checkout.selectedattributes')}
          </Text>
          {getRenderHtml().renderValue(attributes)}
        </View>
      ) : null}
      <View style={styles.gap} />
      <OrderTotalTable orderTotals={confirmModel?.orderTotals} />
      <View style={styles.gap} />
      <Text style={styles.terms} testID="StepConfirmOrder-terms">
        {'By clicking "Checkout", you agree to our '}
        <Text style={styles.link}>Terms & Conditions</Text>.
      </Text>

      {sheet === 'delivery' || sheet === 'billing' ? (
        <BottomSheet
          title={sheet === 'delivery' ? 'Delivery Address' : 'Billing Address'}
          onClose={close}
          testID="AddressSheet"
        >
          <SheetList
            rows={addresses}
            testID="AddressSheet-list"
            render={(address) => (
              <Pressable
                onPress={() => pickAddress(address)}
                accessibilityRole="button"
                style={styles.row}
                testID="AddressSheet-address"
              >
                <Text style={styles.rowText}>{address.address1 ?? ''}</Text>
                <MaterialIcons name="chevron-right" size={24} color={Colors.grey500} />
              </Pressable>
            )}
          />
        </BottomSheet>
      ) : null}
      {sheet === 'payment' ? (
        <BottomSheet title="Payment Method" onClose={close} testID="PaymentSheet">
          <SheetList
            rows={paymentRows()}
            testID="PaymentSheet-list"
            render={(row) =>
              row.kind === 'group' ? (
                <PaymentGroupRow title={row.title} methods={row.methods} onPick={pickPayment} />
              ) : (
                <PaymentRow method={row.method} onPick={() => pickPayment(row.method)} />
              )
            }
          />
        </BottomSheet>
      ) : null}
    </View>
  );
}

/**
 * The flexible text in rowText and groupTitle takes the free width and pushes the logo, chevron or
 * arrow to the row's end. The turned style flips the down arrow to point up while a group is open,
 * and child indents that group's methods.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    padding: 12,
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
  },
  icon: { width: 32 },
  column: { flex: 1, gap: 2 },
  heading: { fontWeight: '700', fontSize: 16 },
  line: { fontWeight: '700', fontSize: 12 },
  payment: { fontWeight: '700', fontSize: 18, color: Colors.orange600 },
  attributes: {
    backgroundColor: Colors.white,
    padding: 12,
    marginHorizontal: 8,
    marginVertical: 4,
  },
  gap: { height: 10 },
  terms: { width: 300, alignSelf: 'center', textAlign: 'center', color: Colors.black },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowText: { fontSize: 16, flex: 1 },
  groupTitle: { fontSize: 16, fontWeight: '700', flex: 1 },
  child: { paddingLeft: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey400 },
});
