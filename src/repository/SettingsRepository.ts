/*
 * Loads the landing settings and tells the store about the app's language, currency and push
 * token. The changes answer with the general BaseResponse, so new settings have to be fetched
 * separately after them.
 */
import { AppLandingResponse } from '@/model/AppLandingResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { AppStartData, AppStartReqBody, deviceTypeId } from '@/model/requestbody/AppStartReqBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The store's settings: landing settings, language, currency and push token. */
export class SettingsRepository {
  constructor(private readonly api: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchAppLandingSettings(): Promise<AppLandingResponse> {
    return AppLandingResponse.fromJson(await this.api.get('home/applandingsetting'));
  }

  /** Registers the device's push token with the store. */
  async postFcmToken(token: string): Promise<BaseResponse> {
    // The token travels as subscriptionId, next to the device type that deviceTypeId() yields at
    // the moment of the call.
    const body = new AppStartReqBody({
      data: new AppStartData({ deviceTypeId: deviceTypeId(), subscriptionId: token }),
    });
    return BaseResponse.fromJson(await this.api.post('appstart', body));
  }

  /**
   * The change is made by a GET with the id in the path, as for changeCurrency; there is no body.
   */
  async changeLanguage(id: number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.api.get(`common/setlanguage/${id}`));
  }

  async changeCurrency(id: number): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.api.get(`common/setCurrency/${id}`));
  }
}
