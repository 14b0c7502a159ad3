import type { RequestHandler } from 'msw';

export const eventHandlers: RequestHandler[] = [];
