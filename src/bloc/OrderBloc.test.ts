/*
 * Exercises the order bloc through a real repository over a fake api: request paths and bodies,
 * the statuses published, the invoice link and the downloads. Answers come from a function of the
 * request, so one test can serve several paths or change its mind between calls. Values are
 * collected from before the first call, which is why loading results appear in the expected lists.
 */
import { OrderBloc, pdfLinkOf } from '@/bloc/OrderBloc';
import { FileResponse } from '@/model/FileResponse';
import { OrderDetailsResponse } from '@/model/order/OrderDetailsResponse';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import { OrderRepository } from '@/repository/OrderRepository';
import { decoded, fakeApi, type SentRequest } from '@/test/cartFixtures';

function blocOver(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer);
  // Object.assign extends the fake api itself, so file requests are recorded in the same list as
  // the others and their relative order can be checked.
  const withFiles = Object.assign(api, {
    getFile: async (path: string) => {
      sent.push({ method: 'GET', path });
      return answer({ method: 'GET', path });
    },
  });
  return { bloc: new OrderBloc(new OrderRepository(withFiles)), sent };
}

/**
 * Returns the array that the subscription goes on filling, so it may be read again after later
 * calls.
 */
function collect<T>(stream: { subscribe(listener: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/**
 * Compares by status name, such as 'LOADING', so that a mismatch reads clearly.
 */
const statuses = (results: ApiResponse<unknown>[]) => results.map((r) => Status[r.status]);

describe('OrderBloc', () => {
  it('asks for the history with all four flags, false unless given', async () => {
    // Both calls share one bloc and one stream, hence two LOADING and COMPLETED pairs below.
    const { bloc, sent } = blocOver(() => decoded({ Data: { Orders: [] } }));
    const history = collect(bloc.orderHistoryStream);
    await bloc.fetchOrderHistory();
    await bloc.fetchOrderHistory({ toDeliver: true });
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        'order/history',
        '{"Data":{"IsPending":false,"ToShip":false,"ToDeliver":false,"ToRate":false}}',
      ],
      [
        'POST',
        'order/history',
        '{"Data":{"IsPending":false,"ToShip":false,"ToDeliver":true,"ToRate":false}}',
      ],
    ]);
    expect(statuses(history)).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'COMPLETED']);
  });

  // Invoices count as on unless the switch is exactly true, so a missing switch still links order
  // 1001. A missing id and a missing order both give -1.
  it.each([
    ['invoices on', { Data: { Id: 1001, PdfInvoiceDisabled: false } }, 1001],
    ['the switch missing', { Data: { Id: 1001 } }, 1001],
    ['invoices off', { Data: { Id: 1001, PdfInvoiceDisabled: true } }, -1],
    ['no id', { Data: {} }, -1],
    ['no order', {}, -1],
  ])('links the invoice with %s', (_, json, link) => {
    expect(pdfLinkOf(OrderDetailsResponse.fromJson(decoded(json)))).toBe(link);
  });

  it('publishes the link after the details, and keeps it when a later load fails', async () => {
    // Read at the time of each request: the first load succeeds, and the second fails after the
    // flag is turned.
    let fail = false;
    const { bloc, sent } = blocOver(() => {
      if (fail) throw new BadRequestException('Order not found', 404);
      return decoded({ Data: { Id: 1002 } });
    });
    const details = collect(bloc.orderDetailsStream);
    const links = collect(bloc.pdfLinkStream);
    await bloc.fetchOrderDetails(1002);
    fail = true;
    await bloc.fetchOrderDetails(1002);
    expect(sent.map((r) => r.path)).toEqual(['order/orderdetails/1002', 'order/orderdetails/1002']);
    expect(statuses(details)).toEqual(['LOADING', 'COMPLETED', 'LOADING', 'ERROR']);
    // The failed load publishes no link, not even -1, so the listener keeps 1002 from the first
    // one.
    expect(links).toEqual([1002]);
  });

  it('retries the payment with the JSON string "{}" and re-orders whatever the answer', async () => {
    const { bloc, sent } = blocOver(() => 'ok');
    const repost = collect(bloc.repostStream);
    const reorder = collect(bloc.reorderStream);
    await bloc.repostPayment(1004);
    await bloc.reorder(1001);
    // The retry body is a JSON string holding two braces, quotes included, and not an empty
    // object.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', 'order/orderdetails/repostpayment/1004', '"{}"'],
      ['GET', 'order/reorder/1001', undefined],
    ]);
    // The undefined entry is the loading result. The true comes from the bloc, not from the answer
    // 'ok', whose content is not looked at.
    expect(repost.map((r) => r.data)).toEqual([undefined, true]);
    expect(reorder.map((r) => r.data)).toEqual([undefined, true]);
  });

  it('publishes a refused retry as an error', async () => {
    const { bloc } = blocOver(() => {
      // The bloc must catch this: repostPayment resolves and the refusal shows up on the stream
      // only.
      throw new BadRequestException('Payment cannot be retried', 400);
    });
    const repost = collect(bloc.repostStream);
    await bloc.repostPayment(1004);
    expect(repost[1]).toMatchObject({ status: Status.ERROR });
    expect(repost[1].message).toContain('Payment cannot be retried');
  });

  it('saves a downloaded file, and passes on a JSON answer with its address', async () => {
    // The invoice path starts with "order/" and gets bytes with a file name; the note path starts
    // with "download/" and gets JSON instead.
    const { bloc, sent } = blocOver(({ path }) =>
      path.startsWith('order/')
        ? new FileResponse(new Uint8Array([37, 80, 68, 70]), undefined, 'orderbloc-test-1001.pdf')
        : new FileResponse(undefined, decoded({ Data: { DownloadUrl: 'https://files.test/n' } })),
    );
    const downloads = collect(bloc.fileDownloadStream);
    await bloc.downloadPdfInvoice(1001);
    await bloc.downloadNotesAttachment(501);
    expect(sent.map((r) => r.path)).toEqual([
      'order/orderdetails/pdf/1001',
      'download/ordernotefile/501',
    ]);
    // Both downloads share one stream, so indexes 0 and 2 are loading results, 1 is the invoice
    // and 3 the note.
    expect(downloads[1].data?.file?.name).toBe('orderbloc-test-1001.pdf');
    // An answer without bytes has no file, and the caller finds the download address in the JSON
    // part.
    expect(downloads[3].data?.file).toBeUndefined();
    expect(downloads[3].data?.jsonResponse?.data?.downloadUrl).toBe('https://files.test/n');
  });

  it('sends nothing after dispose', async () => {
    const { bloc, sent } = blocOver(() => decoded({}));
    bloc.dispose();
    await bloc.fetchOrderHistory();
    await bloc.fetchOrderDetails(1);
    await bloc.repostPayment(1);
    await bloc.downloadPdfInvoice(1);
    // The fake records a request before answering it, so an empty list means the closed streams
    // stopped the calls before the repository was reached.
    expect(sent).toEqual([]);
  });
});
