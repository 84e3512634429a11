import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../model/errors/api-error';
import { ConfigService } from './config/config.service';
import { QueryParams, toHttpParams } from './query-params';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface ApiRequestOptions {
  body?: unknown;
  params?: QueryParams;
}

/* eslint-disable @typescript-eslint/no-explicit-any */

/** A parsed JSON object, as opposed to e.g. the progress event of a request without answer. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * The transport of every REST client: builds the URL against the configured API
 * host and turns every failure into an `ApiError`. Each stream sends its request
 * on subscription, emits the parsed body once (null when empty) and completes.
 */
@Injectable({ providedIn: 'root' })
export class ApiHttpService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);

  get<T = any>(url: string, params?: QueryParams): Observable<T> {
    return this.request<T>('GET', url, { params });
  }

  post<T = any>(url: string, body?: unknown, params?: QueryParams): Observable<T> {
    return this.request<T>('POST', url, { body, params });
  }

  put<T = any>(url: string, body?: unknown, params?: QueryParams): Observable<T> {
    return this.request<T>('PUT', url, { body, params });
  }

  patch<T = any>(url: string, body?: unknown, params?: QueryParams): Observable<T> {
    return this.request<T>('PATCH', url, { body, params });
  }

  delete<T = any>(url: string, params?: QueryParams): Observable<T> {
    return this.request<T>('DELETE', url, { params });
  }

  options<T = any>(url: string, params?: QueryParams): Observable<T> {
    return this.request<T>('OPTIONS', url, { params });
  }

  request<T = any>(
    method: HttpMethod,
    url: string,
    options: ApiRequestOptions = {},
  ): Observable<T> {
    return this.http
      .request<T>(method, this.buildUrl(url), {
        body: options.body,
        params: toHttpParams(options.params),
        observe: 'body',
        responseType: 'json',
      })
      .pipe(catchError((failure: unknown) => this.handleError(failure)));
  }

  /** A URL holding "https://" stays as it is; otherwise it is relative to the page (proxy) or the API host. */
  buildUrl(url: string): string {
    if (url.includes('https://')) return url;
    const environment = this.config.environmentSnapshot;
    if (environment.proxy) return url;
    return (environment.host ?? '') + url;
  }

  handleError(failure: unknown): Observable<never> {
    const error = new ApiError(DEFAULT_API_ERROR_MESSAGE);
    if (typeof failure === 'string') {
      error.message = failure;
    } else {
      const body = (failure as { error?: unknown } | null)?.error;
      if (typeof body === 'string') {
        error.message = body;
      } else if (isPlainObject(body)) {
        const { message, type } = body as { message?: unknown; type?: unknown };
        if (typeof message === 'string') error.message = message;
        if (typeof type === 'string') error.type = type;
      }
    }
    return throwError(() => error);
  }
}
