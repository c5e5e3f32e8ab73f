/*
 * Reads the customer's downloadable products and agreement texts through their JSON models, and
 * fetches the files themselves by a separate route. A download goes through getFile instead of
 * get, and readFileDownload turns that answer into the result, so the two kinds of request must
 * not be interchanged.
 */
import {
  DownloadableProductResponse,
  UserAgreementResponse,
} from '@/model/downloadableProduct/DownloadableProductResponse';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { readFileDownload } from '@/repository/fileDownload';

/** The customer's downloadable products, their user agreements and their downloads. */
export class DownloadableProdRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchDownloadableProducts(): Promise<DownloadableProductResponse> {
    return DownloadableProductResponse.fromJson(
      await this.helper.get('customer/downloadableproducts'),
    );
  }

  async fetchUserAgreementText(guid: string): Promise<UserAgreementResponse> {
    return UserAgreementResponse.fromJson(
      await this.helper.get(`customer/useragreement/${encodeURIComponent(guid)}`),
    );
  }

  /** The consent is "null" for a first request and "true" once the agreement is accepted. */
  async downloadFile(
    guid: string,
    consent: string,
  ): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    // Both values are encoded as single path segments: a "/" in the guid goes out as "%2F" and
    // cannot shift the consent to another position.
    return readFileDownload(
      await this.helper.getFile(
        `download/getdownload/${encodeURIComponent(guid)}/${encodeURIComponent(consent)}`,
      ),
    );
  }
}
