import { CustomProperties } from '@/model/sharedRecords';
import { int, list, nested, record, text } from '@/utils/record';

/** One currency the store offers. */
export class AvailableCurrencies extends record('AvailableCurrencies', {
  name: text('Name'),
  currencySymbol: text('CurrencySymbol'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties).omitEmpty(),
}) {}

/** The store's currencies and the current one. */
export class CurrencyNavSelector extends record('CurrencyNavSelector', {
  availableCurrencies: list('AvailableCurrencies', AvailableCurrencies).omitEmpty(),
  currentCurrencyId: int('CurrentCurrencyId'),
  customProperties: nested('CustomProperties', CustomProperties).omitEmpty(),
}) {}
