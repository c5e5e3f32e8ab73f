import { SessionData } from '@/appServices/SessionData';
import { publishFetch } from '@/bloc/publishFetch';
import { choiceAfterStatesLoad, initialChoice, StatesLoads } from '@/bloc/stateChoice';
import type { CustomerInfo } from '@/model/CustomerInfo';
import { GetAvatarData, type GetAvatarResponse } from '@/model/GetAvatarResponse';
import type { GetOtpData, GetOtpResponse } from '@/model/GetOtpResponse';
import type { RegisterFormData, RegisterFormResponse } from '@/model/RegisterFormResponse';
import type { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import { RegistrationReqBody } from '@/model/requestbody/RegistrationReqBody';
import type { AvailableOption } from '@/model/sharedRecords';
import { ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException, errorText } from '@/networking/AppException';
import { AuthRepository } from '@/repository/AuthRepository';
import { fetchStatesList } from '@/repository/fetchStatesList';
import { StreamController } from '@/utils/StreamController';

/** What a refused one-time code shows. */
export const INVALID_OTP = 'Invalid OTP';

/** A calendar date of birth from its three parts; none unless all three are there. */
export function dateOfBirth(form: RegisterFormData): Date | undefined {
  const { dateOfBirthYear: year, dateOfBirthMonth: month, dateOfBirthDay: day } = form;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date;
}

/**
 * The stored customer after a saved customer-info form: the names, the e-mail address and the
 * user name take the answer's values; a value the answer lacks keeps the stored one.
 */
export function savedCustomer(stored: CustomerInfo, answer: RegisterFormResponse): CustomerInfo {
  const data = answer.data;
  const keep = (saved: string | undefined, old: string | undefined) =>
    saved === undefined ? old : saved;
  stored.firstName = keep(data?.firstName, stored.firstName);
  stored.lastName = keep(data?.lastName, stored.lastName);
  stored.email = keep(data?.email, stored.email);
  stored.username = keep(data?.username, stored.username);
  return stored;
}

async function oneResult<T>(call: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return ApiResponse.completed(await call());
  } catch (error) {
    return ApiResponse.error(errorText(error));
  }
}

/**
 * Registration and the customer's own info: the form with its country, state, time-zone and
 * date-of-birth choices, the one-time code of a phone registration, and the avatar.
 */
export class RegisterBloc {
  private readonly registerForm = StreamController.single<ApiResponse<RegisterFormData>>();
  private readonly registerResponse = StreamController.single<ApiResponse<RegisterFormResponse>>();
  private readonly statesList = StreamController.single<ApiResponse<AvailableOption[]>>();
  private readonly avatar = StreamController.single<ApiResponse<GetAvatarData>>();
  private readonly statesLoads = new StatesLoads();

  selectedCountry?: AvailableOption;
  selectedState?: AvailableOption;
  selectedTimeZone?: AvailableOption;
  userDob?: Date;
  privacyAccepted?: boolean;
  /** The form last published; the screen edits this very record until a new one is published. */
  registerFormData?: RegisterFormData;

  constructor(
    private readonly repository = new AuthRepository(),
    private readonly loadStates: (
      countryId: number,
    ) => Promise<AvailableOption[]> = fetchStatesList,
  ) {}

  get registerFormStream() {
    return this.registerForm.stream;
  }
  get registerResponseStream() {
    return this.registerResponse.stream;
  }
  get statesListStream() {
    return this.statesList.stream;
  }
  get avatarStream() {
    return this.avatar.stream;
  }

  fetchRegisterFormData(): Promise<void> {
    return this.loadForm(() => this.repository.getRegisterFormData());
  }

  fetchCustomerInfo(): Promise<void> {
    return this.loadForm(() => this.repository.getCustomerInfo());
  }

  private loadForm(load: () => Promise<RegisterFormResponse>): Promise<void> {
    return publishFetch(this.registerForm, async () => {
      try {
        const form = (await load()).data;
        this.setInitiallySelectedItems(form);
        this.registerFormData = form;
        return form;
      } catch (error) {
        this.registerFormData = undefined;
        throw error;
      }
    });
  }

