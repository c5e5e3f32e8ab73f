import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import { OrderHistoryResponse } from '@/model/order/OrderHistoryResponse';
import type { OrderHistoryRequestBody } from '@/model/requestbody/OrderHistoryRequestBody';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { readFileDownload } from '@/repository/fileDownload';

/** The customer's orders: the history, one order, its downloads, re-order and the payment retry. */
export class OrderRepository {
  constructor(private readonly helper: ApiBaseHelper = new ApiBaseHelper()) {}

  async fetchOrderHistory(body: OrderHistoryRequestBody): Promise<OrderHistoryResponse> {
    return OrderHistoryResponse.fromJson(await this.helper.post('order/history', body));
  }

  async fetchOrderDetails(orderId: number): Promise<OrderDetailsResponse> {
    return OrderDetailsResponse.fromJson(await this.helper.get(`order/orderdetails/${orderId}`));
  }

  async downloadPdfInvoice(orderId: number): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    return readFileDownload(await this.helper.getFile(`order/orderdetails/pdf/${orderId}`));
  }

  /** The store refills the cart with the order's lines; its answer is not read. */
  async reorder(orderId: number): Promise<void> {
    await this.helper.get(`order/reorder/${orderId}`);
  }

  async downloadNotesAttachment(
    noteId: number,
  ): Promise<FileDownloadResponse<SampleDownloadResponse>> {
    return readFileDownload(await this.helper.getFile(`download/ordernotefile/${noteId}`));
  }

  /** The body is the text "{}", which goes out JSON-encoded as a string; the answer is not read. */
  async repostPayment(orderId: number): Promise<void> {
    await this.helper.post(`order/orderdetails/repostpayment/${orderId}`, '{}');
  }
}
