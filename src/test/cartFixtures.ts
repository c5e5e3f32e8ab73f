import type { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { decodeJson, encodeJson } from '@/utils/json';

/** A cart line as the store writes it. */
export function cartLine(id: number, fields: Record<string, unknown> = {}) {
  return {
    Id: id,
    ProductId: 100 + id,
    ProductName: `Product ${id}`,
    Quantity: 1,
    SubTotal: '$10.00',
    Picture: { ImageUrl: `https://store.test/p${id}.png`, CustomProperties: {} },
    CustomProperties: {},
    ...fields,
  };
}

/** A cart answer around the given cart and totals. */
export function cartAnswer(cart: Record<string, unknown>, totals: Record<string, unknown> = {}) {
  return {
    Data: {
      Cart: {
        Items: [cartLine(1)],
        DiscountBox: { Display: true, AppliedDiscountsWithCodes: [], Messages: [] },
        GiftCardBox: { Display: true, Message: null },
        CheckoutAttributes: [],
        ...cart,
      },
      OrderTotals: { SubTotal: '$10.00', GiftCards: [], ...totals },
    },
    Message: null,
    ErrorList: [],
  };
}

/** The API client decodes answers losslessly; fixtures go through the same decoder. */
export const decoded = (json: unknown): unknown => decodeJson(JSON.stringify(json));

export interface SentRequest {
  method: 'GET' | 'POST' | 'MULTIPART';
  path: string;
  /** The JSON text of a POST body; the file path of an upload. */
  body?: string;
  /** The name an upload is sent under, when one is given. */
  fileName?: string;
}

/**
 * A fake API client: every request is logged and answered by `answer` (a value, or a thrown
 * error). The bodies are encoded as the real client encodes them.
 */
export function fakeApi(answer: (request: SentRequest) => unknown | Promise<unknown>) {
  const sent: SentRequest[] = [];
  const respond = async (request: SentRequest) => {
    sent.push(request);
    return answer(request);
  };
  const api = {
    get: (path: string) => respond({ method: 'GET', path }),
    post: (path: string, body: unknown) =>
      respond({ method: 'POST', path, body: encodeJson(body) }),
    multipart: (path: string, filePath: string, fileName?: string) =>
      respond({ method: 'MULTIPART', path, body: filePath, ...(fileName && { fileName }) }),
  };
  return { api: api as unknown as ApiBaseHelper, sent };
}
