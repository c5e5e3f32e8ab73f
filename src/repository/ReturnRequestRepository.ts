/*
 * Carries a return request from the order's form to the history. The form is fetched and posted at
 * one path holding the order id, and both answers are read into the same model. Files travel
 * separately: uploads go out as multipart requests, and downloads come back through getFile and
 * readFileDownload.
 */
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import { ReturnReqHistoryResponse } from '@/model/returnRequest/ReturnReqHistoryResponse';
import {
  ReturnRequestResponse,
  type ReturnRequestBody,
} from '@/model/returnRequest/ReturnRequestResponse';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { readFileDownload } from '@/repository/fileDownload';

/** Return requests: an order's return form and its post, the file upload, the history. */
export class ReturnRequestRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchReturnRequestForm(orderId: number): Promise<ReturnRequestResponse> {
    return ReturnRequestResponse.fromJson(
      await this.helper.get(`returnrequest/returnrequest/${orderId}`),
    );
  }

  /**
   * The body type differs from the answer type: a ReturnRequestBody goes out, and the form model
   * comes back, as from fetchReturnRequestForm.
   */
  async postReturnRequestForm(
    orderId: number,
    body: ReturnRequestBody,
  ): Promise<ReturnRequestResponse> {
    return ReturnRequestResponse.fromJson(
      await this.helper.post(`returnrequest/returnrequest/${orderId}`, body),
    );
  }

  /** Uploads the file at `path`, named `fileName` when given; no answer is a failure. */
  async uploadFile(path: string, fileName?: string): Promise<FileUploadResponse> {
    const answer = await this.helper.multipart('returnrequest/uploadfile', path, fileName);
    // Throwing here lets the return type leave out undefined, unlike the product upload in
    // ProductDetailsRepository, which hands undefined to its caller.
    if (answer === undefined) throw new Error('The file could not be uploaded.');
    return FileUploadResponse.fromJson(answer);
  }

  async fetchReturnRequestHistory(): Promise<ReturnReqHistoryResponse> {
    return ReturnReqHistoryResponse.fromJson(await this.helper.get('returnrequest/history'));
  }

  /**
   * The guid is encoded so that it stays one path segment whatever characters it holds.
   */
  async downloadFile(guid: string): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    return readFileDownload(
      await this.helper.getFile(`download/getfileupload/${encodeURIComponent(guid)}`),
    );
  }
}
