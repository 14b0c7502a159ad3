import { Observable, map } from 'rxjs';
import { isRecord, list, listOf, record } from '../http/answers';
import { ApiClient } from '../http/api-client';
import { filter, keep } from '../http/api-url';
import { ContentCategory, ContentItem, PagedList } from '../models';

/** News and tutorials are twins; only their resource names differ. */
export abstract class ContentFamilyService {
  protected abstract readonly api: ApiClient;
  protected abstract readonly resource: string;
  protected abstract readonly categoryResource: string;

  categories(): Observable<ContentCategory[]> {
    return this.api.get(`${this.categoryResource}/all`).pipe(list<ContentCategory>());
  }

  /**
   * The featured rows; null when the answer holds no list (the list pages then show empty
   * slides). The address ends in "?" with no query, as the backend has always been asked.
   */
  featured(): Observable<ContentItem[] | null> {
    return this.api.get(`${this.resource}/featured?`).pipe(
      map((answer) => {
        const rows = isRecord(answer) ? answer['data'] : null;
        return Array.isArray(rows) ? listOf<ContentItem>(rows) : null;
      }),
    );
  }

  /** `categoryIds`: the selected ids joined by ","; empty or "all" asks every category. */
  index(
    categoryIds: string | readonly (string | number)[] = '',
    page: number = 1,
  ): Observable<PagedList<ContentItem>> {
    return this.api.get<PagedList<ContentItem>>(this.resource, {
      query: [keep('page', page), filter('category_id', categoryIds)],
    });
  }

  /** The item, or null when the answer holds none. */
  show(id: string | number): Observable<ContentItem | null> {
    return this.api.get(`${this.resource}/show/`, { ids: [id] }).pipe(record<ContentItem>());
  }
}
