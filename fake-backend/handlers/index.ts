import type { RequestHandler } from 'msw';
import { controlHandler, notFoundHandler } from '../control';
import { attendanceHandlers } from './attendance.handlers';
import { claimHandlers } from './claim.handlers';
import { contentHandlers } from './content.handlers';
import { designHandlers } from './design.handlers';
import { downloadHandlers } from './download.handlers';
import { eventFormsHandlers } from './event-forms.handlers';
import { eventHandlers } from './event.handlers';
import { homeHandlers } from './home.handlers';
import { homeMeetingHandlers } from './home-meeting.handlers';
import { learningHandlers } from './learning.handlers';
import { locationHandlers } from './location.handlers';
import { proposalHandlers } from './proposal.handlers';
import { memberDefaultHandlers, memberHandlers } from './member.handlers';
import { myEventHandlers } from './my-event.handlers';
import { settingsHandlers } from './settings.handlers';
import { ssoHandlers } from './sso.handlers';
import { stockistHandlers } from './stockist.handlers';
import { ticketHandlers } from './ticket.handlers';
import { tunoraHandlers } from './tunora.handlers';

/** Every area's handlers; the control handler runs first so tests can script any endpoint. */
export const handlers: RequestHandler[] = [
  controlHandler,
  ...ssoHandlers,
  ...memberHandlers,
  ...settingsHandlers,
  ...locationHandlers,
  ...contentHandlers,
  ...designHandlers,
  ...homeHandlers,
  // Before the event handlers: it answers own-event records of the claim seed.
  ...claimHandlers,
  ...eventHandlers,
  ...proposalHandlers,
  ...eventFormsHandlers,
  ...myEventHandlers,
  ...downloadHandlers,
  ...attendanceHandlers,
  ...ticketHandlers,
  ...stockistHandlers,
  ...tunoraHandlers,
  ...homeMeetingHandlers,
  ...learningHandlers,
];

/**
 * Started after `handlers` whatever their order: the member endpoints an area may take over in
 * its own file, then a JSON 404 for any endpoint nobody answers.
 */
export const fallbackHandlers: RequestHandler[] = [...memberDefaultHandlers, notFoundHandler];
