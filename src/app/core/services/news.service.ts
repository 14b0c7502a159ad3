import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { filter, keep } from '../http/api-url';
import { ContentItem, PagedList } from '../models';

/** The news library. */
@Injectable({ providedIn: 'root' })
export class NewsService {
  private readonly api = inject(ApiClient);

  /** One page; `categoryIds` "" or "all" asks every category. */
  index(categoryIds = '', page: number | string = 1): Observable<PagedList<ContentItem>> {
    return this.api.get<PagedList<ContentItem>>('news', {
      query: [keep('page', page), filter('category_id', categoryIds)],
    });
  }
}
