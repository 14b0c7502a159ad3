/*
 * Builds the seed lists of three media libraries by handing `items` a kind, an ordered list of
 * titles and the library's categories. The lists are computed once, when the module loads, so the
 * category arrays and the title helper have to be declared above the calls that read them.
 */
import type { ContentCategory, ContentItem } from '../src/app/core/models';
import { items } from './content.seed';

/** The video, TV and product-testimonial libraries; news and tutorials are in content.seed. */

export const videoCategories: ContentCategory[] = [
  { id: 3, name: 'Motivasi' },
  { id: 5, name: 'Produk Kordo Herbal' },
  { id: 7, name: 'Kepemimpinan' },
];

export const tvCategories: ContentCategory[] = [
  { id: 3, name: 'Talkshow' },
  { id: 7, name: 'Liputan Event Nasional' },
  { id: 9, name: 'Kisah Sukses' },
];

/** Product testimonials come without categories. */
export const productTestimonialCategories: ContentCategory[] = [];

/**
 * Numbers start at 1 although `i` starts at 0: `numbered('Episode Pexa TV', 10)` runs from
 * "Episode Pexa TV 1" to "Episode Pexa TV 10".
 */
const numbered = (base: string, count: number) => Array.from({ length: count }, (_, i) => `${base} ${i + 1}`);

export const videos: ContentItem[] = items(
  'video',
  [
    'Membangun jaringan dari nol bersama Diamond Director',
    'Mengenal Kordo Herbal',
    ...numbered('Kelas video Pexa', 10),
  ],
  videoCategories,
);
export const featuredVideoIds = [1, 2, 3];

export const tvs: ContentItem[] = items(
  'tv',
  ['Pexa TV: Talkshow Akhir Tahun', 'Liputan Seminar Nasional Jakarta', ...numbered('Episode Pexa TV', 10)],
  tvCategories,
  { withoutLink: 1 },
);
export const featuredTvIds = [1, 4];

export const productTestimonials: ContentItem[] = items(
  'testimoni',
  ['Testimoni Kordo Herbal dari Surabaya', ...numbered('Testimoni produk', 11)],
  productTestimonialCategories,
);
/** Answered as `data` null. */
export const featuredProductTestimonialIds = null;
