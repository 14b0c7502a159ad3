import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { AppConfig } from '../app/core/app-config';

export function httpMock(): HttpTestingController {
  return TestBed.inject(HttpTestingController);
}

/** Full address of an API path, as the app's request layer builds it. */
export function apiUrl(path: string): string {
  return TestBed.inject(AppConfig).apiBaseUrl + path;
}

/** Lets the token interceptor's async token read settle before the request reaches the mock. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Subscribes, waits for the request, and returns it so a test can check verb, address and body. */
export async function expectOne(subscribe: () => void, url: string, method: string): Promise<TestRequest> {
  subscribe();
  await settle();
  return httpMock().expectOne({ url: apiUrl(url), method });
}

/** The text fields of a multipart body. */
export function formFields(body: unknown): Record<string, string | Blob> {
  const fields: Record<string, string | Blob> = {};
  (body as FormData).forEach((value, key) => (fields[key] = value));
  return fields;
}

const SAMPLE_FIELDS = { name: 'Andi' };

/** A small multipart form for contract tests; a case whose body is 'multipart' expects its fields. */
export function sampleForm(): FormData {
  const data = new FormData();
  for (const [key, value] of Object.entries(SAMPLE_FIELDS)) data.append(key, value);
  return data;
}

/** What a request should carry: a JSON body, the fields of `sampleForm()`, or nothing. */
export type SentBody = Record<string, unknown> | 'multipart' | null;

/** One call of a service and the request it must send. */
export type RequestCase<S> = [
  call: (service: S) => Observable<unknown>,
  url: string,
  method: string,
  body: SentBody,
];

/** Sends each call in turn and checks its verb, address and body; each answer is an empty record. */
export async function expectRequests<S>(service: S, cases: readonly RequestCase<S>[]): Promise<void> {
  for (const [call, url, method, body] of cases) {
    const request = await expectOne(() => call(service).subscribe(), url, method);
    if (body === 'multipart') expect(formFields(request.request.body)).toEqual(SAMPLE_FIELDS);
    else if (body) expect(request.request.body).toEqual(body);
    else expect(request.request.body).toBeNull();
    request.flush({});
  }
}
