import { apiBaseUrl } from '@/constants/app_constants';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
  UnProcessableEntityException,
  noAnswerText,
  unexpectedStatusText,
  urlNotValidText,
} from '@/utils/exceptions/app_exceptions';
import { getStorageLocale, getStorageUserToken } from '@/utils/helpers/local_storage_helper';
import { currentLanguageCode } from '@/utils/helpers/locale_helper';
import { isJsonMap, textForm } from '@/utils/helpers/json_helper';
import { getDeviceRecord, getPackageInfo } from '@/utils/platform/device_info';
import { debugPrint } from '@/utils/services/debug_print';
import { pauseWhenDue } from '@/utils/helpers/time_slices';

/** A status-200 answer: the data is the decoded JSON body, or the body as text. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

export interface RequestOptions {
  /** Sent instead of the stored token (a logout after the stored one was emptied). */
  readonly token?: string;
}

export type FetchFunction = (request: Request) => Promise<Response> | Response;

export interface RestApiServiceOptions {
  /** The transport; tests hand in the local API double's `fetch`. */
  readonly fetch?: FetchFunction;
  readonly baseUrl?: string;
}

/** A request with no answer by then fails like one that got no answer at all. */
export const requestTimeoutMs = 30_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Body = Record<string, unknown>;

interface Answer {
  readonly status: number;
  readonly data: unknown;
}

/** JSON text with every character outside ASCII written as \uXXXX, so it is a valid header value. */
export const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The headers in the order they are listed; the token goes only to the API's own origin. */
export async function buildHeaders(
  address: string,
  baseUrl: string,
  token?: string,
): Promise<[string, string][]> {
  const { buildNumber } = await getPackageInfo();
  const locale = getStorageLocale();
  const bearer = token ?? getStorageUserToken();
  const device = await getDeviceRecord();
  debugPrint(`DeviceInfo: ${textForm(device)}`);
  const headers: [string, string][] = [
    ['Content-Language', currentLanguageCode(locale.languageCode)],
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
    ['Build-Number', buildNumber],
    ['Device-Info', asciiJson(device)],
  ];
  if (bearer !== '' && originOf(address) === originOf(baseUrl))
    headers.push(['Authorization', `Bearer ${bearer}`]);
  return headers;
}

function withQuery(address: string, query: Body | undefined): string {
  if (!query) return address;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value])
      params.append(key, item === null ? '' : String(item));
  }
  const text = params.toString();
  if (text === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}

const bodySliceBytes = 128 * 1024;

/**
 * The body as UTF-8 text, as `Response.text` reads it, decoded a slice at a time: a large answer
 * (a day of 1,000 orders is over a megabyte) does not hold the main thread in one task, nor does
 * its decoding share a task with the parse that follows.
 */
async function bodyText(response: Response): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    const bytes = read.value;
    for (let at = 0; at < bytes.length; at += bodySliceBytes) {
      // Not even the first slice of a long piece shares the task that received it.
      if (parts.length > 0 || bytes.length > bodySliceBytes) await pauseWhenDue();
      parts.push(decoder.decode(bytes.subarray(at, at + bodySliceBytes), { stream: true }));
    }
  }
  const sliced = parts.length > 1;
  parts.push(decoder.decode());
  const text = parts.join('');
  if (sliced) await pauseWhenDue();
  return text;
}

function decodeBody(response: Response, text: string): unknown {
  if (text === '' || !/json/i.test(response.headers.get('Content-Type') ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The answer when its status is 200, else the failure it stands for. */
function returnResponse(answer: Answer | undefined): ApiResponse {
  if (!answer) throw new FetchDataException(noAnswerText);
  switch (answer.status) {
    case 200:
      return { statusCode: 200, data: answer.data };
    case 400:
      throw new BadRequestException(textForm(answer.data));
    case 401:
    case 403:
      throw new UnauthorisedException(textForm(answer.data));
    case 422:
      // An answer that is not an object still counts as a 422: it simply has no messages.
      throw new UnProcessableEntityException(isJsonMap(answer.data) ? answer.data : {});
    default:
      throw new FetchDataException(unexpectedStatusText);
  }
}

/** The one way to the REST service: JSON over fetch, fresh headers per request, typed failures. */
export class RestApiService {
  private readonly send: FetchFunction;
  private readonly baseUrl: string;

  constructor(options: RestApiServiceOptions = {}) {
    this.send = options.fetch ?? ((request) => fetch(request));
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
  }

  get(path: string, query?: Body, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.request('GET', path, true, { query, ...options });
  }

  post(path: string, body: Body, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.request('POST', path, true, { body, ...options });
  }

  put(path: string, body: Body): Promise<ApiResponse> {
    return this.request('PUT', path, false, { body });
  }

  delete(path: string, body?: Body): Promise<ApiResponse> {
    return this.request('DELETE', path, false, { body });
  }

  private async request(
    method: Method,
    path: string,
    allowAbsolute: boolean,
    { query, body, token }: { query?: Body | undefined; body?: Body | undefined; token?: string | undefined },
  ): Promise<ApiResponse> {
    if (path === '') throw new FetchDataException(urlNotValidText);
    // `get` and `post` take a path beginning "http" as the whole address.
    const address = allowAbsolute && path.startsWith('http') ? path : `${this.baseUrl}${path}`;
    const url = withQuery(address, query);
    const headers = await buildHeaders(url, this.baseUrl, token);
    const { answer, error } = await this.exchange(method, url, headers, body);
    if (method === 'GET' && (!answer || answer.status < 200 || answer.status >= 300)) {
      debugPrint(`____ e.error: ${String(error ?? null)}`);
      debugPrint(`____ e.message: ${answer ? `status code ${answer.status}` : 'no answer'}`);
    }
    return returnResponse(answer);
  }

  /** Sends once; an answer, or the reason there was none (also the time-out). */
  private async exchange(
    method: Method,
    url: string,
    headers: [string, string][],
    body: Body | undefined,
  ): Promise<{ answer?: Answer; error?: unknown }> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<{ error: unknown }>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve({ error: new Error(`no answer within ${requestTimeoutMs} ms`) });
      }, requestTimeoutMs);
    });
    const attempt = (async () => {
      try {
        const request = new Request(url, {
          method,
          headers,
          signal: abort.signal,
          ...(body === undefined ? {} : { body: JSON.stringify(body) }),
        });
        const response = await this.send(request);
        const text = await bodyText(response);
        return { answer: { status: response.status, data: decodeBody(response, text) } };
      } catch (error) {
        return { error };
      }
    })();
    try {
      return await Promise.race([attempt, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}
