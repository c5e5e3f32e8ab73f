import { publishFetch } from '@/bloc/publishFetch';
import { withData } from '@/bloc/withData';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { FileUploadData } from '@/model/FileUploadResponse';
import { FormValue } from '@/model/requestbody/FormValuesRequestBody';
import type { ReturnReqHistoryData } from '@/model/returnRequest/ReturnReqHistoryResponse';
import {
  AvailableReturn,
  ReturnRequestBody,
  type ReturnRequestData,
} from '@/model/returnRequest/ReturnRequestResponse';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ApiResponse } from '@/networking/ApiResponse';
import { ReturnRequestRepository } from '@/repository/ReturnRequestRepository';
import { GlobalService } from '@/service/GlobalService';
import { StreamController } from '@/utils/StreamController';

/** The id of the placeholder reason and action a form starts on. */
export const PLACEHOLDER_ID = -1;

/**
 * Return requests: one order's return form with the counts to return and the attached file, its
 * post, and the history of earlier requests with their attachments.
 */
export class ReturnRequestBloc {
  private readonly form = StreamController.single<ApiResponse<ReturnRequestData>>();
  private readonly message = StreamController.single<ApiResponse<string>>();
  private readonly fileUpload = StreamController.single<ApiResponse<FileUploadData>>();
  private readonly history =
    StreamController.single<ApiResponse<ReturnReqHistoryData | undefined>>();
  private readonly fileDownload =
    StreamController.single<ApiResponse<FileDownloadResponse<SampleDownloadResponse>>>();

  selectedAction?: AvailableReturn;
  selectedReason?: AvailableReturn;
  /** Order item id → the count to return, in the order the form listed the items. */
  readonly quantityMap = new Map<number, number>();
  /** The GUID of the file that goes with the request: the last upload the store accepted. */
  fileGuid = '';
  /** The name of that file, shown on the form. */
  selectedFileName = '';

  constructor(
    private readonly repository: ReturnRequestRepository = new ReturnRequestRepository(),
  ) {}

  get formStream() {
    return this.form.stream;
  }
  get messageStream() {
    return this.message.stream;
  }
  get fileUploadStream() {
    return this.fileUpload.stream;
  }
  get historyStream() {
    return this.history.stream;
  }
  get fileDownloadStream() {
    return this.fileDownload.stream;
  }

  /** Loads the order's form, starting both choosers on a placeholder and every count on 0. */
  async fetchReturnRequestFormData(orderId: number): Promise<void> {
    await publishFetch(this.form, async () => {
      const data = (await this.repository.fetchReturnRequestForm(orderId)).data;
      if (!data?.availableReturnReasons || !data.availableReturnActions) {
        throw new Error('The store sent no return form for this order.');
      }
      const s = (key: string) => GlobalService.instance.getString(key);
      this.selectedAction = new AvailableReturn({
        name: s('returnrequests.returnaction'),
        id: PLACEHOLDER_ID,
      });
      this.selectedReason = new AvailableReturn({
        name: s('returnrequests.returnreason'),
        id: PLACEHOLDER_ID,
      });
      data.availableReturnActions.unshift(this.selectedAction);
      data.availableReturnReasons.unshift(this.selectedReason);
      data.returnRequestReasonId = PLACEHOLDER_ID;
      data.returnRequestActionId = PLACEHOLDER_ID;
      data.items?.forEach((item) => this.quantityMap.set(item.id ?? 0, 0));
      return data;
    });
  }

  /**
   * Uploads the picked file. Only an answer that names the stored file by its GUID makes it the
   * request's attachment; after any failure the earlier file (or none) stays attached.
   */
  async uploadFile(path: string, fileName: string): Promise<void> {
    await publishFetch(this.fileUpload, async () => {
      const data = (await this.repository.uploadFile(path, fileName)).data;
      if (!data?.downloadGuid) throw new Error('The store did not keep the file.');
      this.fileGuid = data.downloadGuid;
      this.selectedFileName = fileName;
      return data;
    });
  }

  /** Posts the form with the counts above 0 and the uploaded file; publishes the store's words. */
  async submitForm(data: ReturnRequestData): Promise<void> {
    await publishFetch(this.message, async () => {
      const body = returnRequestBody(data, this.quantityMap, this.fileGuid);
      const answer = await this.repository.postReturnRequestForm(data.orderId ?? 0, body);
      return answer.data?.result ?? '';
    });
  }

  async fetchReturnRequestHistory(): Promise<void> {
    await publishFetch(this.history, async () => {
      return withData(await this.repository.fetchReturnRequestHistory()).data;
    });
  }

  async downloadFile(guid: string): Promise<void> {
    await publishFetch(this.fileDownload, () => this.repository.downloadFile(guid));
  }

  dispose(): void {
    this.form.close();
    this.message.close();
    this.fileUpload.close();
    this.history.close();
    this.fileDownload.close();
  }
}

/** The form post: "quantity" + item id for every count above 0, and the uploaded file's GUID. */
export function returnRequestBody(
  data: ReturnRequestData,
  quantities: ReadonlyMap<number, number>,
  fileGuid: string,
): ReturnRequestBody {
  const formValues = [...quantities]
    .filter(([, count]) => count > 0)
    .map(([id, count]) => new FormValue({ key: `quantity${id}`, value: String(count) }));
  if (fileGuid !== '') data.uploadedFileGuid = fileGuid;
  return new ReturnRequestBody({ data, formValues });
}
