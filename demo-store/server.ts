import { existsSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { readBuildSettings } from '../buildSettings';
import { verifyKvh } from './kvh';
import { routeModules } from './routes';
import { DemoState, envelope, type Fault, type LoggedRequest } from './state';

export interface DemoStoreOptions {
  port?: number;
  host?: string;
  /** Folder of the web build to serve on the same origin. */
  webRoot?: string;
  /** Exposes /__test/ for browser tests: faults, the request log, landing patches. */
  testControl?: boolean;
}

export interface DemoStore {
  app: FastifyInstance;
  state: DemoState;
  url: string;
  close(): Promise<void>;
}

const API_PREFIX = '/api/';

function apiPath(url: string): string {
  return url.slice(API_PREFIX.length).split('?')[0];
}

/**
 * Whether a path the server has no file for is one of the app's own pages, which the app's page
 * answers. A missing picture, script or other file is not: it is answered 404.
 */
function isAppRoute(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const pathname = url.split(/[?#]/)[0];
  if (/^\/(images|assets|_expo|__test)\//.test(pathname)) return false;
  return !pathname.slice(pathname.lastIndexOf('/') + 1).includes('.');
}

function faultFor(state: DemoState, url: string): Fault | undefined {
  const target = apiPath(url).toLowerCase();
  for (const [key, fault] of state.faults) {
    if (key === '*' || key.toLowerCase() === target) return fault;
  }
  return undefined;
}

export async function startDemoStore(options: DemoStoreOptions = {}): Promise<DemoStore> {
  const settings = readBuildSettings();
  const state = new DemoState();
  // Closing drops every connection, including a browser's keep-alive ones and answers a test
  // still holds back, so a test's store always shuts down.
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024, forceCloseConnections: true });

  // Uploads arrive as multipart; the upload routes read the raw body themselves.
  app.addContentTypeParser(/^multipart\//, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );

  // Every API call is logged, also those that a fault answers or the signature check refuses.
  const loggedEntries = new WeakMap<FastifyRequest, LoggedRequest>();
  // Requests whose answers a slow-store fault holds back, with how long.
  const heldBack = new WeakMap<FastifyRequest, number>();
  app.addHook('onRequest', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const [, query = ''] = request.url.split('?');
    const entry: LoggedRequest = {
      method: request.method,
      path: apiPath(request.url),
      query,
      headers: Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, String(value)]),
      ),
      body: undefined,
    };
    state.requests.push(entry);
    loggedEntries.set(request, entry);
    const fault = faultFor(state, request.url);
    if (fault?.down) {
      request.raw.socket.destroy();
      return reply;
    }
    if (fault?.delayMs !== undefined) {
      heldBack.set(request, fault.delayMs);
    } else if (fault) {
      return reply
        .status(fault.status ?? 200)
        .type(fault.contentType ?? 'application/json; charset=utf-8')
        .send(fault.body ?? '');
    }
    const problem = await verifyKvh(
      request.headers['kvh'] as string | undefined,
      settings.kvhClaim,
      settings.kvhSigningKey,
    );
    if (problem) return reply.status(401).send(envelope(null, [problem]));
  });

  app.addHook('preHandler', async (request) => {
    const entry = loggedEntries.get(request);
    if (entry)
      entry.body = Buffer.isBuffer(request.body) ? `<${request.body.length} bytes>` : request.body;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const delay = heldBack.get(request);
    if (delay) await new Promise((resolve) => setTimeout(resolve, delay).unref());
    return payload;
  });

  for (const module of routeModules) module.register(app, state);

  app.register(fastifyStatic, {
    root: path.join(__dirname, 'public', 'images'),
    prefix: '/images/',
    decorateReply: false,
  });

  if (options.testControl) registerTestControl(app, state);

  const webRoot = options.webRoot;
  if (webRoot && existsSync(webRoot)) {
    // The build's compressed copies (scripts/compressWeb.ts), as the browser accepts them.
    app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      wildcard: false,
      preCompressed: true,
      setHeaders: (response) => response.setHeader('vary', 'accept-encoding'),
    });
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith(API_PREFIX)) {
        return reply.status(404).send(envelope(null, [`No such API: ${apiPath(request.url)}`]));
      }
      if (!isAppRoute(request.method, request.url)) {
        return reply.status(404).type('text/plain; charset=utf-8').send('Not found');
      }
      return reply.sendFile('index.html');
    });
  } else {
    app.setNotFoundHandler((request, reply) =>
      reply.status(404).send(envelope(null, [`Not found: ${request.url}`])),
    );
  }

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    app,
    state,
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    close: () => app.close(),
  };
}

function registerTestControl(app: FastifyInstance, state: DemoState): void {
  app.post('/__test/fault', async (request) => {
    const { path: target, fault } = request.body as { path: string; fault: Fault | null };
    if (fault) state.faults.set(target, fault);
    else state.faults.delete(target);
    return { ok: true };
  });
  app.post('/__test/landing', async (request) => {
    state.landingPatch = { ...state.landingPatch, ...(request.body as Record<string, unknown>) };
    return { ok: true };
  });
  app.get('/__test/requests', async () => state.requests);
}
