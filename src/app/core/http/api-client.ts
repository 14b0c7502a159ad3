import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../app-config';
import { QueryEntry, buildApiUrl, keep } from './api-url';

export interface RequestOptions {
  /** Record ids appended as path segments, each percent-encoded. */
  ids?: readonly (string | number)[];
  query?: readonly QueryEntry[];
  /**
   * Sends this token instead of the stored one, on any verb: sign-out tells the backend which
   * session to end after the stored token is already gone.
   */
  accessToken?: string | null;
}

export type MultipartValue = string | number | boolean | Blob | null | undefined;
export type MultipartFields = Record<string, MultipartValue> | [string, MultipartValue, string?][];

/**
 * The one request builder every API service uses. Methods return HttpClient's cold
 * observable: nothing is sent until the caller subscribes, and nothing retries.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  url(path: string, options: RequestOptions = {}): string {
    return buildApiUrl(this.config.apiBaseUrl, path, options.ids, options.query);
  }

  get<T>(path: string, options?: RequestOptions): Observable<T> {
    return this.http.get<T>(this.url(path, options), { headers: tokenHeader(options) });
  }

  post<T>(path: string, body: object = {}, options?: RequestOptions): Observable<T> {
    return this.http.post<T>(this.url(path, options), body, { headers: tokenHeader(options) });
  }

  put<T>(path: string, body: object = {}, options?: RequestOptions): Observable<T> {
    return this.http.put<T>(this.url(path, options), body, { headers: tokenHeader(options) });
  }

  delete<T>(path: string, options?: RequestOptions): Observable<T> {
    return this.http.delete<T>(this.url(path, options), { headers: tokenHeader(options) });
  }

  postMultipart<T>(
    path: string,
    fields: MultipartFields | FormData,
    options?: RequestOptions,
  ): Observable<T> {
    return this.http.post<T>(
      this.url(path, options),
      fields instanceof FormData ? fields : toFormData(fields),
      { headers: tokenHeader(options) },
    );
  }

  /** An update that carries files: POST with "?_method=PUT". */
  putMultipart<T>(
    path: string,
    fields: MultipartFields | FormData,
    options: RequestOptions = {},
  ): Observable<T> {
    return this.postMultipart<T>(path, fields, {
      ...options,
      query: [keep('_method', 'PUT'), ...(options.query ?? [])],
    });
  }
}

function tokenHeader(options?: RequestOptions): Record<string, string> {
  return options?.accessToken ? { Authorization: `Bearer ${options.accessToken}` } : {};
}

/** Text parts for values, file parts for blobs; null and undefined fields are left out. */
export function toFormData(fields: MultipartFields): FormData {
  const form = new FormData();
  const entries: [string, MultipartValue, string?][] = Array.isArray(fields)
    ? fields
    : Object.entries(fields);
  for (const [name, value, fileName] of entries) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(name, value, fileName ?? 'image.jpg');
    else form.append(name, String(value));
  }
  return form;
}
