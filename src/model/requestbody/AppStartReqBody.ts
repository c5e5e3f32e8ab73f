import { isAndroid, isIOS } from '@/platform/detection';
import type { JsonObject } from '@/utils/json';

/** The device type the store knows a phone by: 10 Android, 5 iOS, 20 anything else. */
export function deviceTypeId(): number {
  return isAndroid ? 10 : isIOS ? 5 : 20;
}

/** The device's push registration. */
export class AppStartData {
  constructor(
    readonly deviceTypeId: number,
    readonly subscriptionId: string,
  ) {}

  toJson(): JsonObject {
    return { DeviceTypeId: this.deviceTypeId, SubscriptionId: this.subscriptionId };
  }
}

/** The body of POST "appstart". */
export class AppStartReqBody {
  constructor(readonly data: AppStartData) {}

  toJson(): JsonObject {
    return { Data: this.data.toJson() };
  }
}
