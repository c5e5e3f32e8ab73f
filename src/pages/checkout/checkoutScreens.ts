// The cart and the checkout, loaded together: they share the cart's controller and records.
export { ShoppingCartScreen } from '@/pages/cart/ShoppingCartScreen';
export { CheckoutScreen } from '@/pages/checkout/CheckoutScreen';
export { CheckoutWebView } from '@/pages/checkout/CheckoutWebView';
