import type { Address } from '@/model/sharedRecords';
import { GlobalService } from '@/service/GlobalService';

/** The address lines that are shown, in order, with the resource key of each label. */
const FORMATTED_FIELDS: readonly [keyof Address, string][] = [
  ['email', 'address.fields.email'],
  ['phoneNumber', 'address.fields.phonenumber'],
  ['company', 'address.fields.company'],
  ['address1', 'account.fields.streetaddress'],
  ['address2', 'account.fields.streetaddress2'],
  ['zipPostalCode', 'address.fields.zippostalcode'],
  ['city', 'address.fields.city'],
  ['stateProvinceName', 'address.fields.stateprovince'],
  ['countryName', 'account.fields.country'],
];

/** The address as labelled lines; names, county, fax and custom attributes are left out. */
export function getFormattedAddress(address: Address | null | undefined): string {
  if (!address) return '';
  const globalService = GlobalService.instance;
  let text = '';
  for (const [field, labelKey] of FORMATTED_FIELDS) {
    const value = address[field];
    if (value === undefined || value === null) continue;
    text += `${globalService.getString(labelKey)}: ${String(value)}\n`;
  }
  return text.trimEnd();
}
