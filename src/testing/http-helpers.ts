import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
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
