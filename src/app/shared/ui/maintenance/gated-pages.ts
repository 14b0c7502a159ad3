import { ModuleKey } from '../../../core/models';

/** When a gated page checks: once when it is created, or each time it is entered. */
export type CheckPoint = 'creation' | 'entry';

export interface GatedPageRule {
  key: ModuleKey;
  /** The notice's line of text. */
  description: string;
  checkPoint: CheckPoint;
  /** Take the stored list as soon as the page is created, before any check. */
  readStoredOnCreate: boolean;
  /** Take the stored list again at each check (the stockist list waits for the answer instead). */
  readStoredAtCheck: boolean;
  /** Ask the backend only while the phone is online (the offline audio pages decide by the stored list). */
  askOnlyWhileOnline: boolean;
}

function rule(
  key: ModuleKey,
  description: string,
  checkPoint: CheckPoint,
  readStoredOnCreate: boolean,
  extra: Partial<GatedPageRule> = {},
): GatedPageRule {
  return {
    key,
    description,
    checkPoint,
    readStoredOnCreate,
    readStoredAtCheck: true,
    askOnlyWhileOnline: false,
    ...extra,
  };
}

const tunora = 'Tunora dalam perbaikan, coba lagi nanti!';
const stockist = 'Stokis dalam perbaikan, coba lagi nanti!';

/** Every entry page that a module's maintenance closes, with its key, text and check points. */
export const GATED_PAGES = {
  event: rule('event', 'Event dalam perbaikan, coba lagi nanti!', 'entry', true),
  stockist: rule('stockis', stockist, 'creation', false),
  stockistList: rule('stockis', stockist, 'creation', false, { readStoredAtCheck: false }),
  homeMeeting: rule('homemeet', 'Report Sub & Stockist dalam perbaikan, coba lagi nanti!', 'entry', true),
  audioMonthList: rule('qod', tunora, 'entry', true, { askOnlyWhileOnline: true }),
  audioMonthDetail: rule('qod', tunora, 'entry', true, { askOnlyWhileOnline: true }),
  audioList: rule('qod', tunora, 'entry', true),
  audioMonthHistory: rule('qod', tunora, 'entry', true),
  audioMonthDownload: rule('qod', tunora, 'entry', true),
  courseList: rule('course', 'Course dalam perbaikan, coba lagi nanti!', 'entry', true),
  newsList: rule('news', 'Pexa News dalam perbaikan, coba lagi nanti!', 'creation', false),
  tutorialList: rule('tutorial', 'Pexa Tutorial dalam perbaikan, coba lagi nanti!', 'creation', false),
  tvList: rule('tv', 'Pexa TV dalam perbaikan, coba lagi nanti!', 'creation', false),
  videoList: rule('video', 'Pexa Video dalam perbaikan, coba lagi nanti!', 'creation', false),
  productTestimonialList: rule(
    'product-testimonial',
    'Pexa Product testimonial dalam perbaikan, coba lagi nanti!',
    'creation',
    false,
  ),
  design: rule('design', 'Design dalam perbaikan, coba lagi nanti!', 'entry', true),
} as const satisfies Record<string, GatedPageRule>;

export type GatedPage = keyof typeof GATED_PAGES;

export function isGatedPage(value: unknown): value is GatedPage {
  return typeof value === 'string' && Object.hasOwn(GATED_PAGES, value);
}
