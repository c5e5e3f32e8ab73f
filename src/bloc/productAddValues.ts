import type { ProductDetails } from '@/model/ProductDetailsResponse';
import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import type { AvailableOption } from '@/model/sharedRecords';
import { getFormattedDate, isBeforeDay } from '@/utils/dates';

// The form values that the product page posts: the attribute choice it has re-evaluated and the
// add of a product to the cart or wishlist.

function pair(key: string, value: string): FormValue {
  return new FormValue({ key, value });
}

/** The attribute values that the server marks as chosen before the customer chooses. */
export function preSelectedValues(product: ProductDetails | undefined): FormValue[] {
  const values: FormValue[] = [];
  for (const attribute of product?.productAttributes ?? []) {
    for (const value of attribute.values ?? []) {
      if (typeof value.isPreSelected !== 'boolean') {
        throw new Error(`Attribute ${attribute.id ?? ''} has a value without "IsPreSelected"`);
      }
      if (value.isPreSelected) {
        values.push(pair(`product_attribute_${attribute.id ?? ''}`, String(value.id ?? '')));
      }
    }
  }
  return values;
}

/** The body that asks the server to re-evaluate the chosen attribute values. */
export function attributeChangeBody(values: FormValue[]): FormValuesRequestBody {
  return new FormValuesRequestBody({
    formValues: [
      ...values,
      pair('ValidateAttributeConditions', 'true'),
      pair('LoadPicture', 'true'),
    ],
  });
}

/** What the customer chose on the page beside the product's own record. */
export interface PurchaseChoice {
  /** The quantity set with the stepper; until then the record's own. */
  enteredQuantity?: number;
  /** The chosen quantity option, for the page's own product only. */
  quantityOption?: AvailableOption;
  rentalStartDate?: Date;
  rentalEndDate?: Date;
}

/** The quantity that the stepper shows and an add without a quantity option sends. */
export function enteredQuantityOf(product: ProductDetails, choice: PurchaseChoice): number {
  return choice.enteredQuantity ?? product.addToCart?.enteredQuantity ?? 1;
}

/** The choice with a rental date picked; a start moved past the chosen end clears the end. */
export function withRentalDate(
  choice: PurchaseChoice,
  which: 'start' | 'end',
  date: Date,
): PurchaseChoice {
  if (which === 'end') return { ...choice, rentalEndDate: date };
  const { rentalEndDate: end } = choice;
  return {
    ...choice,
    rentalStartDate: date,
    rentalEndDate: end && isBeforeDay(end, date) ? undefined : end,
  };
}

/** Whether the chosen end falls on a day before the chosen start. */
export function rentalEndsBeforeStart({ rentalStartDate, rentalEndDate }: PurchaseChoice): boolean {
  return (
    rentalStartDate !== undefined &&
    rentalEndDate !== undefined &&
    isBeforeDay(rentalEndDate, rentalStartDate)
  );
}

/** The amount, gift-card and rental pairs of an add of `product`. */
export function productFormValues(product: ProductDetails, choice: PurchaseChoice): FormValue[] {
  const id = product.id ?? 0;
  const addToCart = product.addToCart;
  const values: FormValue[] = [];
  if (addToCart?.customerEntersPrice === true) {
    values.push(
      pair(`addtocart_${id}.CustomerEnteredPrice`, String(addToCart.customerEnteredPrice ?? 0)),
    );
  } else {
    let quantity: number;
    const option = choice.quantityOption;
    if (option) {
      const parsed = Number(option.value);
      quantity = /^-?\d+$/.test(option.value ?? '') ? parsed : 1;
    } else {
      quantity = enteredQuantityOf(product, choice);
    }
    values.push(pair(`addtocart_${id}.EnteredQuantity`, String(quantity)));
  }
  const giftCard = product.giftCard;
  if (giftCard?.isGiftCard === true) {
    values.push(
      pair(`giftcard_${id}.Message`, giftCard.message ?? ''),
      pair(`giftcard_${id}.SenderName`, giftCard.senderName ?? ''),
      pair(`giftcard_${id}.SenderEmail`, giftCard.senderEmail ?? ''),
      pair(`giftcard_${id}.RecipientName`, giftCard.recipientName ?? ''),
      pair(`giftcard_${id}.RecipientEmail`, giftCard.recipientEmail ?? ''),
    );
  }
  if (product.isRental === true) {
    if (choice.rentalStartDate) {
      values.push(pair(`rental_start_date_${id}`, getFormattedDate(choice.rentalStartDate)));
    }
    if (choice.rentalEndDate) {
      values.push(pair(`rental_end_date_${id}`, getFormattedDate(choice.rentalEndDate)));
    }
  }
  return values;
}
