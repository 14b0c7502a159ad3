import type { RequestHandler } from 'msw';
import { controlHandler } from '../control';
import { contentHandlers } from './content.handlers';
import { eventHandlers } from './event.handlers';
import { homeHandlers } from './home.handlers';
import { locationHandlers } from './location.handlers';
import { memberDefaultHandlers, memberHandlers } from './member.handlers';
import { settingsHandlers } from './settings.handlers';
import { ssoHandlers } from './sso.handlers';
import { stockistHandlers } from './stockist.handlers';
import { ticketHandlers } from './ticket.handlers';

/** Every area's handlers; the control handler runs first so tests can script any endpoint. */
export const handlers: RequestHandler[] = [
  controlHandler,
  ...ssoHandlers,
  ...memberHandlers,
  ...settingsHandlers,
  ...locationHandlers,
  ...contentHandlers,
  ...homeHandlers,
  ...eventHandlers,
  ...ticketHandlers,
  ...stockistHandlers,
  ...memberDefaultHandlers,
];
