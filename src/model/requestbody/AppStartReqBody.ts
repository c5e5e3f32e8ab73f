import { isAndroid, isIOS } from '@/platform/detection';
import { int, nested, record, text } from '@/utils/record';

/** The device type the store knows a phone by: 10 Android, 5 iOS, 20 anything else. */
export function deviceTypeId(): number {
  return isAndroid ? 10 : isIOS ? 5 : 20;
}

/** The device's push registration. */
export class AppStartData extends record('AppStartData', {
  deviceTypeId: int('DeviceTypeId').required(),
  subscriptionId: text('SubscriptionId').required(),
}) {}

/** The body of POST "appstart". */
export class AppStartReqBody extends record('AppStartReqBody', {
  data: nested('Data', AppStartData).required(),
}) {}
