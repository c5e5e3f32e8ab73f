import { bool, list, nested, nullable, number, record, text } from '@/utils/record';

/** The server's re-evaluation of one attribute choice. */
export class ProductAttrChangeData extends record('ProductAttrChangeData', {
  gtin: text('Gtin'),
  mpn: text('Mpn'),
  sku: text('Sku'),
  price: text('Price'),
  basePricePangv: text('BasePricePangv'),
  stockAvailability: text('StockAvailability'),
  enabledAttributeMappingIds: list('enabled_attribute_mapping_ids', number),
  disabledAttributeMappingIds: list('disabled_attribute_mapping_ids', number),
  pictureFullSizeUrl: text('PictureFullSizeUrl'),
  pictureDefaultSizeUrl: text('PictureDefaultSizeUrl'),
  isFreeShipping: bool('IsFreeShipping'),
}) {}

/** The answer of "shoppingcart/productattributechange/{id}". */
export class ProductAttrChangeResponse extends record('ProductAttrChangeResponse', {
  data: nested('Data', ProductAttrChangeData),
  message: text('Message'),
  errorList: list('ErrorList', nullable(text)),
}) {}
