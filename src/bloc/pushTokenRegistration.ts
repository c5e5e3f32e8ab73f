import type { BaseResponse } from '@/model/BaseResponse';
import { SettingsRepository } from '@/repository/SettingsRepository';

/** Tells the store this device's push token ("appstart"). */
export function postPushToken(token: string): Promise<BaseResponse> {
  return new SettingsRepository().postFcmToken(token);
}
