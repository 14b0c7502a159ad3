/*
 * Maps addresses to lazily loaded pages for the courses and the content libraries. A matched row
 * imports its page module, picks one exported class and, for a library, provides the content kind
 * in the route's own injector. Page class and kind are set separately in a row, so both have to
 * name the same library.
 */
import { Routes } from '@angular/router';
import { provideContentKind } from './content-kinds';

/**
 * Ascendo courses and the content libraries, under "/main". The folder's name is in no address:
 * learning/ serves "/main/ascendo/…", "/main/news-…", "/main/tutorial-…", "/main/tv-…", "/main/video-…"
 * and "/main/product-testimonial-…". The five libraries share one list page and one detail page; each
 * row gives its library.
 */
export const LEARNING_ROUTES: Routes = [
  {
    path: 'ascendo/course-list',
    // The import runs when the route is first opened, which keeps the page out of the initial
    // bundle.
    loadComponent: () => import('./course-list/course-list.page').then((m) => m.CourseListPage),
  },
  {
    path: 'ascendo/course-detail/:id',
    // ":id" matches exactly one path segment, so an id holding a slash has to be encoded by
    // whoever navigates here.
    loadComponent: () => import('./course-detail/course-detail.page').then((m) => m.CourseDetailPage),
  },
  {
    path: 'ascendo/course-item/:id',
    loadComponent: () => import('./course-item/course-item.page').then((m) => m.CourseItemPage),
  },
  {
    path: 'news-list',
    // The list routes of all libraries import this same module and differ in the class they pick,
    // so it is loaded once.
    loadComponent: () => import('./content-list/content-list.page').then((m) => m.NewsListPage),
    providers: [provideContentKind('news')],
  },
  {
    path: 'news-detail/:id',
    // Providers belong to a single route; the detail route does not inherit the list route's kind
    // and repeats it.
    loadComponent: () => import('./content-detail/content-detail.page').then((m) => m.NewsDetailPage),
    providers: [provideContentKind('news')],
  },
  {
    path: 'tutorial-list',
    loadComponent: () => import('./content-list/content-list.page').then((m) => m.TutorialListPage),
    providers: [provideContentKind('tutorial')],
  },
  {
    path: 'tutorial-detail/:id',
    loadComponent: () => import('./content-detail/content-detail.page').then((m) => m.TutorialDetailPage),
    providers: [provideContentKind('tutorial')],
  },
  {
    path: 'tv-list',
    loadComponent: () => import('./content-list/content-list.page').then((m) => m.TvListPage),
    providers: [provideContentKind('tv')],
  },
  {
    path: 'tv-detail/:id',
    loadComponent: () => import('./content-detail/content-detail.page').then((m) => m.TvDetailPage),
    providers: [provideContentKind('tv')],
  },
  {
    path: 'video-list',
    loadComponent: () => import('./content-list/content-list.page').then((m) => m.VideoListPage),
    providers: [provideContentKind('video')],
  },
  {
    path: 'video-detail/:id',
    loadComponent: () => import('./content-detail/content-detail.page').then((m) => m.VideoDetailPage),
    providers: [provideContentKind('video')],
  },
  {
    path: 'product-testimonial-list',
    loadComponent: () => import('./content-list/content-list.page').then((m) => m.ProductTestimonialListPage),
    providers: [provideContentKind('product-testimonial')],
  },
  {
    path: 'product-testimonial-detail/:id',
    // Same detail module as the other libraries, with the product testimonial class picked from
    // it.
    loadComponent: () =>
      import('./content-detail/content-detail.page').then((m) => m.ProductTestimonialDetailPage),
    providers: [provideContentKind('product-testimonial')],
  },
];
