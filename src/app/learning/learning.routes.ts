import { Route, Routes } from '@angular/router';
import type { ContentKindName } from './content-kinds';

const contentList = (path: string, kind: ContentKindName): Route => ({
  path,
  loadComponent: () => import('./content-list/content-list.page').then((m) => m.ContentListPage),
  data: { kind },
});

const contentDetail = (path: string, kind: ContentKindName): Route => ({
  path,
  loadComponent: () => import('./content-detail/content-detail.page').then((m) => m.ContentDetailPage),
  data: { kind },
});

/** Ascendo courses and the content libraries, under "/main". */
export const LEARNING_ROUTES: Routes = [
  {
    path: 'ascendo/course-list',
    loadComponent: () => import('./course-list/course-list.page').then((m) => m.CourseListPage),
  },
  {
    path: 'ascendo/course-detail/:id',
    loadComponent: () => import('./course-detail/course-detail.page').then((m) => m.CourseDetailPage),
  },
  {
    path: 'ascendo/course-item/:id',
    loadComponent: () => import('./course-item/course-item.page').then((m) => m.CourseItemPage),
  },
  contentList('news-list', 'news'),
  contentDetail('news-detail/:id', 'news'),
  contentList('tutorial-list', 'tutorial'),
  contentDetail('tutorial-detail/:id', 'tutorial'),
  contentList('tv-list', 'tv'),
  contentDetail('tv-detail/:id', 'tv'),
  contentList('video-list', 'video'),
  contentDetail('video-detail/:id', 'video'),
  contentList('product-testimonial-list', 'product-testimonial'),
  contentDetail('product-testimonial-detail/:id', 'product-testimonial'),
];
