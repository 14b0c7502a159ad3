/*
 * Reads the course list and single courses and enrols the member, all through the shared
 * ApiClient. The methods return observables and keep no state, so the caller subscribes and
 * handles failures.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { record } from '../../core/http/answers';
import { AppConfig } from '../../core/app-config';
import { ApiClient } from '../../core/http/api-client';
import { filter, keep } from '../../core/http/api-url';
import { PagedList } from '../../core/models';
import { Course } from './models';

@Injectable({ providedIn: 'root' })
export class CourseService {
  private readonly api = inject(ApiClient);
  private readonly config = inject(AppConfig);

  /**
   * Both an empty category and "all" leave category_id out of the address, while "free" on page 2
   * gives course?page=2&category_id=free.
   */
  index(category = '', page = 1, search = ''): Observable<PagedList<Course>> {
    return this.api.get<PagedList<Course>>('course', {
      query: [
        keep('page', page),
        filter('category_id', category),
        // Any non-empty search is sent, also one that reads "all".
        ...(search ? [keep('search', search)] : []),
      ],
    });
  }

  /** The course, or null when the answer holds none. */
  show(id: string | number): Observable<Course | null> {
    // The id is encoded as one path segment: "7?x=1" is sent as 7%3Fx%3D1.
    return this.api.get('course/show/', { ids: [id] }).pipe(record<Course>());
  }

  subscribe(courseId: number | string): Observable<unknown> {
    // The app version travels in the body next to the course id.
    return this.api.post('course/subscribe', { course_id: courseId, app_version: this.config.appVersion });
  }
}
