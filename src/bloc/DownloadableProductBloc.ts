/*
 * Publishes the customer's downloadable products, file downloads and agreement texts on three
 * separate streams. A download either completes on its own stream or, when the answer asks for
 * consent, leads to a fetch published on the agreement stream. The caller then repeats the
 * download with the accepted consent, since nothing here remembers the guid or retries by itself.
 */
import { publishFetch } from '@/bloc/publishFetch';
import { withData } from '@/bloc/withData';
import type {
  DownloadableProductData,
  UserAgreementData,
} from '@/model/downloadableProduct/DownloadableProductResponse';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { errorText } from '@/networking/AppException';
import { DownloadableProdRepository } from '@/repository/DownloadableProdRepository';
import { StreamController } from '@/utils/StreamController';

/** The consent of a first download request, before any agreement was shown. */
export const NO_CONSENT = 'null';
/** The consent of a download request after the customer accepted the agreement. */
export const CONSENT_GIVEN = 'true';

/**
 * The customer's downloadable products. A download that needs the user agreement first fetches
 * the agreement, under the download's own loading result.
 */
export class DownloadableProductBloc {
  private readonly product =
    StreamController.single<ApiResponse<DownloadableProductData | undefined>>();
  private readonly sampleDownload =
    StreamController.single<ApiResponse<FileDownloadResponse<SampleDownloadResponse>>>();
  private readonly agreement =
    StreamController.single<ApiResponse<UserAgreementData | undefined>>();

  constructor(
    private readonly repository: DownloadableProdRepository = new DownloadableProdRepository(),
  ) {}

  get productStream() {
    return this.product.stream;
  }
  get sampleDownloadStream() {
    return this.sampleDownload.stream;
  }
  get agreementStream() {
    return this.agreement.stream;
  }

  async fetchDownloadableProducts(): Promise<void> {
    await publishFetch(this.product, async () => {
      return withData(await this.repository.fetchDownloadableProducts()).data;
    });
  }

  async downloadFile(guid: string, consent: string): Promise<void> {
    // Loading is added directly here rather than through publishFetch, so the closed check has to
    // be made by hand; it also keeps a disposed bloc from sending the request.
    if (this.sampleDownload.isClosed) return;
    this.sampleDownload.add(ApiResponse.loading());
    try {
      const result = await this.repository.downloadFile(guid, consent);
      // Strictly true is required: a file answer without JSON, or a missing or null flag, counts
      // as no agreement needed and falls through to completed.
      if (result.jsonResponse?.data?.hasUserAgreement === true) {
        await this.fetchUserAgreementText(guid);
        // Returning before the completed result leaves LOADING as the latest download state. For
        // g-1 with 'null', the download stream shows LOADING while the agreement stream shows
        // LOADING and then COMPLETED.
        return;
      }
      this.sampleDownload.add(ApiResponse.completed(result));
    } catch (error) {
      this.sampleDownload.add(ApiResponse.error(errorText(error)));
    }
  }

  /**
   * A failure here is published on the agreement stream, so the catch in downloadFile does not
   * turn it into a download error.
   */
  async fetchUserAgreementText(guid: string): Promise<void> {
    await publishFetch(this.agreement, async () => {
      return (await this.repository.fetchUserAgreementText(guid)).data;
    });
  }

  dispose(): void {
    this.product.close();
    this.sampleDownload.close();
    this.agreement.close();
  }
}
