import { AvailableOption, CustomProperties } from '@/model/sharedRecords';
import { bool, int, list, nested, number, record, text } from '@/utils/record';

/** The estimate-shipping form that product pages, carts and the checkout confirmation carry along; read by no screen. */
export class EstimateShipping extends record('EstimateShipping', {
  productId: number('ProductId'),
  requestDelay: int('RequestDelay'),
  enabled: bool('Enabled'),
  countryId: int('CountryId'),
  stateProvinceId: int('StateProvinceId'),
  zipPostalCode: text('ZipPostalCode'),
  useCity: bool('UseCity'),
  city: text('City'),
  availableCountries: list('AvailableCountries', AvailableOption),
  availableStates: list('AvailableStates', AvailableOption),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}
