/*
 * Lists the vendors and handles the enquiry form for one of them, with one model serving as form,
 * posted envelope and answer.
 */
import { AllVendorsResponse } from '@/model/vendor/AllVendorsResponse';
import { ContactVendorResponse } from '@/model/vendor/ContactVendorResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

/** The vendor list and the contact-vendor form. */
export class VendorRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchVendorList(): Promise<AllVendorsResponse> {
    return AllVendorsResponse.fromJson(await this.helper.get('catalog/vendor/all'));
  }

  async fetchFormData(vendorId: number): Promise<ContactVendorResponse> {
    return ContactVendorResponse.fromJson(
      await this.helper.get(`common/contactvendor/${vendorId}`),
    );
  }

  /**
   * Unlike fetchFormData, the path holds no vendor id; the envelope is all this call passes on
   * about the enquiry.
   */
  async postEnquiry(envelope: ContactVendorResponse): Promise<ContactVendorResponse> {
    return ContactVendorResponse.fromJson(await this.helper.post('common/contactvendor', envelope));
  }
}