  /** Sets the choices from the first form; a reload keeps what the customer chose. */
  setInitiallySelectedItems(form: RegisterFormData): void {
    if (this.selectedCountry || this.selectedState || this.selectedTimeZone) return;
    this.selectedCountry = initialChoice(form.availableCountries);
    this.selectedState = initialChoice(form.availableStates);
    this.selectedTimeZone = initialChoice(form.availableTimeZones);
    this.userDob = dateOfBirth(form);
    this.privacyAccepted = false;
  }

  fetchCustomerAvatar(): Promise<void> {
    return publishFetch(
      this.avatar,
      async () => (await this.repository.fetchAvatar()).data ?? new GetAvatarData(),
    );
  }

  postRegisterFormData(form: RegisterFormData, formValues: FormValue[]): Promise<void> {
    const body = saveBody(form, formValues);
    return publishFetch(this.registerResponse, () => this.repository.postRegisterFormData(body));
  }

  posCustomerInfo(form: RegisterFormData, formValues: FormValue[]): Promise<void> {
    const body = saveBody(form, formValues);
    return publishFetch(this.registerResponse, () => this.repository.updateCustomerInfo(body));
  }

  /** Asks the store to send a code to the number, given as it is; publishes nothing. */
  getOtp(phoneNumber: string): Promise<ApiResponse<GetOtpResponse>> {
    return oneResult(() => this.repository.getOtp(phoneNumber));
  }

  /**
   * Checks the typed code against the request it answers; publishes nothing. A code the store
   * refuses fails as "Invalid OTP" (nothing when the store gave no reason); a check that never
   * reached a verdict (no connection, a failing store) fails with its own text.
   */
  async validateOtp(data: GetOtpData): Promise<ApiResponse<GetOtpResponse>> {
    try {
      return ApiResponse.completed(await this.repository.validateOtp(data));
    } catch (error) {
      const text = errorText(error);
      const refused = error instanceof BadRequestException;
      return ApiResponse.error(refused && text !== '' ? INVALID_OTP : text);
    }
  }

  async removeAvatar(): Promise<void> {
    await this.publishAvatar(() => this.repository.removeAvatar());
  }

  /**
   * Uploads the picked file in place of the current avatar. A failed upload leaves the avatar
   * shown as it was and hands the error back instead of publishing it.
   */
  async uploadAvatar(filePath: string, fileName?: string): Promise<ApiResponse<GetAvatarData>> {
    const result = await oneResult(
      async () =>
        (await this.repository.uploadAvatar(filePath, fileName)).data ?? new GetAvatarData(),
    );
    if (result.data) this.avatar.add(result);
    return result;
  }

  private async publishAvatar(call: () => Promise<GetAvatarResponse>): Promise<void> {
    const result = await oneResult(async () => (await call()).data ?? new GetAvatarData());
    this.avatar.add(result);
  }

  /**
   * Publishes the form anew with the states of the chosen country. A failed load leaves no states
   * and no chosen state; the answer for a country that is no longer the one chosen last is dropped.
   */
  async fetchStatesByCountryId(countryId: number): Promise<void> {
    if (this.statesList.isClosed) return;
    const isLatest = this.statesLoads.begin();
    this.statesList.add(ApiResponse.loading(''));
    let fetched: AvailableOption[] | undefined;
    try {
      fetched = await this.loadStates(countryId);
    } catch {
      fetched = undefined;
    }
    if (!isLatest()) return;
    const { states, selected } = choiceAfterStatesLoad(fetched);
    this.selectedState = selected;
    if (this.registerFormData) {
      this.registerFormData = this.registerFormData.copyWith(states);
      this.registerForm.add(ApiResponse.completed(this.registerFormData));
    }
    this.statesList.add(ApiResponse.completed(states));
  }

  /** Writes the saved names, e-mail address and user name into the stored customer record. */
  async storeSavedCustomer(answer: RegisterFormResponse): Promise<void> {
    const stored = await SessionData.getCustomerInfo();
    if (stored) await SessionData.setCustomerInfo(savedCustomer(stored, answer));
  }

  dispose(): void {
    this.registerForm.close();
    this.registerResponse.close();
    this.statesList.close();
    this.avatar.close();
  }
}

/** The post body: the form with an empty state list, and the attribute answers. */
function saveBody(form: RegisterFormData, formValues: FormValue[]): RegistrationReqBody {
  return new RegistrationReqBody({ data: form.copyWith([]), formValues });
}
