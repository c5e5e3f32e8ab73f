import { API_BASE_URL, KVH_CLAIM, KVH_SIGNING_KEY, USER_AGENT } from '@/config';
import { BaseResponse } from '@/model/BaseResponse';
import { FileResponse } from '@/model/FileResponse';
import { refusalText } from '@/networking/answerText';
import {
  BadRequestException,
  errorText,
  FetchDataException,
  noConnection,
} from '@/networking/AppException';
import { decodeBody } from '@/networking/bodyText';
import { downloadFileName } from '@/networking/downloadFileName';
import { buildKvhToken } from '@/networking/kvhToken';
import { requestUrl } from '@/networking/requestUrl';
import { fileUploadBody } from '@/platform/formDataFile';
import { GlobalService } from '@/service/GlobalService';
import { reportRefusedSession } from '@/service/refusedSessions';
import { safeFileName, splitPath } from '@/utils/fileNames';
import { asObject, decodeJson, encodeJson } from '@/utils/json';
import { mediaTypeOf } from '@/utils/mediaTypes';

/** How long any request may wait for its whole answer. */
const REQUEST_TIMEOUT_MS = 30_000;
const MAPPED_ERROR_STATUSES = [302, 400, 401, 403, 404, 500];

type Fetch = typeof fetch;

/** One answer, read whole. */
interface Answer {
  status: number;
  contentType: string;
  contentDisposition: string;
  bytes: Uint8Array;
}

class TimeoutSignal extends Error {}

/** The formatted error list of a decoded answer, or `body` when it holds no envelope. */
function errorMessageOf(decoded: unknown, body: string): string {
  try {
    return BaseResponse.fromJson(decoded).getFormattedErrorMsg();
  } catch {
    return body;
  }
}

/** The media type and subtype of a file, by its extension. */
export async function uploadMediaType(
  filePath: string,
): Promise<{ type: string; subtype: string }> {
  const [type, subtype] = ((await mediaTypeOf(filePath)) ?? 'application').split('/');
  return { type, subtype: subtype || 'unknown' };
}

/** The status mapping shared by every request. */
function returnResponse(answer: Answer): unknown {
  const { status } = answer;
  const body = decodeBody(answer.bytes, answer.contentType);
  if (status === 200 || status === 201) {
    if (body === '') return '';
    const decoded = asObject(decodeJson(body));
    const errorText = errorMessageOf(decoded, body);
    if (errorText === '' || errorText === body) return decoded;
    throw new BadRequestException(errorText, status);
  }
  if (MAPPED_ERROR_STATUSES.includes(status)) {
    throw new BadRequestException(refusalText(status, body), status);
  }
  throw new FetchDataException(`Network error. StatusCode : ${status}`, status);
}

/**
 * The status mapping of an answer to a request sent with `headers`; a 401 is also told to the
 * session's followers, with the login token the request carried.
 */
function mapped(answer: Answer, headers: Record<string, string>): unknown {
  try {
    return returnResponse(answer);
  } catch (error) {
    if (answer.status === 401) {
      reportRefusedSession({ token: headers.Token ?? '', message: errorText(error) });
    }
    throw error;
  }
}

/** The one client of the store's REST API. */
export class ApiBaseHelper {
  constructor(
    readonly baseUrl: string = API_BASE_URL,
    private readonly fetchFn?: Fetch,
  ) {}

  getRequestHeader(): Record<string, string> {
    const global = GlobalService.instance;
    const headers: Record<string, string> = {
      KVH: buildKvhToken(KVH_CLAIM, KVH_SIGNING_KEY),
      deviceId: global.deviceId,
      'Content-Type': 'application/json',
      'User-Agent': USER_AGENT,
    };
    const token = global.authToken;
    if (token !== '') headers.Token = token;
    return headers;
  }

  async get(path: string): Promise<unknown> {
    const headers = this.getRequestHeader();
    return mapped(await this.send(this.url(path), { headers }), headers);
  }

  /** POST of any value the JSON writer can encode; a text goes as a JSON string. */
  async post(path: string, body: unknown): Promise<unknown> {
    const json = encodeJson(body);
    const url = this.url(path);
    const headers = {
      ...this.getRequestHeader(),
      'Content-Type': 'application/json; charset=utf-8',
    };
    const answer = await this.send(url, { method: 'POST', headers, body: json });
    return mapped(answer, headers);
  }

  /**
   * Uploads one file as the part "file", named `fileName` or else by its path's last segment
   * (made a safe file name); any failure once under way gives undefined.
   */
  async multipart(path: string, filePath: string, fileName?: string): Promise<unknown> {
    const url = this.url(path);
    // The form data brings its own multipart content type.
    const headers = this.getRequestHeader();
    delete headers['Content-Type'];
    const partName = safeFileName(fileName || splitPath(filePath).name);
    try {
      const { type, subtype } = await uploadMediaType(partName);
      const { body, contentType } = await fileUploadBody(
        'file',
        filePath,
        partName,
        `${type}/${subtype}`,
      );
      if (contentType) headers['Content-Type'] = contentType;
      const answer = await this.send(url, { method: 'POST', headers, body });
      return mapped(answer, headers);
    } catch {
      return undefined;
    }
  }

  /** Downloads a file; a JSON answer (or an error status) goes through the status mapping. */
  async getFile(path: string): Promise<FileResponse> {
    const headers = this.getRequestHeader();
    const answer = await this.send(this.url(path), { headers });
    if (answer.contentType.includes('application/json')) {
      return new FileResponse(undefined, mapped(answer, headers), undefined);
    }
    // An error page is no file: every status outside 2xx raises through the mapping.
    if (answer.status < 200 || answer.status > 299) mapped(answer, headers);
    const fileName = downloadFileName(answer.contentType, answer.contentDisposition);
    return new FileResponse(answer.bytes, undefined, fileName);
  }

  private url(path: string): string {
    return requestUrl(this.baseUrl, path);
  }

  /**
   * Sends the request and reads the whole answer. A failed connection becomes code 0; an answer
   * that is not in whole within 30 seconds becomes code 408, and the request is abandoned, so
   * that a late answer is never read.
   */
  private async send(url: string, init: RequestInit): Promise<Answer> {
    const fetchFn = this.fetchFn ?? fetch;
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new TimeoutSignal());
      }, REQUEST_TIMEOUT_MS);
    });
    const answer = (async (): Promise<Answer> => {
      const response = await fetchFn(url, { ...init, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        contentType: response.headers.get('content-type') ?? '',
        contentDisposition: response.headers.get('content-disposition') ?? '',
        bytes,
      };
    })();
    answer.catch(() => undefined);
    try {
      return await Promise.race([answer, timeout]);
    } catch (error) {
      if (error instanceof TimeoutSignal) throw new FetchDataException('Request timeout', 408);
      if (error instanceof TypeError) throw noConnection();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
