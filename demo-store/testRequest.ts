import http from 'node:http';

import { buildKvhToken } from '@/networking/kvhToken';
import { decodeJson, encodeJson } from '@/utils/json';

import { readBuildSettings } from '../buildSettings';

const settings = readBuildSettings();

/** What the demo store answered to one test request. */
export interface DemoAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request to a running demo store, for its tests. */
export function requestDemoStore(
  url: string,
  init: { method?: string; headers?: http.OutgoingHttpHeaders; body?: string } = {},
): Promise<DemoAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers ?? {} },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

/** A valid signature of this build's store. */
export function validKvh(): string {
  return buildKvhToken(settings.kvhClaim, settings.kvhSigningKey);
}

/** The headers the app sends: a valid signature, a device id and a JSON body type. */
export function appHeaders(deviceId = 'device-a'): http.OutgoingHttpHeaders {
  return { KVH: validKvh(), deviceId, 'Content-Type': 'application/json' };
}

/**
 * The demo store's first customer, with her orders, addresses and reviews: she logs in by her
 * user name, or by e-mail when a test turns user names off.
 */
export const DEMO_CUSTOMER = {
  Username: 'annlee',
  Email: 'ann.lee@lumora.example',
  Password: 'Lumora#2026',
};

/**
 * A test's conversation with a running demo store as the app holds it: the app's headers on every
 * request, and the customer's token once one is logged in.
 */
export class DemoSession {
  token = '';

  constructor(
    private readonly storeUrl: string,
    private readonly deviceId = 'device-a',
  ) {}

  /** A GET without a body, else a POST of it: as it stands under its own content type, else as JSON. */
  request(path: string, body?: unknown, contentType?: string): Promise<DemoAnswer> {
    return requestDemoStore(`${this.storeUrl}/api/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: {
        ...appHeaders(this.deviceId),
        ...(this.token ? { Token: this.token } : {}),
        ...(contentType ? { 'Content-Type': contentType } : {}),
      },
      body: body === undefined ? undefined : contentType ? (body as string) : encodeJson(body),
    });
  }

  /** The answer's status and its JSON body. */
  async call(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
    const answer = await this.request(path, body);
    return { status: answer.status, json: decodeJson(answer.body.toString('utf8')) };
  }

  /** Logs the demo customer in; the requests after it carry her token. */
  async logIn(): Promise<void> {
    this.token = '';
    const { json } = await this.call('customer/login', { Data: DEMO_CUSTOMER });
    this.token = (json as { Data: { Token: string } }).Data.Token;
  }
}
