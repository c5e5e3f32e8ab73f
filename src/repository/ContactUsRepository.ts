/*
 * Loads the contact form and posts the filled one. Both directions use the same path and the same
 * model, which serves as form, request body and answer.
 */
import { ContactUsResponse } from '@/model/contactUs/ContactUsResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';

export class ContactUsRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchFormData(): Promise<ContactUsResponse> {
    return ContactUsResponse.fromJson(await this.helper.get('common/contactus'));
  }

  async postEnquiry(body: ContactUsResponse): Promise<ContactUsResponse> {
    return ContactUsResponse.fromJson(await this.helper.post('common/contactus', body));
  }
}
