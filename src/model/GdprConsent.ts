import { CustomProperties } from '@/model/sharedRecords';
import { bool, int, nested, record, text } from '@/utils/record';

/** A consent that the store asks the customer for. */
export class GdprConsent extends record('GdprConsent', {
  message: text('Message'),
  isRequired: bool('IsRequired'),
  requiredMessage: text('RequiredMessage'),
  accepted: bool('Accepted'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties).required(),
}) {}
