import { FileResponse } from '@/model/FileResponse';
import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { decoded, fakeApi, type SentRequest as CartRequest } from '@/test/cartFixtures';

/** A request the fake store received; file requests are logged with the method "FILE". */
export interface SentRequest extends Omit<CartRequest, 'method'> {
  method: CartRequest['method'] | 'FILE';
}

/** What a fake store answers a file request with: file bytes and a name, or a JSON answer. */
export type FileAnswer = { file: string; name: string } | { json: unknown };

/**
 * An API client over a fake store: `answer` gives the decoded JSON of each call (or throws), and
 * file requests are answered through it too, as a file or as JSON. Every call is recorded.
 */
export function fakeStore(answer: (request: SentRequest) => unknown) {
  const { api, sent } = fakeApi(answer as (request: CartRequest) => unknown);
  const logged = sent as SentRequest[];
  const getFile = async (path: string) => {
    const request: SentRequest = { method: 'FILE', path };
    logged.push(request);
    const result = (await answer(request)) as FileAnswer;
    return 'file' in result
      ? new FileResponse(new TextEncoder().encode(result.file), undefined, result.name)
      : new FileResponse(undefined, decoded(result.json), undefined);
  };
  return { api: Object.assign(api, { getFile }) as ApiBaseHelper, sent: logged };
}

/** The results of a stream as short texts: "LOADING", "COMPLETED", "ERROR:message". */
export function statusTexts() {
  const texts: string[] = [];
  return {
    texts,
    push(result: ApiResponse<unknown>) {
      const name = Status[result.status];
      texts.push(result.status === Status.ERROR ? `${name}:${result.message ?? ''}` : name);
    },
  };
}

/** A return form of order 1001 with two items, a reason, an action and uploads allowed. */
export function returnFormJson(extra: Record<string, unknown> = {}) {
  return {
    Data: {
      OrderId: 1001,
      CustomOrderNumber: '1001',
      Items: [
        { ProductName: 'Linen shirt', UnitPrice: '$18.00', Quantity: 2, Id: 71 },
        { ProductName: 'Canvas tote', UnitPrice: '$9.00', Quantity: 1, Id: 72 },
      ],
      ReturnRequestReasonId: 0,
      AvailableReturnReasons: [{ Name: 'Wrong size', Id: 3 }],
      ReturnRequestActionId: 0,
      AvailableReturnActions: [{ Name: 'Refund', Id: 5 }],
      Comments: '',
      AllowFiles: true,
      UploadedFileGuid: null,
      Result: null,
      CustomProperties: {},
      ...extra,
    },
    ErrorList: [],
  };
}

export { decoded };
