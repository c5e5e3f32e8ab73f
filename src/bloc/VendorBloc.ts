/*
 * Publishes the vendor list and the contact form of one vendor, and sends the edited form back.
 * The list has its own stream here, while the form stream and the sending come from the base
 * class. Both loads unwrap the answer, so listeners get its data without the envelope.
 */
import { EnquiryFormBloc } from '@/bloc/EnquiryFormBloc';
import { publishFetch } from '@/bloc/publishFetch';
import type { VendorDetails } from '@/model/vendor/AllVendorsResponse';
import {
  type ContactVendorData,
  ContactVendorResponse,
} from '@/model/vendor/ContactVendorResponse';
import type { ApiResponse } from '@/networking/ApiResponse';
import { VendorRepository } from '@/repository/VendorRepository';
import { StreamController } from '@/utils/StreamController';

/** The vendor list and the contact-vendor form. */
export class VendorBloc extends EnquiryFormBloc<ContactVendorData> {
  private readonly vendorList = StreamController.single<ApiResponse<VendorDetails[] | undefined>>();

  constructor(private readonly repository = new VendorRepository()) {
    super();
  }

  get vendorListStream() {
    return this.vendorList.stream;
  }

  fetchAllVendors(): Promise<void> {
    // The request is handed over as a function, not as a promise already running, so that nothing
    // is sent once the stream is closed.
    return publishFetch(
      this.vendorList,
      async () => (await this.repository.fetchVendorList()).data,
    );
  }

  fetchFormData(vendorId: number): Promise<void> {
    return publishFetch(
      this.form,
      async () => (await this.repository.fetchFormData(vendorId)).data,
    );
  }

  /** Sends the form as the "Data" of an envelope without message or errors. */
  postEnquiry(form: ContactVendorData): Promise<void> {
    return this.publishSend(() =>
      this.repository.postEnquiry(new ContactVendorResponse({ data: form })),
    );
  }

  override dispose(): void {
    // The form stream belongs to the base class, so closing the vendor list alone would not be
    // enough.
    super.dispose();
    this.vendorList.close();
  }
}
