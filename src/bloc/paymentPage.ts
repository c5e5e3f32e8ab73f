import { STORE_URL } from '@/config';
import type { CheckoutWebViewScreenData } from '@/navigation/RouteArguments';
import { CheckoutRepository } from '@/repository/CheckoutRepository';

/** The payment page actions of "/checkoutWebView". */
export const PaymentPageAction = { paymentInfo: 5, redirect: 7, retry: 123 } as const;

/** The address of a payment page and the headers of its first request. */
export function paymentPageRequest(
  data: CheckoutWebViewScreenData | undefined,
  repository: CheckoutRepository = new CheckoutRepository(),
): { url: string; headers: Record<string, string> } {
  const base = `${STORE_URL}/`;
  let url = `${base}zentarocheckout/redirect`;
  if (data?.action === PaymentPageAction.paymentInfo) url = `${base}zentarocheckout/paymentinfo`;
  else if (data?.action === PaymentPageAction.retry) url += `&orderId=${data.orderId ?? 0}`;
  return { url, headers: repository.paymentPageHeaders() };
}
