import { EnquiryFormBloc } from '@/bloc/EnquiryFormBloc';
import { publishFetch } from '@/bloc/publishFetch';
import { type ContactUsData, ContactUsResponse } from '@/model/contactUs/ContactUsResponse';
import { ContactUsRepository } from '@/repository/ContactUsRepository';

/** The contact-us form. */
export class ContactUsBloc extends EnquiryFormBloc<ContactUsData> {
  constructor(private readonly repository = new ContactUsRepository()) {
    super();
  }

  fetchFormData(): Promise<void> {
    return publishFetch(this.form, async () => (await this.repository.fetchFormData()).data);
  }

  /** Sends the form as the "Data" of an envelope without message or errors. */
  postEnquiry(data: ContactUsData): Promise<void> {
    return this.publishSend(() => this.repository.postEnquiry(new ContactUsResponse({ data })));
  }
}
