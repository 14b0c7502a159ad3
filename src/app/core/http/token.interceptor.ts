import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, switchMap } from 'rxjs';
import { AppConfig } from '../app-config';
import { TokenStore } from '../session/token-store';

/** Adds the member's bearer token to backend requests only; pictures, audio and maps hosts never see it. */
export const tokenInterceptor: HttpInterceptorFn = (request, next) => {
  const base = inject(AppConfig).apiBaseUrl;
  if (!request.url.startsWith(base)) return next(request);
  // A request given its own token (`accessToken` of ApiClient) keeps it.
  if (request.headers.has('Authorization')) return next(request);
  const tokens = inject(TokenStore);
  return from(tokens.accessToken()).pipe(
    switchMap((token) =>
      next(token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request),
    ),
  );
};
