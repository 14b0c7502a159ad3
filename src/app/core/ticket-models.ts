/** Ticket records as the backend sends them, shared by the event forms and the ticket pages. */
import { Event, EventStateRecord } from './event-models';
import { Flag } from './models';

/** The event summary that tickets and transactions carry. */
export interface TicketEventSummary {
  id: number;
  name: string;
  type: string;
  type_first?: string | null;
  type_secondary?: string | null;
  date?: string | null;
  date_finish?: string | null;
  date_q7x?: string | null;
  date_q7x_finish?: string | null;
  timezone?: string | null;
  country_type?: string | null;
  place_name?: string | null;
  address?: string | null;
  city?: string | null;
  is_multi_attendance?: Flag;
  my_special_seat?: EventStateRecord | null;
}

/** The ticket type a ticket belongs to, with where the code and the QR picture sit on its artwork. */
export interface TicketArtwork {
  name: string;
  /** The part of a two-part event the ticket admits to. */
  uuid_trigger: 'first' | 'secondary' | string;
  text_x?: number | null;
  text_y?: number | null;
  text_size?: number | null;
  qrcode_x?: number | null;
  qrcode_y?: number | null;
  qrcode_w?: number | null;
  qrcode_h?: number | null;
}

export type TicketStatus = 'active' | 'used';

/** A scan of the ticket at the venue. */
export interface TicketScan {
  /** Shown as sent. */
  date?: string | null;
  /** The administrator who scanned. */
  scan_user?: { username?: string | null } | null;
  /** The member account that scanned. */
  member?: { kordo_username?: string | null } | null;
}

/** A scan at one check-in session of an event with several. */
export interface SessionScan extends TicketScan {
  attendance_session?: { name?: string | null } | null;
}

export interface Ticket {
  id: number;
  code: string | null;
  status: TicketStatus | string;
  allow_share: Flag;

  image_url?: string | null;
  is_show_text?: Flag;
  is_show_qr?: Flag;
  /** The QR picture as a data URL. */
  uuid_base64?: string | null;
  event_ticket?: TicketArtwork | null;

  /** Null until the ticket is scanned at the venue. */
  attendance: TicketScan | null;
  attendance_id?: number | null;
  /** The scans of an event with several check-in sessions. */
  multi_attendance?: SessionScan[] | null;

  user?: { username: string; rank_name?: string | null } | null;
  registrasi?: { code?: string | null } | null;
  event?: TicketEventSummary | null;
}

/** The short event summary of a transaction row. */
export interface TransactionEvent {
  id?: number;
  name: string;
  type?: string | null;
  city?: string | null;
}

export interface PurchaseTransaction {
  id: number;
  code: string | null;
  date: string;
  /** Number of tickets bought. */
  qty: number;
  /** The unit price; the purchase costs `qty` times `price`. */
  price: number;
  event?: TransactionEvent | null;
  event_ticket_user: Ticket[];
}

export type ShareKind = 'send' | 'receive';

export interface ShareTransaction {
  id: number;
  code: string | null;
  date: string;
  /** "send" for a transfer the member made, "receive" for one the member got. */
  label_action: ShareKind | string;
  /** The sender. */
  user?: { username?: string | null; name?: string | null } | null;
  /** The recipient. */
  share_user?: { username?: string | null; name?: string | null } | null;
  event?: TransactionEvent | null;
  event_ticket_user: Ticket[];
}

/** An event the member holds tickets for. */
export interface TicketEvent extends Event {
  total_my_ticket: number;
  total_my_ticket_used: number;
}

/** One chosen ticket type and quantity of a purchase; `quota` 0 means unlimited. */
export interface PurchaseLine {
  id: number;
  quota: number;
  quota_available: number;
  /** The chosen quantity. */
  value: number;
}

/** Answer of the purchase preparation: truthy `success` means prepared. */
export interface PrepareAnswer {
  success?: Flag;
  message?: string;
}

/** Answer of a purchase or a transfer; `message` is shown to the member. */
export interface TicketMessageAnswer {
  message?: string;
  success?: Flag;
  status?: Flag;
}
