import type { RequestHandler } from 'msw';

export const homeHandlers: RequestHandler[] = [];
