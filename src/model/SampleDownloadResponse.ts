import { bool, envelope, nested, record, text } from '@/utils/record';

/** What to do when a download answers with JSON instead of a file. */
export class SampleDownloadData extends record('SampleDownloadData', {
  hasUserAgreement: bool('HasUserAgreement'),
  /** The order item the agreement belongs to (a text, not a number). */
  orderItemId: text('OrderItemId'),
  redirect: bool('Redirect'),
  downloadUrl: text('DownloadUrl'),
}) {}

/** The JSON answer of a download request when the server sends no file. */
export class SampleDownloadResponse extends record(
  'SampleDownloadResponse',
  envelope(nested('Data', SampleDownloadData)),
) {}
