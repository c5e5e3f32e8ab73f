import { useEffect, useRef, useState } from 'react';

import type { CheckoutBloc } from '@/bloc/CheckoutBloc';
import type { GetBillingData, ShippingAddressModel } from '@/model/checkout/CheckoutPostResponse';
import type { Address } from '@/model/sharedRecords';
import { pushReplacementNamed } from '@/navigation/navigator';

const chosen = (address: Address | undefined) => address !== undefined && address.id !== -1;

/**
 * The address step, which shows nothing: right after it is drawn it posts the saved address the
 * controller holds for its mode (billing when `billingData` is given, else shipping), or, when
 * there is none, puts the address book's form for a new address in the checkout's place.
 */
export function StepCheckoutAddress({
  bloc,
  billingData,
  shippingAddressModel,
}: {
  bloc: CheckoutBloc;
  billingData?: GetBillingData;
  shippingAddressModel?: ShippingAddressModel;
}) {
  const [billingMode] = useState(() => {
    if (billingData) return true;
    const existing = shippingAddressModel?.existingAddresses ?? [];
    bloc.choose({
      selectedExistingShippingAddress:
        existing.length === 0 ? undefined : (bloc.selectedExistingShippingAddress ?? existing[0]),
    });
    return false;
  });
  const continued = useRef(false);

  useEffect(() => {
    if (continued.current) return;
    continued.current = true;
    setTimeout(() => {
      if (billingMode && chosen(bloc.selectedExistingBillingAddress)) {
        void bloc.saveBillingAddress();
      } else if (!billingMode && chosen(bloc.selectedExistingShippingAddress)) {
        void bloc.saveShippingAddress();
      } else {
        pushReplacementNamed('/address-add-edit', { isEditMode: false, addressId: -1 });
      }
    }, 0);
  }, [bloc, billingMode]);

  return null;
}
