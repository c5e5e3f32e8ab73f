// A product's page and the barcode lookup that opens it, loaded together: they share the product's
// records and requests.
export { BarcodeScannerScreen } from '@/pages/barcode/BarcodeScannerScreen';
export { ProductDetailsPage } from '@/pages/product/productDetails/ProductDetailsPage';
