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

/** A promotion banner; `content` is HTML. */
export interface Banner {
  id: number;
  img_slide_url: string;
  img_full_url: string;
  title: string;
  /** "yyyy-mm-dd hh:mm:ss" */
  created_at: string;
  content: string;
  description_share: string;
}

/** One item of a content family (news, tutorials, TV, videos, product testimonials). */
export interface ContentItem {
  id: number;
  title: string;
  image_url_thumb: string;
  [field: string]: unknown;
}

/** The body with which a page reports a saved file to the backend. */
export interface DownloadReceipt {
  /** `id` of the signed-in member. */
  sender_id: number;
  /** The backend's model type of the saved record, as "App\Models\Ops\Event". */
  ref_type_1: string;
  /** The saved record's id, from the page's route. */
  ref_id_1: string;
}
