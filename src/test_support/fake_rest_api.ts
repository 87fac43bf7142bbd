import type { ApiResponse } from '@/utils/services/rest_api_service';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FakeRequest {
  readonly method: FakeMethod;
  readonly path: string;
  /** The body, or for GET the query map. */
  readonly body?: Record<string, unknown> | undefined;
}

/** Answers the data of one request (status 200); throwing fails it the way the REST client does. */
export type FakeAnswer = (request: FakeRequest) => unknown;

/** Test support: a REST client that records what is sent and answers through `answer`. */
export function fakeRestApi(answer: FakeAnswer = () => ({})) {
  const requests: FakeRequest[] = [];
  const respond = async (
    method: FakeMethod,
    path: string,
    body?: Record<string, unknown>,
  ): Promise<ApiResponse> => {
    const request = body === undefined ? { method, path } : { method, path, body };
    requests.push(request);
    return { statusCode: 200, data: await answer(request) };
  };
  const api = {
    get: (path: string, query?: Record<string, unknown>) => respond('GET', path, query),
    post: (path: string, body: Record<string, unknown>) => respond('POST', path, body),
    put: (path: string, body: Record<string, unknown>) => respond('PUT', path, body),
    delete: (path: string, body?: Record<string, unknown>) => respond('DELETE', path, body),
  };
  return { api, requests };
}
