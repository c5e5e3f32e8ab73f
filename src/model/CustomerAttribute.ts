import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, int, list, nested, record, text } from '@/utils/record';

/** A custom customer attribute of the store, with the customer's values (kept as received). */
export class CustomerAttribute extends record('CustomerAttribute', {
  name: text('Name'),
  isRequired: bool('IsRequired'),
  defaultValue: text('DefaultValue'),
  attributeControlType: int('AttributeControlType'),
  values: list('Values', any).required(),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}
