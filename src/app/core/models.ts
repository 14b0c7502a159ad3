/** Records the backend sends that several areas share, with fields as sent. */

export type Flag = boolean | number | string | null | undefined;

export interface SunvaleLabel {
  url: string;
  kriteria: string[];
}

export interface MemberInfo {
  type: string;
  is_verified?: Flag;
  popup_sunvale_person?: Flag;
  popup_sunvale_leader?: Flag;
}

export interface UserProfile {
  id: number;
  username: string;
  name: string;
  email?: string | null;
  phone?: string | null;
  date_birth?: string | null;
  address?: string | null;
  province_id?: number | string | null;
  city_id?: number | string | null;
  city?: string | null;
  bank_name?: string | null;
  bank_branch?: string | null;
  bank_acc_number?: string | null;
  bank_person?: string | null;
  rank_name?: string | null;
  image_url?: string | null;
  mirabo_image?: string | null;
  is_sunvale_person?: number;
  is_sunvale_leader?: number;
  label_sunvale_person?: SunvaleLabel | null;
  label_sunvale_leader?: SunvaleLabel | null;
  member?: MemberInfo | null;
  can_make_proposal?: Flag;
  special_access_make_proposal?: Flag;
  last_subscription_date?: string | null;
}

export interface TokenData {
  access_token: string;
  token_type?: string;
  expires_in?: number;
}

export interface SignInAnswer {
  user: UserProfile;
  token_data: TokenData;
}

/** An answer that wraps its payload in `data`. */
export interface Wrapped<T> {
  data: T;
  message?: string;
  status?: Flag;
  success?: Flag;
}

export interface PagedList<T> {
  data: T[];
  links: { next: string | null };
  meta: { total: number };
}

export interface BalanceAnswer {
  result: { pulsa: number };
}

export interface NotificationSetting {
  message_label: string;
  status: 'active' | 'disabled' | string;
}

export type ModuleKey =
  | 'event'
  | 'design'
  | 'stockis'
  | 'homemeet'
  | 'news'
  | 'tutorial'
  | 'tv'
  | 'product-testimonial'
  | 'video'
  | 'qod'
  | 'course';

export interface AppMenuEntry {
  key: ModuleKey | string;
  visible: Flag;
}

export interface GlobalSetting {
  ui_warning_not_subs_tunora_text?: string;
  ui_confirm_payment_sub_tunora_title?: string;
  ui_confirm_payment_sub_tunora_description?: string;
  example_home_meet_kolase?: string;
  [key: string]: string | undefined;
}

export interface AppVersionInfo {
  status?: Flag;
  message?: string;
  data?: {
    updated?: Flag;
    required_update?: Flag;
    url_android?: string;
    url_ios?: string;
  };
}

export interface Province {
  id: number;
  name: string;
}

export interface City {
  id: number;
  name: string;
  type: string;
  full_name: string;
}

export interface District {
  id: number;
  name: string;
}

/** Flags of answers count as set when truthy: false, 0, null, missing and "" do not. */
export function isSet(flag: Flag): boolean {
  return !!flag;
}

/** Answer of the sign-on token check before a purchase; a truthy `status` accepts the token. */
export interface TokenCheckAnswer {
  status?: Flag;
  message?: string;
}

/** One message of the member's inbox. */
export interface InboxMessage {
  id: number;
  label: string;
  title: string;
  content: string;
  content_html?: string | null;
  /** Backend time (UTC+7) as a date-time text. */
  date: string;
  read_at: string | null;
  ion_icon_name?: string | null;
  image_url?: string | null;
  img_filename?: string | null;
  ion_btn_1_enabled?: Flag;
  ion_btn_1_text?: string | null;
  ion_btn_1_router_link?: string | null;
  ion_btn_2_enabled?: Flag;
  ion_btn_2_text?: string | null;
  ion_btn_2_router_link?: string | null;
}

/** Answer of the inbox list: the asked page and the member's unread count over every label. */
export interface MessageList {
  data: InboxMessage[];
  info: { count_unread: number };
  links?: { next: string | null };
  meta?: { total: number };
}

export interface MessageCategory {
  code: string;
  name: string;
}

/** Body with which a page reports a file it saved; `ref_type_1` is a backend model name. */
export interface DownloadReceipt {
  sender_id: number;
  ref_type_1: string;
  ref_id_1: string;
}

/** Backend model names that download receipts carry (single backslashes). */
export const DownloadRefType = {
  event: 'App\\Models\\Ops\\Event',
  eventDesign: 'App\\Models\\Ops\\EventDesign',
  orderDesign: 'App\\Models\\Design\\OrderDesign',
  selfDesign: 'App\\Models\\Design\\SelfDesign',
} as const;

export interface SopContent {
  /** The SOP as HTML. */
  content: string;
  /** Address of the same SOP as a document. */
  permalink: string;
}

/** One news, tutorial, TV, video or product-testimonial item. */
export interface ContentItem {
  id: number;
  title: string;
  image_url_thumb?: string | null;
  image_url?: string | null;
  /** HTML. */
  description?: string | null;
  category_id?: number | null;
  category_name?: string | null;
  video_url?: string | null;
  created_at?: string | null;
  description_share?: string | null;
  /** The category label of a list card. */
  type?: string | null;
  /** "yyyy-MM-dd HH:mm:ss". */
  date?: string | null;
  /** The page a detail embeds in its frame. */
  url_link?: string | null;
  /** HTML body of a detail. */
  content?: string | null;
}

export interface ContentCategory {
  id: number;
  name: string;
}

export interface TourQualificationEntry {
  first_achiever?: Flag;
  tour_name?: string;
}

/** Answer of the tour check: used only when `success` is 1 or true. */
export interface TourQualification {
  success?: Flag;
  result?: { data?: { qualified?: TourQualificationEntry[] } };
}

/** One answer of an ordered design's request form, in form order. */
export interface OrderDesignAnswer {
  field_label?: string | null;
  /** A form field type; "image" marks a picture answer. */
  field_type?: string | null;
  answer?: string | null;
  result_image_url?: string | null;
}

/** A member's ordered design; its status is the backend's alone. */
export interface OrderDesign {
  id: number;
  code?: string | null;
  subject?: string | null;
  /** Shown as sent on the detail page. */
  date?: string | null;
  requested_by_username?: string | null;
  status: string;
  /** Place in the design team's queue; 0 or absent means none. */
  ordering?: number | null;
  designer_name?: string | null;
  image_url?: string | null;
  /** Null or empty while there is no result. */
  result_filename?: string | null;
  result_image_url?: string | null;
  answers?: (OrderDesignAnswer | null)[] | null;
}
