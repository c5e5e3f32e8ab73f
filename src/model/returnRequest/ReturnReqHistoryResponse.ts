import { CustomProperties } from '@/model/sharedRecords';
import { dateTime, envelope, int, list, nested, readerOf, record, text } from '@/utils/record';

/** The GUID the store gives a return request without an attached file. */
export const NO_FILE_GUID = '00000000-0000-0000-0000-000000000000';

/** One earlier return request of the customer. */
export class ReturnReqHistoryItem extends record('ReturnReqHistoryItem', {
  customNumber: text('CustomNumber'),
  returnRequestStatus: text('ReturnRequestStatus'),
  productId: int('ProductId'),
  productName: text('ProductName'),
  productSeName: text('ProductSeName'),
  quantity: int('Quantity'),
  returnReason: text('ReturnReason'),
  returnAction: text('ReturnAction'),
  comments: text('Comments'),
  uploadedFileGuid: text('UploadedFileGuid'),
  createdOn: dateTime('CreatedOn'),
  id: int('Id'),
  customProperties: nested('CustomProperties', CustomProperties),
}) {
  static fromJson = readerOf(this);

  /** Whether a file is attached: any GUID but the empty one, even an empty text. */
  get hasAttachment(): boolean {
    return this.uploadedFileGuid !== undefined && this.uploadedFileGuid !== NO_FILE_GUID;
  }
}

export class ReturnReqHistoryData extends record('ReturnReqHistoryData', {
  items: list('Items', ReturnReqHistoryItem),
  customProperties: nested('CustomProperties', CustomProperties),
}) {}

/** The answer of the return request history. */
export class ReturnReqHistoryResponse extends record(
  'ReturnReqHistoryResponse',
  envelope(nested('Data', ReturnReqHistoryData)),
) {}
