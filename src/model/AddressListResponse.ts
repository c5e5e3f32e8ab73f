/*
 * Describes the answer that carries a list of addresses, each read as an `Address` record, inside
 * the common envelope with its message and errors.
 */
import { Address, CustomProperties } from '@/model/sharedRecords';
import { envelope, list, nested, readerOf, record } from '@/utils/record';

export class AddressListData extends record('AddressListData', {
  addresses: list('Addresses', Address),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The customer's address book. */
export class AddressListResponse extends record(
  'AddressListResponse',
  envelope(nested('Data', AddressListData)),
) {
  static fromJson = readerOf(this);
}
