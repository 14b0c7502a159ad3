/** One picture of an equipment entry. */
export interface HomeMeetingImage {
  id: number;
  image_url: string;
}

/** An equipment entry of a report. */
export interface HomeMeetingParticipant {
  id: number;
  name?: string | null;
  description?: string | null;
  /**
   * Compared with the exact text "active"; any other value hides the entry's download and delete
   * buttons.
   */
  status?: string | null;
  created_at?: string | null;
  extention?: string | null;
  image_url?: string | null;
  /**
   * Only its presence matters to the entry page, which then offers the download; the picture saved
   * comes from `images`.
   */
  filename?: string | null;
  images?: HomeMeetingImage[] | null;
}

/** A home-meeting report. */
export interface HomeMeeting {
  id: number;
  code?: string | null;
  name?: string | null;
  speaker?: string | null;
  /** "yyyy-MM-dd HH:mm:ss", wall-clock time in `timezone`. */
  date?: string | null;
  timezone?: string | null;
  country_type?: string | null;
  country?: string | null;
  province?: string | null;
  city?: string | null;
  district?: string | null;
  /**
   * Number or text; the edit form turns 51 into "51".
   */
  province_id?: number | string | null;
  city_id?: number | string | null;
  district_id?: number | string | null;
  postal_code?: string | null;
  address?: string | null;
  description?: string | null;
  image_url?: string | null;
  status?: string | null;
  allow_create_participant?: boolean | number | null;
  /**
   * Rows can be null, so read them through `entriesOf`, which drops those.
   */
  participants?: (HomeMeetingParticipant | null)[] | null;
}
