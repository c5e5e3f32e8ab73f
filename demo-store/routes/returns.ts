/*
 * Serves the return form of an order, accepts return requests and their attachments, and lists and
 * downloads them again. The state is a desk per store, built on first use from a JSON file and
 * kept in memory. A file is uploaded first and stored under a GUID, and the later post of the form
 * names that GUID to attach it. Each order line returned becomes a request of its own. Downloads
 * are found through the customer's own requests, so the history also decides who gets a file.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { findProduct, formatPrice } from '../catalog';
import { findOrder } from '../orderBook';
import { envelope, type DemoState } from '../state';
import { samplePdf } from './common';
import { loggedInCustomer } from './customer';

// Return requests of the logged-in customer: the return form of an order that allows returns,
// the upload of a file to go with it, the post, the history, and the download of an attachment.

interface Choice {
  /**
   * Compared strictly with the posted id, so the client must send a number, not text.
   */
  Id: number;
  /**
   * Copied into the stored request in place of the id.
   */
  Name: string;
}

interface StoredReturn {
  Id: number;
  OrderId: number;
  ProductId: number;
  /**
   * For a posted request, between 1 and the quantity of the order line.
   */
  Quantity: number;
  ReturnReason: string;
  ReturnAction: string;
  Comments: string;
  ReturnRequestStatus: string;
  CreatedOn: string;
  /** GUID of the attached upload, if any. */
  UploadedFileGuid?: string;
}

/**
 * The JSON describes an attachment by name and title; its GUID and its bytes are made when the
 * desk is built.
 */
interface SeededReturn extends Omit<StoredReturn, 'UploadedFileGuid'> {
  Attachment?: { FileName: string; Title: string };
}

interface StoredFile {
  fileName: string;
  /**
   * For an upload, the type the client declared for the part, sent again on download.
   */
  contentType: string;
  bytes: Buffer;
}

/**
 * The history is keyed by customer id, which JSON holds as a string.
 */
const data = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'afterSales', 'returns.json'), 'utf8'),
) as { reasons: Choice[]; actions: Choice[]; history: Record<string, SeededReturn[]> };

/**
 * Stands for "no attachment" in both directions: the history sends it for a request without a
 * file, and a post that carries it attaches nothing.
 */
export const NO_FILE_GUID = '00000000-0000-0000-0000-000000000000';
/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 2 * 1024 * 1024;
const LOGIN_NEEDED = 'Log in to see your return requests.';

interface ReturnDesk {
  history: Map<number, StoredReturn[]>;
  /**
   * Keyed by GUID. It also holds uploads that no request refers to yet.
   */
  files: Map<string, StoredFile>;
  /**
   * Kept above every id in use, the seeded ones included.
   */
  nextId: number;
}

/**
 * The weak key lets a desk go together with its store, and stores do not see each other's
 * requests.
 */
const desks = new WeakMap<DemoState, ReturnDesk>();

function deskOf(store: DemoState): ReturnDesk {
  let desk = desks.get(store);
  if (desk) return desk;
  desk = { history: new Map(), files: new Map(), nextId: 1 };
  for (const [customerId, seeded] of Object.entries(data.history)) {
    const requests = seeded.map(({ Attachment, ...request }) => {
      // Moves the counter past each seeded id in whatever order they come: ids 5 and 3 take it
      // from 1 to 6 and leave it there. The "!" is needed because TypeScript forgets inside the
      // callback that desk is set.
      desk!.nextId = Math.max(desk!.nextId, request.Id + 1);
      if (!Attachment) return request;
      // A new GUID for each desk, so a client has to take it from the history and cannot rely on a
      // fixed one.
      const guid = randomUUID();
      desk!.files.set(guid, {
        fileName: Attachment.FileName,
        contentType: 'application/pdf',
        bytes: samplePdf(Attachment.Title),
      });
      return { ...request, UploadedFileGuid: guid };
    });
    // Back to a number, because a Map does not treat "7" and 7 as the same key and lookups use the
    // numeric customer id.
    desk.history.set(Number(customerId), requests);
  }
  desks.set(store, desk);
  return desk;
}

/** The return requests a customer filed, newest first. */
export function returnRequestsOf(store: DemoState, customerId: number): readonly StoredReturn[] {
  // The fallback array is not stored, so reading the history of a customer without requests leaves
  // the desk unchanged.
  return deskOf(store).history.get(customerId) ?? [];
}

/** The order item id of an order's line: the order id and the line's place. */
const itemIdOf = (orderId: number, index: number) => orderId * 100 + index + 1;

