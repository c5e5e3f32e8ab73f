import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { showSnackBar } from '@/appServices/snackBar';
import { enteredQuantityOf, rentalEndsBeforeStart } from '@/bloc/productAddValues';
import {
  parseCustomerPrice,
  type GiftCardText,
  type ProductDetailsBloc,
} from '@/bloc/ProductDetailsBloc';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, type FormController } from '@/customWidget/form';
import { readingStart } from '@/customWidget/readingDirection';
import { RoundButton } from '@/customWidget/RoundButton';
import type { GiftCard, ProductDetails } from '@/model/ProductDetailsResponse';
import type { AvailableOption } from '@/model/sharedRecords';
import { ProductIcon } from '@/pages/product/productIcons';
import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { getFormattedDate } from '@/utils/dates';
import { useValueStore } from '@/utils/ValueStore';

const RENTAL_DAYS = 30;
const NEGATIVE_PRICE = 'Enter a price of 0 or more';

const text = (key: string) => GlobalService.instance.getString(key);

/** Whether the product shows the quantity stepper (no allowed quantities to choose from). */
export function showsQuantityRow(product: ProductDetails): boolean {
  return (
    product.addToCart?.allowedQuantities !== undefined &&
    product.addToCart.allowedQuantities.length === 0 &&
    product.productType !== 10 &&
    product.displayBackInStockSubscription !== true
  );
}

/** Whether the product offers its allowed quantities in a drop-down. */
export function showsQuantityDropdown(product: ProductDetails): boolean {
  return (product.addToCart?.allowedQuantities?.length ?? 0) > 0;
}

/** The quantity stepper: minus refuses to go below 1. */
export function QuantityStepper({
  product,
  bloc,
  testID,
}: {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
  testID: string;
}) {
  const quantity = enteredQuantityOf(product, useValueStore(bloc.purchase));
  const set = (next: number) => bloc.setEnteredQuantity(next);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{text('products.tierprices.quantity')}</Text>
      <View style={styles.quantityBox}>
        <Text testID={`${testID}-quantity`}>{quantity}</Text>
      </View>
      <RoundButton
        diameter={35}
        icon={<ProductIcon name="remove" size={18} />}
        onTap={() => {
          if (quantity <= 1) showSnackBar(text('shoppingcart.quantityshouldpositive'), true);
          else set(quantity - 1);
        }}
        accessibilityLabel="Less"
        testID={`${testID}-minus`}
      />
      <RoundButton
        diameter={35}
        icon={<ProductIcon name="add" size={18} />}
        onTap={() => set(quantity + 1)}
        accessibilityLabel="More"
        testID={`${testID}-plus`}
      />
    </View>
  );
}

/** The allowed quantities as a drop-down; the choice lives in the controller. */
export function QuantityDropdown({
  product,
  bloc,
}: {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
}) {
  const options = product.addToCart?.allowedQuantities ?? [];
  const { quantityOption } = useValueStore(bloc.purchase);
  return (
    <View>
      <Text style={[styles.label, readingStart()]}>{text('products.tierprices.quantity')}</Text>
      <CustomDropdown<AvailableOption>
        value={quantityOption}
        items={options.map((option) => ({ value: option, child: option.text ?? '' }))}
        onChanged={(option) => bloc.selectQuantity(option)}
        accessibilityLabel={text('products.tierprices.quantity')}
      />
    </View>
  );
}

/** The price the customer enters; a text that is no number counts as 0, a negative one is refused. */
export function CustomerPriceField({
  product,
  bloc,
  form,
}: {
  product: ProductDetails;
  bloc: ProductDetailsBloc;
  form: FormController;
}) {
  const [typed, setTyped] = useState(String(product.addToCart?.customerEnteredPrice ?? 0));
  const decoration = inputDecor(product.addToCart?.customerEnteredPriceRange ?? '', true);
  return (
    <Form controller={form}>
      <DecoratedTextField
        decoration={decoration}
        value={typed}
        onChangeText={(next) => {
          setTyped(next);
          bloc.setCustomerEnteredPrice(product, next);
        }}
        validator={(current) =>
          parseCustomerPrice(current) < 0 ? decoration.labelText || NEGATIVE_PRICE : undefined
        }
        keyboardType="decimal-pad"
        returnKeyType="done"
        testID="ProductDetails-customerPrice"
      />
    </Form>
  );
}

