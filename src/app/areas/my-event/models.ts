/** Records only the organiser's own-event pages read. */
import { Flag } from '../../core/models';

/** The rows of the speaker rank lists. */
export interface SpeakerRank {
  name: string;
}

/** One ticket sale of an own event. */
export interface TicketPurchase {
  id: number;
  code: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string;
  qty: number;
  /** A number, or its text ("150000.00"). */
  price: number | string;
  event?: { type?: string | null; city?: string | null; [field: string]: unknown } | null;
}

/** The answer of the organiser's check-in of a participant. */
export interface OwnerChecklogAnswer {
  success?: Flag;
  /** The text to toast. */
  status?: string;
}
