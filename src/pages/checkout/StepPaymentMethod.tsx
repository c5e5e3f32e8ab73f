import { useEffect, useRef, useState } from 'react';

import type { CheckoutBloc } from '@/bloc/CheckoutBloc';
import type { PaymentMethodModel } from '@/model/checkout/CheckoutPostResponse';
import { preselected } from '@/pages/checkout/StepShippingMethod';
import { safeFirst } from '@/utils/extensions';

/**
 * The payment method step, which shows nothing: it posts the preselected method with the
 * reward-point choice right after it is drawn. The method is changed on the confirmation.
 */
export function StepPaymentMethod({
  bloc,
  model,
}: {
  bloc: CheckoutBloc;
  model?: PaymentMethodModel;
}) {
  useState(() => {
    bloc.choose({
      selectedPaymentMethod: preselected(model?.paymentMethods),
      useRewardPoints: model?.useRewardPoints ?? false,
    });
    return true;
  });
  const posted = useRef(false);

  useEffect(() => {
    if (posted.current) return;
    posted.current = true;
    setTimeout(() => {
      if (!bloc.selectedPaymentMethod) {
        bloc.choose({ selectedPaymentMethod: safeFirst(model?.paymentMethods ?? []) });
      }
      if (bloc.selectedPaymentMethod) void bloc.savePaymentMethod();
    }, 0);
  }, [bloc, model]);

  return null;
}