const GIFT_CARD_FIELDS: { key: string; field: GiftCardText; email?: boolean }[] = [
  { key: 'products.giftcard.sendername', field: 'senderName' },
  { key: 'products.giftcard.senderemail', field: 'senderEmail', email: true },
  { key: 'products.giftcard.recipientname', field: 'recipientName' },
  { key: 'products.giftcard.recipientemail', field: 'recipientEmail', email: true },
  { key: 'products.giftcard.message', field: 'message' },
];

function GiftCardField({
  giftCard,
  bloc,
  entry,
}: {
  giftCard: GiftCard;
  bloc: ProductDetailsBloc;
  entry: (typeof GIFT_CARD_FIELDS)[number];
}) {
  const [value, setValue] = useState(giftCard[entry.field] ?? '');
  const multiline = entry.field === 'message';
  return (
    <DecoratedTextField
      decoration={inputDecor(entry.key, true)}
      value={value}
      onChangeText={(next) => {
        setValue(next);
        bloc.setGiftCardText(giftCard, entry.field, next);
      }}
      validator={(current) => (current === '' ? text(entry.key) : undefined)}
      keyboardType={entry.email ? 'email-address' : 'default'}
      autoCapitalize={entry.email ? 'none' : 'words'}
      returnKeyType={multiline ? 'default' : 'next'}
      multiline={multiline}
      numberOfLines={multiline ? 3 : 1}
      testID={`GiftCardForm-${entry.field}`}
    />
  );
}

/** The gift card's sender, recipient and message; every change goes into the record at once. */
export function GiftCardForm({
  giftCard,
  bloc,
  form,
}: {
  giftCard: GiftCard;
  bloc: ProductDetailsBloc;
  form: FormController;
}) {
  return (
    <View testID="GiftCardForm">
      <Text style={[styles.sectionTitle, readingStart()]}>
        {text('shoppingcart.totals.giftcardinfo')}
      </Text>
      <Form controller={form}>
        {GIFT_CARD_FIELDS.map((entry) => (
          <GiftCardField key={entry.field} giftCard={giftCard} bloc={bloc} entry={entry} />
        ))}
      </Form>
    </View>
  );
}

function RentalDateField({
  labelKey,
  date,
  refused = false,
  onPress,
  testID,
}: {
  labelKey: string;
  date: Date | undefined;
  /** A date that is there yet does not fit: the field fails as an empty one does. */
  refused?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const shown = getFormattedDate(date);
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <View pointerEvents="none">
        <DecoratedTextField
          decoration={inputDecor(labelKey, true)}
          value={shown}
          onChangeText={() => undefined}
          editable={false}
          validator={(current) =>
            current === '' || refused
              ? GlobalService.instance.getStringWithNumberStr(
                  'zentaro.webapi.common.isrequired',
                  text(labelKey),
                )
              : undefined
          }
        />
      </View>
    </Pressable>
  );
}

/** The rental start and end dates: from today up to 30 days ahead, the end not before the start. */
export function RentalForm({ bloc, form }: { bloc: ProductDetailsBloc; form: FormController }) {
  const [picking, setPicking] = useState<'start' | 'end'>();
  const choice = useValueStore(bloc.purchase);
  const { rentalStartDate: start, rentalEndDate: end } = choice;
  const now = new Date();
  const last = new Date(now.getTime() + RENTAL_DAYS * 24 * 60 * 60 * 1000);
  const first = picking === 'end' ? (start ?? now) : now;
  return (
    <View testID="RentalForm">
      <Text style={[styles.sectionTitle, readingStart()]}>{text('shoppingcart.rent')}</Text>
      <Form controller={form}>
        <RentalDateField
          key={`start-${start?.getTime() ?? ''}`}
          labelKey="shoppingcart.rental.enterstartdate"
          date={start}
          onPress={() => setPicking('start')}
          testID="RentalForm-start"
        />
        <RentalDateField
          key={`end-${end?.getTime() ?? ''}`}
          labelKey="shoppingcart.rental.enterenddate"
          date={end}
          refused={rentalEndsBeforeStart(choice)}
          onPress={() => setPicking('end')}
          testID="RentalForm-end"
        />
      </Form>
      {picking && (
        <DatePickerDialog
          visible
          initialDate={first}
          minimumDate={first}
          maximumDate={last}
          onClose={(picked) => {
            if (picked) bloc.setRentalDate(picking, picked);
            setPicking(undefined);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 6 },
  label: { fontSize: 15 },
  quantityBox: {
    // Apart from the label by more than the row's gap; a margin of the label itself would follow
    // the direction of its words rather than the page's.
    marginStart: 8,
    height: 42,
    minWidth: 60,
    borderWidth: 1,
    borderColor: Colors.grey400,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionTitle: { fontSize: 16, fontWeight: '700', marginTop: 12 },
});
