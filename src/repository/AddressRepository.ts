import { AddressFormResponse } from '@/model/AddressFormResponse';
import { AddressListResponse } from '@/model/AddressListResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The customer's address book on the store. */
export class AddressRepository {
  constructor(private readonly api: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchCustomerAddresses(): Promise<AddressListResponse> {
    return AddressListResponse.fromJson(await this.api.get('customer/addresses'));
  }

  async fetchNewAddressForm(): Promise<AddressFormResponse> {
    return AddressFormResponse.fromJson(await this.api.get('customer/addressadd'));
  }

  async fetchExistingAddress(id: number): Promise<AddressFormResponse> {
    return AddressFormResponse.fromJson(await this.api.get(`customer/addressedit/${id}`));
  }

  async saveNewAddress(body: AddressFormResponse): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.api.post('customer/addressadd', body));
  }

  async updateExistingAddress(id: number, body: AddressFormResponse): Promise<BaseResponse> {
    return BaseResponse.fromJson(await this.api.post(`customer/addressedit/${id}`, body));
  }

  /** The body is the text "{}", which goes as a JSON string. */
  async deleteAddressById(id: number): Promise<string> {
    const answer = await this.api.post(`customer/addressdelete/${id}`, '{}');
    return JSON.stringify(answer) ?? '';
  }
}
