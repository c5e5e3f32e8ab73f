import { CustomProperties } from '@/model/sharedRecords';
import { envelope, int, list, nested, record, text } from '@/utils/record';

/** One state of a country; the server writes its first two keys in lower case. */
export class AvailableStates extends record('AvailableStates', {
  id: int('id'),
  name: text('name'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of "country/getstatesbycountryid". */
export class GetStatesResponse extends record(
  'GetStatesResponse',
  envelope(list('Data', AvailableStates)),
) {}
