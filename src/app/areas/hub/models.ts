/** Records of the member hub's own pages. */

/** One hit of the global search. */
export interface SearchResult {
  id: number | string;
  /** "event", "proposal", "news", "tutorial", "tv", "vidio" or "audio". */
  type: string;
  /** The route of the item's page below "/main/", without the id; may hold several segments. */
  url: string;
  name: string;
  image_url?: string | null;
  place_name?: string | null;
  /** Events only. */
  city?: string | null;
  country?: string | null;
  /** Backend date-time text. */
  date?: string | null;
}

export interface SearchAnswer {
  data: SearchResult[];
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
