import { publishFetch } from '@/bloc/publishFetch';
import { choiceAfterStatesLoad, initialChoice, StatesLoads } from '@/bloc/stateChoice';
import { withData } from '@/bloc/withData';
import { AddressFormData, AddressFormResponse } from '@/model/AddressFormResponse';
import type { AddressListResponse } from '@/model/AddressListResponse';
import type { BaseResponse } from '@/model/BaseResponse';
import type { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import type { Address, AvailableOption } from '@/model/sharedRecords';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { AddressRepository } from '@/repository/AddressRepository';
import { fetchStatesList } from '@/repository/fetchStatesList';
import { StreamController } from '@/utils/StreamController';

/** The address book: the list with its deletes, and the form of one address with its states. */
export class AddressBloc {
  private readonly addressList = StreamController.single<ApiResponse<AddressListResponse>>();
  private readonly address = StreamController.single<ApiResponse<Address>>();
  private readonly statesList = StreamController.single<ApiResponse<AvailableOption[]>>();
  private readonly saveAddress = StreamController.single<ApiResponse<BaseResponse>>();
  private readonly deleteAddressResult = StreamController.single<ApiResponse<boolean>>();
  private readonly statesLoads = new StatesLoads();
  private saving = false;

  /** The last list answer; a delete shrinks it. */
  addressListResponse?: AddressListResponse;
  /** The record the form edits. */
  editedAddress?: Address;
  selectedCountry?: AvailableOption;
  selectedState?: AvailableOption;

  constructor(
    private readonly repository = new AddressRepository(),
    private readonly loadStates: (
      countryId: number,
    ) => Promise<AvailableOption[]> = fetchStatesList,
  ) {}

  get addressListStream() {
    return this.addressList.stream;
  }
  get addressStream() {
    return this.address.stream;
  }
  get statesListStream() {
    return this.statesList.stream;
  }
  get saveAddressStream() {
    return this.saveAddress.stream;
  }
  get deleteAddressStream() {
    return this.deleteAddressResult.stream;
  }
  /** Whether a save is on its way. */
  get isSaving(): boolean {
    return this.saving;
  }

  fetchAddressList(): Promise<void> {
    return publishFetch(this.addressList, async () => {
      const answer = withData(await this.repository.fetchCustomerAddresses());
      this.addressListResponse = answer;
      return answer;
    });
  }

  fetchNewAddressForm(): Promise<void> {
    return this.loadForm(() => this.repository.fetchNewAddressForm());
  }

  fetchExistingAddress(id: number): Promise<void> {
    return this.loadForm(() => this.repository.fetchExistingAddress(id));
  }

  private loadForm(load: () => Promise<AddressFormResponse>): Promise<void> {
    return publishFetch(this.address, async () => {
      const address = (await load()).data?.address;
      if (!address) throw new Error('The address form came without its address');
      this.editedAddress = address;
      this.setInitiallySelectedItems(address);
      return address;
    });
  }

  /** Seeds the two drop-downs once, from the first form that brings options. */
  setInitiallySelectedItems(address: Address): void {
    if (this.selectedCountry || this.selectedState) return;
    this.selectedCountry = initialChoice(address.availableCountries);
    this.selectedState = initialChoice(address.availableStates);
  }

  /** The customer picked a country; its states are loaded next. */
  chooseCountry(option: AvailableOption): void {
    this.selectedCountry = option;
  }

  chooseState(option: AvailableOption): void {
    this.selectedState = option;
  }

  /**
   * Loads the country's states into the edited address. A failed load leaves no states and no
   * chosen state; an answer for a country that is no longer the one chosen last is dropped.
   */
  async fetchStatesByCountryId(countryId: number): Promise<void> {
    if (this.statesList.isClosed) return;
    const isLatest = this.statesLoads.begin();
    this.statesList.add(ApiResponse.loading());
    let fetched: AvailableOption[] | undefined;
    try {
      fetched = await this.loadStates(countryId);
    } catch {
      fetched = undefined;
    }
    // A later pick's load owns the dialog and the drop-down now.
    if (!isLatest()) return;
    const { states, selected } = choiceAfterStatesLoad(fetched);
    this.selectedState = selected;
    if (this.editedAddress) {
      this.editedAddress.availableStates = states;
      this.address.add(ApiResponse.completed(this.editedAddress));
    }
    this.statesList.add(ApiResponse.completed(states));
  }

  saveNewAddress(address: Address, formValues: FormValue[]): Promise<void> {
    return this.save(address, formValues, (body) => this.repository.saveNewAddress(body));
  }

  editAddress(id: number, address: Address, formValues: FormValue[]): Promise<void> {
    return this.save(address, formValues, (body) =>
      this.repository.updateExistingAddress(id, body),
    );
  }

  /** One save at a time: a save asked for while another is on its way is dropped. */
  private async save(
    address: Address,
    formValues: FormValue[],
    post: (body: AddressFormResponse) => Promise<BaseResponse>,
  ): Promise<void> {
    if (this.saving || this.saveAddress.isClosed) return;
    this.saving = true;
    try {
      await publishFetch(this.saveAddress, () => post(saveBody(address, formValues)));
    } finally {
      this.saving = false;
    }
  }

  async deleteAddress(id: number): Promise<void> {
    if (this.deleteAddressResult.isClosed) return;
    this.deleteAddressResult.add(ApiResponse.loading());
    try {
      await this.repository.deleteAddressById(id);
    } catch (error) {
      this.deleteAddressResult.add(ApiResponse.error(errorText(error)));
      return;
    }
    this.deleteAddressResult.add(ApiResponse.completed(true));
    const held = this.addressListResponse;
    const addresses = held?.data?.addresses;
    if (held && addresses) {
      held.data!.addresses = addresses.filter((address) => address.id !== id);
    }
    if (held) this.addressList.add(ApiResponse.completed(held));
  }

  dispose(): void {
    this.addressList.close();
    this.address.close();
    this.statesList.close();
    this.saveAddress.close();
    this.deleteAddressResult.close();
  }
}

/** The save body: the address without its option and attribute lists, the choices as pairs. */
export function saveBody(address: Address, formValues: FormValue[]): AddressFormResponse {
  return new AddressFormResponse({
    data: new AddressFormData({
      address: address.copyWith({
        availableStates: [],
        availableCountries: [],
        customAddressAttributes: [],
      }),
    }),
    formValues,
  });
}
