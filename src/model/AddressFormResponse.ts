/*
 * Describes the address form as one record for both directions, with the address under "Data" and
 * the entered form values beside it.
 */
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { Address, CustomProperties } from '@/model/sharedRecords';
import { list, nested, readerOf, record, text } from '@/utils/record';

export class AddressFormData extends record('AddressFormData', {
  address: nested('Address', Address),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The address form the store sends, and the body that saves it. */
export class AddressFormResponse extends record('AddressFormResponse', {
  data: nested('Data', AddressFormData),
  formValues: list('FormValues', FormValue),
  message: text('Message'),
  errorList: list('ErrorList', text),
}) {
  /**
   * `this` in a static initialiser is the class itself, so the reader is made for this class.
   */
  static fromJson = readerOf(this);
}