/** The one file part of a multipart body: its name, type and bytes. */
export function multipartFile(request: FastifyRequest): StoredFile | undefined {
  const body = request.body;
  const boundary = /boundary="?([^";]+)"?/.exec(request.headers['content-type'] ?? '')?.[1];
  if (!Buffer.isBuffer(body) || !boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    // A part lies between two delimiters. After the closing one there is no next, which ends the
    // loop without a file.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // Cuts off the line break after the opening delimiter and the one before the next, 2 bytes
    // each, so neither ends up in the file.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    const head = part.subarray(0, headEnd).toString('utf8');
    const fileName = /filename="([^"]*)"/.exec(head)?.[1];
    // Parts without a file name, such as plain form fields, are passed over. The headEnd check
    // also rejects a part with no blank line, whose head was cut with -1 and means nothing.
    if (headEnd >= 0 && fileName) {
      // The bytes are copied, so the stored file does not keep the whole request body in memory.
      return {
        fileName,
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        bytes: Buffer.from(part.subarray(headEnd + 4)),
      };
    }
    start = next;
  }
  return undefined;
}

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send(envelope(null, [message]));
}

/** The posted pairs "quantity" + order item id → count. */
function postedQuantities(body: unknown): Map<string, string> {
  const values = (body as { FormValues?: unknown } | undefined)?.FormValues;
  const pairs = new Map<string, string>();
  if (!Array.isArray(values)) return pairs;
  for (const entry of values) {
    // The fallback lets a null entry in the list be skipped instead of throwing.
    const { Key, Value } = (entry ?? {}) as { Key?: unknown; Value?: unknown };
    // A key sent twice keeps its last value.
    if (typeof Key === 'string' && typeof Value === 'string') pairs.set(Key, Value);
  }
  return pairs;
}

