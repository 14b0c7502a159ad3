import type { RequestHandler } from 'msw';

export const stockistHandlers: RequestHandler[] = [];
