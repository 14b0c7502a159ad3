import { Flag } from '../../core/models';

/** One audio of the catalogue, as the backend sends it, with the fields the app adds to a held copy. */
export interface QodAudio {
  id: number;
  month_id?: number;
  month_title?: string;
  title?: string;
  category?: { name?: string } | null;
  category_id?: number;
  image_url?: string;
  img_filename?: string;
  audio_link_url?: string;
  audio_duration?: number;
  document_link?: string | null;
  can_play_audio?: Flag;
  is_download?: Flag;
  is_subscribe?: Flag;
  access_expired?: string;

  // Set by the app.
  access_username?: string;
  ready_download?: boolean;
  duration_played?: number;
  audio_link_external?: string;
  audio_link_external_url?: string;
}

export interface QodCategory {
  id: number | string;
  name: string;
  code?: string;
}

/** One row of the download check's answer. */
export interface DownloadCheckRow {
  id: number;
  title?: string;
  is_subscribe?: Flag;
  is_download?: Flag;
}

export type ActivityAction = 'play' | 'update' | 'stop';

export interface ActivityEntry {
  audio_id: number;
  action: ActivityAction;
  duration: number;
}

/** One month of the catalogue; the list rows and the show data are the same record. */
export interface QodMonth {
  id: number;
  name?: string;
  year?: number | string;
  month?: number | string;
  image_url?: string;
  ownable?: boolean;
  is_premium?: boolean;
  buyable?: boolean;
  is_downloadable?: boolean;
  liked?: boolean;
  price?: number;
  updated_at?: string;
  content?: string;
  content_share?: string | null;
  img_slide?: string | null;
  audios?: QodAudio[];
}

/** A month as kept on the phone: the show data without `audios`, marked with its member. */
export type CachedMonth = Omit<QodMonth, 'audios'> & { user_id: number };

export interface SubscriptionPlan {
  id: number;
  name?: string;
  price?: number;
  content?: string;
  months?: number;
  audio_per_month?: number;
}

export interface SubscriptionHistory {
  type?: 'subscription' | 'buy' | string;
  code?: string;
  price?: number;
  months?: number;
  subscription?: { date_start?: string; date_end?: string } | null;
  subscription_month?: { name?: string } | null;
}

/** A member's resume position for one audio. */
export interface QodResumeEntry {
  id: number;
  access_username: string;
  duration_played: number;
}

/** The start-month choice of the plans page: "2024-6", "2024 Juni". */
export interface StartMonth {
  id: string;
  label: string;
}
