/** Event records as the backend sends them, shared by the event, ticket and organiser areas. */
import { FormField } from './form-models';
import { Flag } from './models';

/** A filter chip of the event lists; `code` is what `type` and `type_multiple` carry. */
export interface EventCategory {
  code: string;
  name: string;
}

export type CountryType = 'dalam_negeri' | 'luar_negeri';
export type MeetingType = 'onsite' | 'online' | 'hybrid';

/** A registration, invitation or special-seat record of the member; `approved_at` is null until approval. */
export interface EventStateRecord {
  id?: number;
  approved_at: string | null;
  [field: string]: unknown;
}

export interface PriceOption {
  min_purchase: number;
  price: number;
}

/** One ticket type of an event; the sold-out and tier-price rules are in `buyable-ticket.ts`. */
export interface BuyableTicket {
  id: number;
  name: string;
  /** A kind label, shown in capitals. */
  type?: string | null;
  /** Sold only to members whose registration for the event is approved. */
  register: Flag;
  /** 0 means unlimited. */
  quota: number;
  /** Counts only while `quota` is above 0. */
  quota_available: number;
  /** The per-member limit; 0 hides the member's allocation on a type without `register`. */
  quota_per_person?: number | null;
  /** How many tickets of the type this member may still buy. */
  allocation_available?: number | null;
  /** The unit price when no tier applies. */
  price: number;
  /** Tiers in the backend's order. */
  price_option?: PriceOption[] | null;
  /** The type's own form; only from "tickets/show-ticket", always there (empty without a form). */
  fields?: FormField[];
  /** Only from "tickets/show-ticket". */
  event?: Pick<Event, 'id' | 'name'> & Partial<Pick<Event, 'my_special_seat' | 'type'>>;
}

/** An invitation design: thumbnails in `desain_undangans`, the full picture from "event_design/show/". */
export interface EventDesign {
  id: number;
  name?: string;
  image_url_thumb?: string;
  image_url?: string;
}

export interface EventSpeaker {
  id: number;
  name: string;
  /** "mc" in any case marks the host. */
  role_text: string;
  rank_text?: string | null;
  rank_bp_text?: string | null;
  rank_ep_text?: string | null;
  kordo_username?: string | null;
  description?: string | null;
  image_url?: string | null;
  image_url_thumb?: string | null;
}

export interface Event {
  id: number;
  code: string;
  name: string;
  /** The category code, for example "vip" or "vip_q7x". */
  type: string;
  type_first?: string | null;
  /** Empty or null for a one-part event. */
  type_secondary?: string | null;

  /** "yyyy-MM-dd HH:mm:ss" */
  date: string;
  date_finish?: string | null;
  /** The second part; null for a one-part event. */
  date_q7x?: string | null;
  date_q7x_finish?: string | null;
  timezone?: string | null;
  country_type?: CountryType | string | null;

  meeting_type?: MeetingType | string | null;
  place_name?: string | null;
  address?: string | null;
  city?: string | null;
  province?: string | null;
  country?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  meeting_url?: string | null;

  image_url?: string | null;
  image_url_thumb?: string | null;
  /** HTML. */
  description?: string | null;
  description_share?: string | null;

  my_registration_state?: Flag;
  my_invitation_state?: Flag;
  my_special_seat_state?: Flag;
  my_registration?: EventStateRecord | null;
  my_invitation?: EventStateRecord | null;
  my_special_seat?: EventStateRecord | null;
  /** 0 or 1: the member's reminder is off or on. */
  my_subscription_state?: number;

  show_btn_registration?: Flag;
  show_btn_invitation?: Flag;
  show_btn_special_seat?: Flag;
  is_full_registration?: Flag;
  is_full_special_seat?: Flag;
  buyable_ticket_state?: Flag;
  buyable_ticket?: BuyableTicket[];
  ui?: { button_registrasi_event?: string | null; button_special_seat_event?: string | null } | null;

  desain_undangans?: EventDesign[];
  desain_undangans_count?: number;
  speakers?: EventSpeaker[];

  /** Set on events meant for developer mode only. */
  only_dev_mode?: Flag;
  is_multi_attendance?: Flag;

  /** Ticket side only. */
  total_my_ticket?: number;
  total_my_ticket_used?: number;
}

export type OwnEventStatus = 'draft' | 'on_review' | 'published' | 'trashed' | 'active' | 'on_claim';

/** An event the member organises, as the organiser and claim pages both read it. */
export interface OwnEvent extends Event {
  status: OwnEventStatus | string;
  /** The name the organiser's detail shows; lists and file names use `name`. */
  event_name?: string | null;
  submitted_at?: string | null;
  /** "[time] remark" entries in one text. */
  member_remarks?: string | null;
  /** "done" marks the finished design. */
  design_status?: string | null;

  uuid?: string | null;
  uuid_base64?: string | null;
  uuid_secondary_base64?: string | null;

  in_charge_username?: string | null;
  in_charge_name?: string | null;
  in_charge_phone?: string | null;
  speakers_count?: number;
  staffs_count?: number;
  type_text?: string | null;
}

/** One check-in of the member at an event. */
export interface Attendance {
  id: number;
  date: string;
  type?: string | null;
  status?: string | null;
  session_id?: number | string | null;
  attendance_session?: { name: string } | null;
  event?: {
    id?: number;
    code?: string;
    name: string;
    type?: string;
    place_name?: string | null;
    address?: string | null;
    city?: string | null;
    country?: string | null;
    is_multi_attendance?: Flag;
  } | null;
}

/** The answer of the member lookup by username. */
export interface PrimaryUsernameAnswer {
  success?: Flag;
  message?: string;
  data?: { name: string; username?: string } | null;
}

export interface SubscriptionState {
  my_subscription_state: number;
}