export function register(app: FastifyInstance, store: DemoState): void {
  const formOf = (order: NonNullable<ReturnType<typeof findOrder>>) => ({
    OrderId: order.id,
    CustomOrderNumber: String(order.id),
    Items: order.lines.map((line, index) => {
      const product = findProduct(line.productId);
      // The name stored on the order line comes first, then the catalog's, then a text such as
      // "Product 12", so a product no longer in the catalog still gets a name.
      return {
        ProductId: line.productId,
        ProductName: line.productName ?? product?.Name ?? `Product ${line.productId}`,
        ProductSeName: null,
        AttributeInfo: line.attributeInfo ?? '',
        UnitPrice: formatPrice(store, line.unitPrice),
        Quantity: line.quantity,
        Id: itemIdOf(order.id, index),
        CustomProperties: {},
      };
    }),
    ReturnRequestReasonId: 0,
    AvailableReturnReasons: data.reasons.map((reason) => ({ ...reason, CustomProperties: {} })),
    ReturnRequestActionId: 0,
    AvailableReturnActions: data.actions.map((action) => ({ ...action, CustomProperties: {} })),
    Comments: '',
    AllowFiles: true,
    UploadedFileGuid: null,
    Result: null,
    CustomProperties: {},
  });

  // Sends the refusal itself and then gives undefined. Callers must return the reply in that case
  // and send nothing more.
  const returnableOrder = (request: FastifyRequest, reply: FastifyReply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return void refuse(reply, 401, LOGIN_NEEDED);
    const id = Number((request.params as { orderId: string }).orderId);
    const order = findOrder(store, customer.Id, id);
    if (!order) return void refuse(reply, 404, 'No order found with the specified id.');
    if (!order.isReturnRequestAllowed) {
      return void refuse(reply, 400, 'Returns are not allowed for this order.');
    }
    return { customer, order };
  };

  app.get('/api/returnrequest/returnrequest/:orderId', async (request, reply) => {
    const found = returnableOrder(request, reply);
    return found ? envelope(formOf(found.order)) : reply;
  });

  app.post('/api/returnrequest/returnrequest/:orderId', async (request, reply) => {
    const found = returnableOrder(request, reply);
    if (!found) return reply;
    const { customer, order } = found;
    // A post without Data becomes an empty object and is refused below for having no reason.
    const posted = (request.body as { Data?: Record<string, unknown> } | undefined)?.Data ?? {};
    const reason = data.reasons.find((choice) => choice.Id === posted.ReturnRequestReasonId);
    const action = data.actions.find((choice) => choice.Id === posted.ReturnRequestActionId);
    if (!reason) return refuse(reply, 400, 'Choose why you are returning the items.');
    if (!action) return refuse(reply, 400, 'Choose what you would like us to do.');

    const desk = deskOf(store);
    const guid = typeof posted.UploadedFileGuid === 'string' ? posted.UploadedFileGuid : '';
    const attached = guid !== '' && guid !== NO_FILE_GUID;
    // Checked before anything is stored, so no request can point to a file that the desk does not
    // hold.
    if (attached && !desk.files.has(guid)) {
      return refuse(reply, 400, 'The attached file was not uploaded.');
    }

    const quantities = postedQuantities(request.body);
    const returned = order.lines.flatMap((line, index) => {
      // The key carries the item id, which is the order id times 100 plus the line's place: the
      // third line of order 12 is 1203, posted as "quantity1203".
      const value = quantities.get(`quantity${itemIdOf(order.id, index)}`);
      // One to four digits count; an absent value, "-1" or "1.5" becomes 0 and drops the line.
      const count = value !== undefined && /^\d{1,4}$/.test(value) ? Number(value) : 0;
      // Asking for more than was ordered is lowered, not refused: "5" on a line of 3 returns 3.
      return count > 0 ? [{ line, count: Math.min(count, line.quantity) }] : [];
    });
    if (returned.length === 0) {
      return refuse(
        reply,
        400,
        'Your return request has not been submitted because you have not chosen any items.',
      );
    }

    const requests = desk.history.get(customer.Id) ?? [];
    // Puts a first-time customer's new array into the map; without this the requests added below
    // would be lost.
    desk.history.set(customer.Id, requests);
    const now = new Date().toISOString();
    // Each request goes to the front to keep the newest first. With nextId 6 and two lines they
    // get 6 and 7, and the history starts with 7. They share the same time, reason, action,
    // comments and attachment.
    for (const { line, count } of returned) {
      requests.unshift({
        Id: desk.nextId++,
        OrderId: order.id,
        ProductId: line.productId,
        Quantity: count,
        ReturnReason: reason.Name,
        ReturnAction: action.Name,
        Comments: typeof posted.Comments === 'string' ? posted.Comments : '',
        ReturnRequestStatus: 'Pending',
        CreatedOn: now,
        UploadedFileGuid: attached ? guid : undefined,
      });
    }
    // Result comes after the spread so that it replaces the null of the blank form.
    return envelope({
      ...formOf(order),
      Result: 'Your return request has been submitted successfully.',
    });
  });

  app.post('/api/returnrequest/uploadfile', async (request, reply) => {
    if (!loggedInCustomer(store, request)) return refuse(reply, 401, LOGIN_NEEDED);
    const file = multipartFile(request);
    if (!file || file.bytes.length === 0) return refuse(reply, 400, 'No file was sent.');
    if (file.bytes.length > MAX_UPLOAD_BYTES) {
      return refuse(reply, 400, 'The file is larger than 2 MB.');
    }
    const guid = randomUUID();
    // The file belongs to no request yet. The address answered below gives 404 until a return
    // request carrying this GUID has been posted.
    deskOf(store).files.set(guid, file);
    return envelope({
      DownloadUrl: `${request.protocol}://${request.headers.host}/api/download/getfileupload/${guid}`,
      DownloadGuid: guid,
    });
  });

  app.get('/api/returnrequest/history', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
    return envelope({
      Items: returnRequestsOf(store, customer.Id).map((stored) => ({
        CustomNumber: String(stored.Id),
        ReturnRequestStatus: stored.ReturnRequestStatus,
        ProductId: stored.ProductId,
        ProductName: findProduct(stored.ProductId)?.Name ?? `Product ${stored.ProductId}`,
        ProductSeName: null,
        Quantity: stored.Quantity,
        ReturnReason: stored.ReturnReason,
        ReturnAction: stored.ReturnAction,
        Comments: stored.Comments,
        UploadedFileGuid: stored.UploadedFileGuid ?? NO_FILE_GUID,
        CreatedOn: stored.CreatedOn,
        Id: stored.Id,
        CustomProperties: {},
      })),
      CustomProperties: {},
    });
  });

  // The attachment of one of the customer's own return requests.
  app.get<{ Params: { guid: string } }>(
    '/api/download/getfileupload/:guid',
    async (request, reply) => {
      const customer = loggedInCustomer(store, request);
      if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
      const { guid } = request.params;
      // The GUID alone is not enough: one of the customer's own requests must carry it. Another
      // customer's file and an unknown GUID get the same 404.
      const own = returnRequestsOf(store, customer.Id).some((r) => r.UploadedFileGuid === guid);
      const file = own ? deskOf(store).files.get(guid) : undefined;
      if (!file) return refuse(reply, 404, 'Download is not available any more.');
      // Quotes, backslashes and line breaks are removed from the name because it stands inside a
      // quoted header value, which they would end or corrupt.
      return reply
        .type(file.contentType)
        .header(
          'content-disposition',
          `attachment; filename="${file.fileName.replace(/["\\\r\n]/g, '')}"`,
        )
        .send(file.bytes);
    },
  );
}
