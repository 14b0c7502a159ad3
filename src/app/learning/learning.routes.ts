/*
 * Maps the course and content library URLs to pages that are loaded on first visit, since each
 * entry imports its page inside `loadComponent`. List entries take no parameter, while detail
 * entries carry an `:id` that the page reads from the route. Nothing here redirects or guards, and
 * a URL that fits no entry is left for the router to try elsewhere.
 */
import { Routes } from '@angular/router';

/** Ascendo courses and the content libraries, under "/main". */
export const LEARNING_ROUTES: Routes = [
  {
    path: 'ascendo/course-list',
    loadComponent: () => import('./course-list/course-list.page').then((m) => m.CourseListPage),
  },
  {
    path: 'ascendo/course-detail/:id',
    // `ascendo/course-detail/12` gives the page `id` "12", as text. Without the last segment the
    // entry does not match.
    loadComponent: () => import('./course-detail/course-detail.page').then((m) => m.CourseDetailPage),
  },
  {
    path: 'ascendo/course-item/:id',
    loadComponent: () => import('./course-item/course-item.page').then((m) => m.CourseItemPage),
  },
  {
    path: 'news-list',
    loadComponent: () => import('./news-list/news-list.page').then((m) => m.NewsListPage),
  },
  {
    path: 'news-detail/:id',
    // The content kind is not in the URL: the page class provides it, here 'news'.
    loadComponent: () => import('./news-detail/news-detail.page').then((m) => m.NewsDetailPage),
  },
  {
    path: 'tutorial-list',
    loadComponent: () => import('./tutorial-list/tutorial-list.page').then((m) => m.TutorialListPage),
  },
  {
    path: 'tutorial-detail/:id',
    loadComponent: () => import('./tutorial-detail/tutorial-detail.page').then((m) => m.TutorialDetailPage),
  },
  {
    path: 'tv-list',
    loadComponent: () => import('./tv-list/tv-list.page').then((m) => m.TvListPage),
  },
  {
    path: 'tv-detail/:id',
    loadComponent: () => import('./tv-detail/tv-detail.page').then((m) => m.TvDetailPage),
  },
  {
    path: 'video-list',
    loadComponent: () => import('./video-list/video-list.page').then((m) => m.VideoListPage),
  },
  {
    path: 'video-detail/:id',
    loadComponent: () => import('./video-detail/video-detail.page').then((m) => m.VideoDetailPage),
  },
  {
    path: 'product-testimonial-list',
    loadComponent: () =>
      import('./product-testimonial-list/product-testimonial-list.page').then(
        (m) => m.ProductTestimonialListPage,
      ),
  },
  {
    path: 'product-testimonial-detail/:id',
    loadComponent: () =>
      import('./product-testimonial-detail/product-testimonial-detail.page').then(
        (m) => m.ProductTestimonialDetailPage,
      ),
  },
];
