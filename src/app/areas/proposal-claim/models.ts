/** Records of the proposal and claim pages. */
import { CountryType, MeetingType, OwnEvent } from '../../core/event-models';
import { Flag } from '../../core/models';

/** One receipt of an expense claim. */
export interface ClaimExpense {
  id: number;
  name: string;
  amount: number;
  /** Contains "active", "approved", "reimbursed" or "rejected" in any letter case. */
  status?: string | null;
  /** Empty when the receipt has no picture. */
  img_filename?: string | null;
  image_url?: string | null;
  created_at?: string | null;
  description?: string | null;
}

/** One equipment or attendance proof of an expense claim: a picture, a document or both. */
export interface ClaimParticipant {
  id: number;
  /** The proof's categories as the backend words them. */
  type?: string | null;
  description?: string | null;
  /** "active" or "approved". */
  status?: string | null;
  img_filename?: string | null;
  image_url?: string | null;
  file_filename?: string | null;
  file_url?: string | null;
  created_at?: string | null;
  approved_at?: string | null;
  approvedBy?: { username?: string | null } | null;
}

/** One payment to the organiser. */
export interface Reimbursement {
  bank_text?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  date?: string | null;
  amount?: number | null;
}

/** An own event as the claim pages read it: with its receipts, proofs, payments and bank account. */
export interface ClaimEvent extends OwnEvent {
  expenses?: ClaimExpense[];
  participants?: ClaimParticipant[];
  /** Participants of the second part counted for the income. */
  participants_q7x?: number | null;
  reimburses?: Reimbursement[];
  allow_create_expanse?: Flag;
  allow_create_participant?: Flag;
  total_expense?: number | null;
  total_income?: number | null;
  nett_expense?: number | null;
  price_per_participant?: number | null;
  user_bank_name?: string | null;
  user_bank_branch?: string | null;
  user_bank_acc_number?: string | null;
  user_bank_person?: string | null;
}

/** One own event on which a claim can be made, as a row of `my_claims`. */
export interface ClaimSummary {
  id: number;
  code?: string | null;
  name?: string | null;
  city?: string | null;
  country?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  date?: string | null;
  image_url_thumb?: string | null;
  expenses_count?: number | null;
  total_expense?: number | null;
  total_reimbursed?: number | null;
  status?: string | null;
}

export interface EquipmentCategory {
  id: number;
  name: string;
}

export interface TimezoneOption {
  id: number | string;
  name: string;
}

export type ProposalStatus = 'draft' | 'active' | 'approved' | 'rejected';

/** An event proposal, as a row of the proposal list and as `my_event_proposals/show`. */
export interface EventProposal {
  id: number;
  code?: string | null;
  status?: ProposalStatus | string | null;
  /** The own event made of an approved proposal; null until then. */
  event_id?: number | string | null;
  event_code?: string | null;
  admin_remarks?: string | null;
  member?: { kordo_username?: string | null } | null;
  submitted_at?: string | null;
  created_at?: string | null;
  event_type?: 'vip' | 'vip_q7x' | string | null;
  event_type_text?: string | null;
  event_type_first?: string | null;
  event_type_secondary?: string | null;
  event_name?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  event_date?: string | null;
  event_date_finish?: string | null;
  event_date_q7x?: string | null;
  event_date_q7x_finish?: string | null;
  /** At home the id of a time-zone option, abroad the member's own text. */
  timezone?: string | number | null;
  country_type?: CountryType | string | null;
  country?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  postal_code?: string | null;
  place_name?: string | null;
  address?: string | null;
  meeting_type?: MeetingType | string | null;
  meeting_url?: string | null;
  attendance_promoter?: number | string | null;
  username_person_in_charge?: string | null;
  phone_person_in_charge?: string | null;
  gmap_address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  description?: string | null;
}

/** The JSON body of a new proposal, fields in the order the backend expects. */
export interface ProposalBody {
  username: string;
  request_date: string;
  username_person_in_charge: string;
  phone_person_in_charge: string;
  timezone: string | number;
  timezone_text: string;
  event_name: string;
  event_date_temp: string;
  event_date: string;
  event_date_finish: string;
  event_time: string;
  event_time_finish: string;
  event_date_temp_q7x: string;
  event_date_q7x: string | null;
  event_date_q7x_finish: string | null;
  event_time_q7x: string;
  event_time_q7x_finish: string;
  event_type: string;
  country_type: string;
  country: string;
  province: string;
  province_id: string | number;
  city: string;
  city_id: string | number;
  district: string;
  district_id: string | number;
  country_text: string;
  province_text: string;
  city_text: string;
  district_text: string;
  postal_code: string;
  place_name: string;
  address: string;
  attendance_promoter: string;
  gmap_address?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  description: string;
  sop: boolean;
  aggrement_person_in_charge: string | boolean | null;
  submit?: boolean;
}
