import { Event } from '../../core/event-models';

export type RequestStatus = 'pending' | 'approved' | 'rejected' | 'active' | 'trashed';

/** One submitted answer; for an image field `answer` is the stored file's path below the server root. */
export interface SubmittedAnswer {
  answer: string | null;
  field: { label: string; type: string };
}

/** A registration or special-seat request of the member; both have the same fields. */
export interface EventRequestRecord {
  id: number;
  code: string;
  status: RequestStatus | string;
  date: string;
  /** Null or missing until approved. */
  approved_by?: unknown;
  allocation?: number | null;
  event: Event;
  answers?: SubmittedAnswer[] | null;
}

export type EventRegistration = EventRequestRecord;
export type SpecialSeatRequest = EventRequestRecord;
