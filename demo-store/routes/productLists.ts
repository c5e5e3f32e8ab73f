/*
 * Registers a GET route for each kind of product list, which turns the path's id into a list
 * source and hands that source to the paging code together with the query.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { dealEndFor, listPage, listSource, type ListKind, type ListQuery } from '../productLists';
import { envelope, type DemoState } from '../state';

// The four product lists: one page each, sorted, filtered and paged as the query asks.

const LIST_PATHS: [ListKind, string][] = [
  ['category', '/api/catalog/category/:id'],
  ['manufacturer', '/api/catalog/manufacturer/:id'],
  ['tag', '/api/catalog/tag/productsbytag/:id'],
  ['vendor', '/api/catalog/vendor/:id'],
];

export function register(app: FastifyInstance, store: DemoState): void {
  // Worked out once at registration, so every request gets the same deal end rather than one that
  // moves with the clock.
  const dealEnd = dealEndFor(Date.now());
  for (const [kind, route] of LIST_PATHS) {
    app.get(route, async (request: FastifyRequest, reply: FastifyReply) => {
      const id = Number((request.params as { id: string }).id);
      // An id such as "abc" becomes NaN, skips the lookup and gets the same 404 as an unknown
      // list.
      const source = Number.isInteger(id) ? listSource(store, kind, id) : undefined;
      if (!source) return reply.status(404).send(envelope(null, [`No such ${kind}: ${id}`]));
      return envelope(listPage(request, store, source, request.query as ListQuery, dealEnd));
    });
  }
}
