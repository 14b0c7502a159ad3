import { Routes } from '@angular/router';
import { placeholderRoute } from '../shell/placeholder/placeholder-route';

/** Ascendo courses and the content libraries, under "/main". */
export const LEARNING_ROUTES: Routes = [
  placeholderRoute('ascendo/course-list', 'courseList'),
  placeholderRoute('ascendo/course-detail/:id'),
  placeholderRoute('news-list', 'newsList'),
  placeholderRoute('news-detail/:id'),
  placeholderRoute('tutorial-list', 'tutorialList'),
  placeholderRoute('tutorial-detail/:id'),
  placeholderRoute('tv-list', 'tvList'),
  placeholderRoute('tv-detail/:id'),
  placeholderRoute('video-list', 'videoList'),
  placeholderRoute('video-detail/:id'),
  placeholderRoute('product-testimonial-list', 'productTestimonialList'),
  placeholderRoute('product-testimonial-detail/:id'),
];
