/*
 * Runs the login, password recovery, password change and logout requests and publishes the outcome
 * of each on a stream of its own. A request method hands publishFetch its controller and a
 * function that calls the repository and unwraps the answer to the part the screen needs; throwing
 * inside that function turns an answer into a failure. The methods keep no state between calls,
 * and dispose closes the controllers at the end.
 */
import { logoutStarted } from '@/appServices/sessionEnd';
import { publishFetch } from '@/bloc/publishFetch';
import { ChangePasswordData, ChangePasswordResponse } from '@/model/ChangePasswordResponse';
import type { LoginFormData } from '@/model/LoginFormResponse';
import { PasswordRecoveryData, PasswordRecoveryResponse } from '@/model/PasswordRecoveryResponse';
import { UserLoginReqBody } from '@/model/requestbody/UserLoginReqBody';
import type { UserLoginData } from '@/model/UserLoginResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { AuthRepository } from '@/repository/AuthRepository';
import { GlobalService } from '@/service/GlobalService';
import { StreamController } from '@/utils/StreamController';

/** The controller of the login, password and logout screens. */
export class AuthBloc {
  private readonly loginForm = StreamController.single<ApiResponse<LoginFormData>>();
  private readonly loginResponse = StreamController.single<ApiResponse<UserLoginData>>();
  private readonly logoutResponse = StreamController.single<ApiResponse<string>>();
  private readonly passRecover = StreamController.single<ApiResponse<string>>();
  private readonly passChange = StreamController.single<ApiResponse<ChangePasswordData>>();
  private readonly postPasswordChange = StreamController.single<ApiResponse<string>>();

  constructor(private readonly repository = new AuthRepository()) {}

  get loginFormStream() {
    return this.loginForm.stream;
  }
  get loginResponseStream() {
    return this.loginResponse.stream;
  }
  get logoutResponseStream() {
    return this.logoutResponse.stream;
  }
  get passRecoverStream() {
    return this.passRecover.stream;
  }
  get passChangeStream() {
    return this.passChange.stream;
  }
  get postPasswordChangeStream() {
    return this.postPasswordChange.stream;
  }

  fetchLoginFormData(): Promise<void> {
    return publishFetch(this.loginForm, async () => {
      return (await this.repository.getLoginFormData()).data;
    });
  }

  /** Sends the form; an answer without a token fails with the server's message. */
  postLoginFormData(form: LoginFormData): Promise<void> {
    return publishFetch(this.loginResponse, async () => {
      const answer = await this.repository.postLoginFormData(new UserLoginReqBody({ data: form }));
      // A request can succeed and still bring no token. Without this check such an answer would be
      // published as a completed login. An empty message counts as none here, so the text then
      // comes from the string resources.
      if (!answer.data.token) {
        throw new Error(
          answer.message ||
            GlobalService.instance.getString('zentaro.webapi.common.somethingwrong'),
        );
      }
      return answer.data;
    });
  }

  /**
   * Tells the store the customer leaves. It completes whatever the store answers (with the empty
   * text when it failed): the customer asked to log out, and the caller ends the session on the
   * phone when this completes.
   */
  performLogout(): Promise<void> {
    // Runs before the request is made and takes the token as it is at this moment, while the
    // session has not been ended yet.
    logoutStarted(GlobalService.instance.authToken);
    return publishFetch(this.logoutResponse, () => this.repository.performLogout().catch(() => ''));
  }

  postPasswordRecoverRequest(email: string): Promise<void> {
    return publishFetch(this.passRecover, async () => {
      // The request body has the same type as the answer. The email is the only value taken from
      // the caller; the other fields are fixed.
      const body = new PasswordRecoveryResponse({
        data: new PasswordRecoveryData({ email, displayCaptcha: false }),
        message: '',
        errorList: [],
      });
      return (await this.repository.postPasswordRecoverRequest(body)).message ?? '';
    });
  }

  fetchChangePasswordFormData(): Promise<void> {
    return publishFetch(this.passChange, async () => {
      // An answer without data still completes, with a fresh ChangePasswordData, so the stream's
      // listeners never have to handle a missing form.
      return (await this.repository.getChangePassForm()).data ?? new ChangePasswordData();
    });
  }

  postChangePasswordFormData(form: ChangePasswordData): Promise<void> {
    return publishFetch(this.postPasswordChange, async () => {
      const body = new ChangePasswordResponse({ data: form });
      return (await this.repository.postChangePassForm(body)).message ?? '';
    });
  }

  /**
   * Closes the controller of every stream above; one added to the class has to be closed here too.
   */
  dispose(): void {
    this.loginForm.close();
    this.loginResponse.close();
    this.logoutResponse.close();
    this.passRecover.close();
    this.passChange.close();
    this.postPasswordChange.close();
  }
}
