import type { RequestHandler } from 'msw';

export const ticketHandlers: RequestHandler[] = [];
