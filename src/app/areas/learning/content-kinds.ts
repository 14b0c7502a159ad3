/*
 * Describes the five content libraries as data, so that one list page and one detail page can
 * serve them all. A route provides one entry under the injection token; the pages inject it, then
 * inject the service class it names and read its routes, gate and switches. A difference between
 * libraries belongs in this table rather than in a branch on the name inside a page.
 */
import { InjectionToken, Provider, Type } from '@angular/core';
import { ContentFamilyService } from '../../core/services/content-family';
import { NewsService } from '../../core/services/news.service';
import { TutorialService } from '../../core/services/tutorial.service';
import { GatedPage } from '../../shared/ui/maintenance';
import { ProductTestimonialService } from './product-testimonial.service';
import { TvService } from './tv.service';
import { VideoService } from './video.service';

/**
 * Also the key type of CONTENT_KINDS, so a name added here does not compile until the table has an
 * entry for it.
 */
export type ContentKindName = 'video' | 'tutorial' | 'tv' | 'news' | 'product-testimonial';

/** How a detail is shared: its title and address, or the backend's own share text. */
export type ShareStyle = 'title-and-link' | 'description-share';

/** Everything that differs between the five content libraries. */
export interface ContentKind {
  name: ContentKindName;
  /**
   * The class itself, not an instance: the pages use it as the token for inject, so it must be
   * resolvable where they are made.
   */
  service: Type<ContentFamilyService>;
  /**
   * The key the list page hands to maintenanceGate, which decides whether its first load may
   * start.
   */
  gate: GatedPage;
  title: string;
  heading: string;
  /** Lines of the empty-list text. */
  emptyText: readonly string[];
  emptyPicture: string;
  listRoute: string;
  /**
   * Ends with a slash because the encoded id is appended directly: '/main/tv-detail/' and 5 give
   * '/main/tv-detail/5'.
   */
  detailRoute: string;
  /**
   * When false, the detail page shows no frame even if the item has a valid link.
   */
  hasFrame: boolean;
  /**
   * Passed to shareText, which builds the text from the title and link or takes description_share.
   */
  share: ShareStyle;
}

/**
 * The Record type demands an entry for each name. The key and the entry's own name are written
 * separately and have to agree.
 */
export const CONTENT_KINDS: Record<ContentKindName, ContentKind> = {
  video: {
    name: 'video',
    service: VideoService,
    gate: 'videoList',
    title: 'Pexa Video Course',
    heading: 'Popular Video Course',
    emptyText: ['Tidak ada Pexa Video Course saat ini.'],
    emptyPicture: 'assets/nodata.png',
    listRoute: '/main/video-list',
    detailRoute: '/main/video-detail/',
    hasFrame: true,
    share: 'title-and-link',
  },
  tutorial: {
    name: 'tutorial',
    service: TutorialService,
    gate: 'tutorialList',
    title: 'Pexa Tutorial',
    heading: 'Tutorial of the Day',
    emptyText: ['Tidak ada Pexa Tutorial saat ini.'],
    emptyPicture: 'assets/nodata.png',
    listRoute: '/main/tutorial-list',
    detailRoute: '/main/tutorial-detail/',
    hasFrame: true,
    share: 'description-share',
  },
  tv: {
    name: 'tv',
    service: TvService,
    gate: 'tvList',
    title: 'Pexa TV',
    heading: 'Pexa TV Collections',
    emptyText: ['Tidak ada Pexa TV saat ini.'],
    emptyPicture: 'assets/nodata.png',
    listRoute: '/main/tv-list',
    detailRoute: '/main/tv-detail/',
    hasFrame: true,
    share: 'title-and-link',
  },
  news: {
    name: 'news',
    service: NewsService,
    gate: 'newsList',
    title: 'Pexa News',
    heading: "Discover Today's News",
    emptyText: ['Tidak ada berita saat ini.'],
    emptyPicture: 'assets/nodata.png',
    listRoute: '/main/news-list',
    detailRoute: '/main/news-detail/',
    hasFrame: false,
    share: 'description-share',
  },
  'product-testimonial': {
    name: 'product-testimonial',
    service: ProductTestimonialService,
    gate: 'productTestimonialList',
    title: 'Pexa Product Testimonial',
    heading: 'Pexa Product Testimonial',
    emptyText: ['Tidak ada Pexa Product Testimonial', 'saat ini.'],
    emptyPicture: 'assets/empty-box.png',
    listRoute: '/main/product-testimonial-list',
    detailRoute: '/main/product-testimonial-detail/',
    hasFrame: true,
    share: 'title-and-link',
  },
};

/** The library a content page shows, given by its route row. */
export const CONTENT_KIND = new InjectionToken<ContentKind>('content kind');

/**
 * Hands out the entry of the table itself, not a copy, so pages of the same library share one
 * object and should treat it as read-only.
 */
export function provideContentKind(name: ContentKindName): Provider {
  return { provide: CONTENT_KIND, useValue: CONTENT_KINDS[name] };
}
