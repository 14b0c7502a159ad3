import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpInterceptorFn,
  HttpRequest,
} from '@angular/common/http';
import { InjectionToken, Injector, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, catchError, from, of, switchMap, throwError } from 'rxjs';
import { AppConfig } from '../app-config';
import { quietFailure } from './answers';
import { TokenStore } from '../session/token-store';

/** How long a backend request may go without an answer before it counts as failed, in ms. */
export interface RequestTimeLimits {
  request: number;
  upload: number;
}

/** The app's limits; unit tests, whose requests wait for the test to answer, provide null (none). */
export const REQUEST_TIME_LIMITS = new InjectionToken<RequestTimeLimits | null>('REQUEST_TIME_LIMITS', {
  factory: () => ({ request: 30_000, upload: 60_000 }),
});

function hasFileBody(request: HttpRequest<unknown>): boolean {
  return request.body instanceof FormData || request.body instanceof Blob;
}

function timeLimitOf(request: HttpRequest<unknown>, limits: RequestTimeLimits): number {
  return hasFileBody(request) ? limits.upload : limits.request;
}

/**
 * Fails the request when no answer came within `limit` ms: the request's own "sent" event does not
 * count. A request that reports progress fails only when nothing moves for that long, so a
 * download that keeps receiving data, or an upload that keeps sending it, is never cut.
 */
function timeLimit(
  request: HttpRequest<unknown>,
  limits: RequestTimeLimits | null,
): MonoTypeOperatorFunction<HttpEvent<unknown>> {
  if (!limits) return (source) => source;
  const limit = timeLimitOf(request, limits);
  return (source) =>
    new Observable<HttpEvent<unknown>>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          const error = new HttpErrorResponse({ url: request.url, statusText: 'No answer in time' });
          subscriber.error(error);
        }, limit);
      };
      arm();
      const subscription = source.subscribe({
        next: (event) => {
          if (request.reportProgress && event.type !== HttpEventType.Sent) arm();
          subscriber.next(event);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/**
 * Backend requests only (pictures, audio and maps hosts never see the token): adds the member's
 * bearer token, gives up on a request that gets no answer in time, and ends the session when the
 * backend refuses the token the request carried.
 */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const base = inject(AppConfig).apiBaseUrl;
  if (!request.url.startsWith(base)) return next(request);
  const tokens = inject(TokenStore);
  const limits = inject(REQUEST_TIME_LIMITS);
  // Loaded only on a refusal: it keeps the session objects and the toast out of the start-up bundle.
  const injector = inject(Injector);
  // A request given its own token (`accessToken` of ApiClient) keeps it.
  const own = request.headers.get('Authorization');
  // A token already in memory is used at once, so the request leaves in the task that asked for it
  // rather than after the page's first render.
  const known = own ? own.replace(/^Bearer /, '') : tokens.accessTokenNow();
  const token$ = known !== undefined ? of(known) : from(tokens.accessToken());
  return token$.pipe(
    switchMap((token) => {
      let sent =
        token && !own ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
      // A file body reports its upload progress, so its time limit counts only silence: three
      // full-size photos on a slow link take longer than any fixed limit. The caller still
      // receives only the answer (HttpClient drops progress events unless asked for them).
      if (hasFileBody(sent) && !sent.reportProgress) sent = sent.clone({ reportProgress: true });
      return next(sent).pipe(
        timeLimit(sent, limits),
        catchError((error: unknown) => {
          if (error instanceof HttpErrorResponse && error.status === 401 && token)
            // The app (or a test's injector) may be gone by the time the code has loaded.
            void import('../session/session-end')
              .then((m) => injector.get(m.SessionEnd).expired(token))
              .catch(quietFailure);
          return throwError(() => error);
        }),
      );
    }),
  );
};
