import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { findProduct } from '../catalog';
import { findOrder } from '../orderBook';
import { envelope, type DemoState } from '../state';
import { samplePdf } from './common';
import { loggedInCustomer } from './customer';

// The downloadable items of the logged-in customer's orders, each served as a real file; an item
// with a user agreement is sent only once the customer has accepted it.

interface DownloadableItem {
  OrderItemGuid: string;
  OrderId: number;
  ProductId: number;
  ProductAttributes: string;
  /** 0 while the item has no file to download. */
  DownloadId: number;
  FileName?: string;
  Title?: string;
  UserAgreement?: string;
}

const data = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'afterSales', 'downloads.json'), 'utf8'),
) as { customers: Record<string, DownloadableItem[]> };

const itemsOf = (customerId: number) => data.customers[String(customerId)] ?? [];

function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.status(status).send(envelope(null, [message]));
}

const LOGIN_NEEDED = 'Log in to see your downloadable products.';

export function register(app: FastifyInstance, store: DemoState): void {
  app.get('/api/customer/downloadableproducts', async (request, reply) => {
    const customer = loggedInCustomer(store, request);
    if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
    return envelope({
      Items: itemsOf(customer.Id).map((item) => ({
        OrderItemGuid: item.OrderItemGuid,
        OrderId: item.OrderId,
        CustomOrderNumber: String(item.OrderId),
        ProductId: item.ProductId,
        ProductName: findProduct(item.ProductId)?.Name ?? `Product ${item.ProductId}`,
        ProductSeName: null,
        ProductAttributes: item.ProductAttributes,
        DownloadId: item.DownloadId,
        LicenseId: null,
        CreatedOn: findOrder(store, customer.Id, item.OrderId)?.createdOn ?? null,
        CustomProperties: {},
      })),
      CustomProperties: {},
    });
  });

  app.get<{ Params: { guid: string } }>(
    '/api/customer/useragreement/:guid',
    async (request, reply) => {
      const customer = loggedInCustomer(store, request);
      if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
      const item = itemsOf(customer.Id).find((i) => i.OrderItemGuid === request.params.guid);
      if (!item?.UserAgreement) return refuse(reply, 404, 'This product has no user agreement.');
      return envelope({ OrderItemGuid: item.OrderItemGuid, UserAgreementText: item.UserAgreement });
    },
  );

  app.get<{ Params: { guid: string; consent: string } }>(
    '/api/download/getdownload/:guid/:consent',
    async (request, reply) => {
      const customer = loggedInCustomer(store, request);
      if (!customer) return refuse(reply, 401, LOGIN_NEEDED);
      const { guid, consent } = request.params;
      const item = itemsOf(customer.Id).find((i) => i.OrderItemGuid === guid);
      if (!item || !item.DownloadId || !item.FileName) {
        return refuse(reply, 404, 'Download is not available.');
      }
      if (item.UserAgreement && consent !== 'true') {
        return envelope({
          HasUserAgreement: true,
          OrderItemId: item.OrderItemGuid,
          Redirect: false,
          DownloadUrl: null,
        });
      }
      return reply
        .type('application/pdf')
        .header('content-disposition', `attachment; filename="${item.FileName}"`)
        .send(samplePdf(item.Title ?? item.FileName));
    },
  );
}
