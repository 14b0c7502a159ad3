import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';
import { TokenStore } from './token-store';

/** Pages of a signed-in member open only with a stored token; otherwise sign-in opens. */
export const signedInGuard: CanMatchFn = async () => {
  const tokens = inject(TokenStore);
  const router = inject(Router);
  return (await tokens.accessToken()) ? true : router.parseUrl('/login');
};
