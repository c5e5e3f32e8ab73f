import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, envelope, int, nested, record, text } from '@/utils/record';

/** The contact-vendor form: what the store sends, and what the customer sends back. */
export class ContactVendorData extends record('ContactVendorData', {
  vendorId: int('VendorId'),
  vendorName: text('VendorName'),
  email: text('Email'),
  subject: text('Subject'),
  /** The subject field is offered and required. */
  subjectEnabled: bool('SubjectEnabled'),
  enquiry: text('Enquiry'),
  fullName: text('FullName'),
  successfullySent: bool('SuccessfullySent'),
  result: any('Result'),
  displayCaptcha: bool('DisplayCaptcha'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of both contact-vendor requests, and the body of the POST. */
export class ContactVendorResponse extends record(
  'ContactVendorResponse',
  envelope(nested('Data', ContactVendorData)),
) {}
