import { ChangePasswordResponse } from '@/model/ChangePasswordResponse';
import { GetAvatarResponse } from '@/model/GetAvatarResponse';
import { GetOtpResponse, type GetOtpData } from '@/model/GetOtpResponse';
import { LoginFormResponse } from '@/model/LoginFormResponse';
import { PasswordRecoveryResponse } from '@/model/PasswordRecoveryResponse';
import { RegisterFormResponse } from '@/model/RegisterFormResponse';
import type { RegistrationReqBody } from '@/model/requestbody/RegistrationReqBody';
import type { UserLoginReqBody } from '@/model/requestbody/UserLoginReqBody';
import { UserLoginResponse } from '@/model/UserLoginResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { BaseRepository } from '@/repository/BaseRepository';
import { encodeJson } from '@/utils/json';

/** The decoded logout answer as text: a text as it is, anything else as its JSON. */
function answerText(answer: unknown): string {
  if (answer === undefined || answer === null) return '';
  return typeof answer === 'string' ? answer : encodeJson(answer);
}

/** The account calls under "customer/": login, logout, passwords, registration, info, avatar. */
export class AuthRepository extends BaseRepository {
  constructor(private readonly client: ApiBaseHelper = new ApiBaseHelper()) {
    super(client);
  }

  async getLoginFormData(): Promise<LoginFormResponse> {
    return LoginFormResponse.fromJson(await this.client.get('customer/login'));
  }

  async postLoginFormData(body: UserLoginReqBody): Promise<UserLoginResponse> {
    return UserLoginResponse.fromJson(await this.client.post('customer/login', body.toJson()));
  }

  async performLogout(): Promise<string> {
    return answerText(await this.client.get('customer/logout'));
  }

  async postPasswordRecoverRequest(
    body: PasswordRecoveryResponse,
  ): Promise<PasswordRecoveryResponse> {
    return PasswordRecoveryResponse.fromJson(
      await this.client.post('customer/passwordrecovery', body.toJson()),
    );
  }

  async getChangePassForm(): Promise<ChangePasswordResponse> {
    return ChangePasswordResponse.fromJson(await this.client.get('customer/changepassword'));
  }

  async postChangePassForm(body: ChangePasswordResponse): Promise<ChangePasswordResponse> {
    return ChangePasswordResponse.fromJson(
      await this.client.post('customer/changepassword', body.toJson()),
    );
  }

  async getRegisterFormData(): Promise<RegisterFormResponse> {
    return RegisterFormResponse.fromJson(await this.client.get('customer/register'));
  }

  async postRegisterFormData(body: RegistrationReqBody): Promise<RegisterFormResponse> {
    return RegisterFormResponse.fromJson(
      await this.client.post('customer/register', body.toJson()),
    );
  }

  async getCustomerInfo(): Promise<RegisterFormResponse> {
    return RegisterFormResponse.fromJson(await this.client.get('customer/info'));
  }

  async updateCustomerInfo(body: RegistrationReqBody): Promise<RegisterFormResponse> {
    return RegisterFormResponse.fromJson(await this.client.post('customer/info', body.toJson()));
  }

  async getOtp(phoneNumber: string): Promise<GetOtpResponse> {
    const path = `customer/getotp?phoneNumber=${encodeURIComponent(phoneNumber)}`;
    return GetOtpResponse.fromJson(await this.client.get(path));
  }

  async validateOtp(data: GetOtpData): Promise<GetOtpResponse> {
    return GetOtpResponse.fromJson(await this.client.post('customer/validateotp', data.toJson()));
  }

  async fetchAvatar(): Promise<GetAvatarResponse> {
    return GetAvatarResponse.fromJson(await this.client.get('customer/avatar'));
  }

  /** The store expects the text "{}" itself, sent as a JSON string, not an empty object. */
  async removeAvatar(): Promise<GetAvatarResponse> {
    return GetAvatarResponse.fromJson(await this.client.post('customer/removeavatar', '{}'));
  }

  /**
   * A failed upload gives no answer, which fails to read and so raises. The picked file's own name
   * names the part (a browser's object URL carries none).
   */
  async uploadAvatar(filePath: string, fileName?: string): Promise<GetAvatarResponse> {
    return GetAvatarResponse.fromJson(
      await this.client.multipart('customer/uploadavatar', filePath, fileName),
    );
  }
}
