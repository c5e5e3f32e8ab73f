/**
 * @jest-environment node
 */
import { returnRequestBody } from '@/bloc/ReturnRequestBloc';
import { unsubscribeBody } from '@/bloc/SubscriptionBloc';
import { DownloadableProductResponse } from '@/model/downloadableProduct/DownloadableProductResponse';
import { FileUploadResponse } from '@/model/FileUploadResponse';
import { ReturnReqHistoryResponse } from '@/model/returnRequest/ReturnReqHistoryResponse';
import { ReturnRequestResponse } from '@/model/returnRequest/ReturnRequestResponse';
import { SubscriptionListResponse } from '@/model/subscription/SubscriptionListResponse';
import { decodeJson } from '@/utils/json';

import { startDemoStore, type DemoStore } from '../server';
import { DemoSession } from '../testRequest';

describe('demo store: returns, back-in-stock subscriptions and downloads', () => {
  let store: DemoStore;
  let session: DemoSession;
  beforeEach(async () => {
    store = await startDemoStore();
    session = new DemoSession(store.url);
    await session.logIn();
  });
  afterEach(() => store.close());

  const call = (path: string, body?: unknown, contentType?: string) =>
    session.request(path, body, contentType);

  const json = async (path: string, body?: unknown) =>
    decodeJson((await call(path, body)).body.toString('utf8'));

  it('files a return with an attachment, lists it first and serves the attachment back', async () => {
    expect((await call('returnrequest/returnrequest/1002')).status).toBe(400);
    const form = ReturnRequestResponse.fromJson(
      await json('returnrequest/returnrequest/1001'),
    ).data!;
    expect(form.items?.map((i) => [i.productName, i.quantity])).toEqual([
      ['Aurora Studio Headphones', 2],
    ]);

    const boundary = 'lumora-boundary';
    const upload =
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="receipt.txt"\r\n` +
      `Content-Type: text/plain\r\n\r\nOrder 1001, paid in full.\r\n--${boundary}--\r\n`;
    const uploaded = FileUploadResponse.fromJson(
      decodeJson(
        (
          await call(
            'returnrequest/uploadfile',
            upload,
            `multipart/form-data; boundary=${boundary}`,
          )
        ).body.toString('utf8'),
      ),
    ).data!;

    form.returnRequestReasonId = form.availableReturnReasons![0].id;
    form.returnRequestActionId = form.availableReturnActions![1].id;
    const quantities = new Map([[form.items![0].id!, 0]]);
    const none = returnRequestBody(form, quantities, uploaded.downloadGuid!).toJson();
    expect((await call('returnrequest/returnrequest/1001', none)).status).toBe(400);
    quantities.set(form.items![0].id!, 1);
    const posted = ReturnRequestResponse.fromJson(
      await json(
        'returnrequest/returnrequest/1001',
        returnRequestBody(form, quantities, uploaded.downloadGuid!).toJson(),
      ),
    );
    expect(posted.data?.result).toContain('submitted');

    const history = ReturnReqHistoryResponse.fromJson(await json('returnrequest/history')).data!;
    const [latest, seededWithFile, seededWithout] = history.items!;
    expect(latest).toMatchObject({ quantity: 1, returnReason: 'Received a damaged product' });
    expect(latest.uploadedFileGuid).toBe(uploaded.downloadGuid);
    expect([seededWithFile.hasAttachment, seededWithout.hasAttachment]).toEqual([true, false]);

    const file = await call(`download/getfileupload/${uploaded.downloadGuid}`);
    expect(file.headers['content-disposition']).toContain('receipt.txt');
    expect(file.body.toString('utf8')).toBe('Order 1001, paid in full.');
    const seeded = await call(`download/getfileupload/${seededWithFile.uploadedFileGuid}`);
    expect(seeded.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  it('pages the subscriptions, adds the product page subscribe and cancels posted ids', async () => {
    const page = async (n: number) =>
      SubscriptionListResponse.fromJson(
        await json(`backinstocksubscription/customersubscriptions/${n}`),
      ).data!;
    const first = await page(1);
    expect(first.subscriptions).toHaveLength(10);
    expect(first.pagerModel).toMatchObject({ currentPage: 1, totalPages: 2 });
    await call('backinstocksubscription/subscribe/30', {});
    const second = await page(2);
    expect(second.subscriptions?.map((s) => s.productName)).toEqual([
      'Weeknight Vegetables',
      'Family Strategy Board Game',
      'Adjustable Dumbbell Pair',
    ]);
    const [a, b] = first.subscriptions!.map((s) => s.id!);
    const left = SubscriptionListResponse.fromJson(
      await json('backinstocksubscription/customersubscriptions', unsubscribeBody([b, a]).toJson()),
    ).data!;
    expect(left.pagerModel).toMatchObject({ currentPage: 1, totalRecords: 11 });
    expect(left.subscriptions?.map((s) => s.id)).not.toContain(a);
  });

  it('sends a file behind an agreement only with consent, and none without a download', async () => {
    const items = DownloadableProductResponse.fromJson(await json('customer/downloadableproducts'))
      .data!.items!;
    expect(items.map((i) => [i.productName, i.customOrderNumber, i.downloadId])).toEqual([
      ['The Quiet Harbour', '1001', 3601],
      ['Letters from the North', '1002', 3701],
      ['Weeknight Vegetables', '1004', 0],
    ]);
    const [agreed, free, none] = items.map((i) => i.orderItemGuid!);
    expect(await json(`download/getdownload/${agreed}/null`)).toMatchObject({
      Data: { HasUserAgreement: true },
    });
    expect(await json(`customer/useragreement/${agreed}`)).toMatchObject({
      Data: { OrderItemGuid: agreed },
    });
    const accepted = await call(`download/getdownload/${agreed}/true`);
    expect(accepted.headers['content-disposition']).toContain('the-quiet-harbour.pdf');
    const plain = await call(`download/getdownload/${free}/null`);
    expect(plain.headers['content-type']).toContain('application/pdf');
    expect((await call(`download/getdownload/${none}/null`)).status).toBe(404);
  });
});
