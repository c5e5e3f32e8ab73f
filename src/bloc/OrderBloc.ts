import { publishFetch } from '@/bloc/publishFetch';
import { withData } from '@/bloc/withData';
import type { FileDownloadResponse } from '@/model/FileDownloadResponse';
import type { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import type { OrderHistoryResponse } from '@/model/order/OrderHistoryResponse';
import {
  OrderHistoryData,
  OrderHistoryRequestBody,
} from '@/model/requestbody/OrderHistoryRequestBody';
import type { SampleDownloadResponse } from '@/model/SampleDownloadResponse';
import { ANSWER_TEXTS } from '@/networking/answerText';
import type { ApiResponse } from '@/networking/ApiResponse';
import { OrderRepository } from '@/repository/OrderRepository';
import { StreamController } from '@/utils/StreamController';

/** The filter of the order history; a flag not given is false. */
export interface OrderHistoryFlags {
  isPending?: boolean;
  toShip?: boolean;
  toDeliver?: boolean;
  toRate?: boolean;
}

/** The order whose invoice can be downloaded, or -1: none without an order or with invoices off. */
export function pdfLinkOf(answer: OrderDetailsResponse): number {
  const order = answer.data;
  if (!order || order.pdfInvoiceDisabled === true) return -1;
  return order.id ?? -1;
}

export type OrderDownload = FileDownloadResponse<SampleDownloadResponse>;

/**
 * The customer's orders: the history, one order with its invoice link, the invoice and note
 * downloads, re-order and the payment retry.
 */
export class OrderBloc {
  private readonly orderHistory = StreamController.single<ApiResponse<OrderHistoryResponse>>();
  private readonly reorderResult = StreamController.single<ApiResponse<boolean>>();
  private readonly repost = StreamController.single<ApiResponse<boolean>>();
  private readonly orderDetails = StreamController.single<ApiResponse<OrderDetailsResponse>>();
  private readonly pdfLink = StreamController.single<number>();
  private readonly fileDownload = StreamController.single<ApiResponse<OrderDownload>>();

  constructor(private readonly repository: OrderRepository = new OrderRepository()) {}

  get orderHistoryStream() {
    return this.orderHistory.stream;
  }
  get orderDetailsStream() {
    return this.orderDetails.stream;
  }
  get reorderStream() {
    return this.reorderResult.stream;
  }
  get repostStream() {
    return this.repost.stream;
  }
  get pdfLinkStream() {
    return this.pdfLink.stream;
  }
  get fileDownloadStream() {
    return this.fileDownload.stream;
  }

  async fetchOrderHistory(flags: OrderHistoryFlags = {}): Promise<void> {
    const body = new OrderHistoryRequestBody({
      data: new OrderHistoryData({
        isPending: flags.isPending ?? false,
        toShip: flags.toShip ?? false,
        toDeliver: flags.toDeliver ?? false,
        toRate: flags.toRate ?? false,
      }),
    });
    await publishFetch(this.orderHistory, async () => {
      // An answer without its list of orders is a failure; an empty list is a history of none.
      const answer = withData(await this.repository.fetchOrderHistory(body));
      if (!answer.data.orders) throw new Error(answer.message || ANSWER_TEXTS.unreadable);
      return answer;
    });
  }

  /** Loads the order, then publishes its invoice link; a failure leaves the link as it was. */
  async fetchOrderDetails(orderId: number): Promise<void> {
    let answer: OrderDetailsResponse | undefined;
    await publishFetch(this.orderDetails, async () => {
      answer = withData(await this.repository.fetchOrderDetails(orderId));
      return answer;
    });
    if (answer && !this.pdfLink.isClosed) this.pdfLink.add(pdfLinkOf(answer));
  }

  async downloadPdfInvoice(orderId: number): Promise<void> {
    await publishFetch(this.fileDownload, () => this.repository.downloadPdfInvoice(orderId));
  }

  async downloadNotesAttachment(noteId: number): Promise<void> {
    await publishFetch(this.fileDownload, () => this.repository.downloadNotesAttachment(noteId));
  }

  /** True once the store took the re-order; the store fills the cart itself. */
  async reorder(orderId: number): Promise<void> {
    await publishFetch(this.reorderResult, async () => {
      await this.repository.reorder(orderId);
      return true;
    });
  }

  async repostPayment(orderId: number): Promise<void> {
    await publishFetch(this.repost, async () => {
      await this.repository.repostPayment(orderId);
      return true;
    });
  }

  dispose(): void {
    this.orderHistory.close();
    this.reorderResult.close();
    this.repost.close();
    this.orderDetails.close();
    this.pdfLink.close();
    this.fileDownload.close();
  }
}
