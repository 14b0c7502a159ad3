import type { RequestHandler } from 'msw';

export const ssoHandlers: RequestHandler[] = [];
