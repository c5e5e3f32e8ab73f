// The icon family the product page draws from, in one place.
export { MaterialIcons as ProductIcon } from '@/utils/icons';
