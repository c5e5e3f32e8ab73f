import { CustomProperties } from '@/model/sharedRecords';
import { any, bool, envelope, nested, record, text } from '@/utils/record';

/** The contact-us form: what the store sends, and what the customer sends back. */
export class ContactUsData extends record('ContactUsData', {
  email: text('Email'),
  subject: text('Subject'),
  /** The form has a subject field. */
  subjectEnabled: bool('SubjectEnabled'),
  enquiry: text('Enquiry'),
  fullName: text('FullName'),
  successfullySent: bool('SuccessfullySent'),
  result: any('Result'),
  displayCaptcha: bool('DisplayCaptcha'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of both contact-us requests, and the body of the POST. */
export class ContactUsResponse extends record(
  'ContactUsResponse',
  envelope(nested('Data', ContactUsData)),
) {}
