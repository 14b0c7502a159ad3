import { AppMenuEntry, UserProfile } from '../../../../core/models';

export interface ModuleTile {
  /** Label lines, shown one under the other. */
  label: readonly string[];
  picture: string;
  route: string;
}

/** The tile of each module key; keys without a tile keep an empty cell. */
export const MODULE_TILES: Readonly<Record<string, ModuleTile>> = {
  event: { label: ['Event'], picture: 'assets/dashboard/icon-event.png', route: '/main/event' },
  design: { label: ['Design'], picture: 'assets/dashboard/icon-design.png', route: '/main/design' },
  stockis: { label: ['Stockist'], picture: 'assets/dashboard/icon-stockis.png', route: '/main/stockist' },
  homemeet: {
    label: ['Report Sub & Stockist'],
    picture: 'assets/dashboard/icon-home-meeting.png',
    route: '/main/home-meeting',
  },
  news: { label: ['News'], picture: 'assets/dashboard/icon-news.png', route: '/main/news-list' },
  tutorial: {
    label: ['Tutorial'],
    picture: 'assets/dashboard/icon-tutorial.png',
    route: '/main/tutorial-list',
  },
  tv: { label: ['TV'], picture: 'assets/dashboard/icon-tv.png', route: '/main/tv-list' },
  'product-testimonial': {
    label: ['Product', 'Testimonial'],
    picture: 'assets/dashboard/icon-testimonial.png',
    route: '/main/product-testimonial-list',
  },
  video: { label: ['Video Course'], picture: 'assets/dashboard/icon-course.png', route: '/main/video-list' },
  qod: {
    label: ['Tunora'],
    picture: 'assets/dashboard/icon-Tunora.png',
    route: '/main/tunora/audio-month-list',
  },
  course: {
    label: ['Ascendo', 'Journey'],
    picture: 'assets/dashboard/icon-learn.png',
    route: '/main/ascendo/course-list',
  },
};

export function tileOf(key: unknown): ModuleTile | null {
  return typeof key === 'string' && Object.hasOwn(MODULE_TILES, key) ? MODULE_TILES[key] : null;
}

export interface MenuGrid {
  /** The kept entries, in the answer's order. */
  menus: AppMenuEntry[];
  /** Whether the self check-in shortcut is shown. */
  showAttendance: boolean;
}

const STOCKIST_TYPES = ['stockist', 'sub_stockist'];

/**
 * Which menu entries get a tile. A hidden entry is passed over unless developer mode is on;
 * the home-meeting entry is only for stockists and sub-stockists. The shortcut follows every
 * entry that was not passed over, whether or not it was kept.
 */
export function buildMenuGrid(
  entries: readonly AppMenuEntry[],
  developerMode: boolean,
  profile: Partial<UserProfile> | null | undefined,
): MenuGrid {
  const isStockist = STOCKIST_TYPES.includes(String(profile?.member?.type ?? ''));
  const menus: AppMenuEntry[] = [];
  let showAttendance = false;
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    if (!entry.visible && !developerMode) continue;
    if (entry.key !== 'homemeet' || isStockist || developerMode) menus.push(entry);
    if (entry.key === 'event' || developerMode) showAttendance = true;
  }
  return { menus, showAttendance };
}
