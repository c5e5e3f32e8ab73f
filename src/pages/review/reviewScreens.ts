// A product's reviews and the customer's own, loaded together: they share the review controller.
export { CustomerReviewScreen } from '@/pages/review/CustomerReviewScreen';
export { ProductReviewScreen } from '@/pages/review/ProductReviewScreen';
