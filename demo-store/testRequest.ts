import http from 'node:http';

import { buildKvhToken } from '@/networking/kvhToken';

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
