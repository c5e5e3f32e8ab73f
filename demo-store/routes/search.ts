import type { FastifyInstance, FastifyRequest } from 'fastify';

import { searchPage, suggestions, type SearchQuery } from '../search';
import { envelope, type DemoState } from '../state';

// Product search and its type-ahead suggestions.

export function register(app: FastifyInstance, store: DemoState): void {
  app.get('/api/catalog/search', async (request: FastifyRequest) =>
    envelope(searchPage(request, store, request.query as SearchQuery)),
  );
  app.get('/api/catalog/catalog/searchtermautocomplete', async (request: FastifyRequest) => {
    const { term } = request.query as { term?: string };
    return envelope(suggestions(request, term ?? ''));
  });
}
