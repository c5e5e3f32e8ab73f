// The icon family the product page draws from, in one place.
export { MaterialIcons as ProductIcon } from '@expo/vector-icons';
