import { CustomProperties } from '@/model/sharedRecords';
import { envelope, nested, record, text } from '@/utils/record';

/** The customer's avatar picture. */
export class GetAvatarData extends record('GetAvatarData', {
  avatarUrl: text('AvatarUrl'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the avatar calls. */
export class GetAvatarResponse extends record(
  'GetAvatarResponse',
  envelope(nested('Data', GetAvatarData)),
) {}
