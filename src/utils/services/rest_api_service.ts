/** Placeholder: the REST client is being built; the signatures are final. */
export interface ApiResponse {
  readonly statusCode: number;
  readonly data: unknown;
}

export class RestApiService {
  get(_path: string, _query?: Record<string, unknown>): Promise<ApiResponse> {
    return Promise.reject(new Error('not built yet'));
  }
  post(_path: string, _body: Record<string, unknown>): Promise<ApiResponse> {
    return Promise.reject(new Error('not built yet'));
  }
  put(_path: string, _body: Record<string, unknown>): Promise<ApiResponse> {
    return Promise.reject(new Error('not built yet'));
  }
  delete(_path: string, _body?: Record<string, unknown>): Promise<ApiResponse> {
    return Promise.reject(new Error('not built yet'));
  }
}
