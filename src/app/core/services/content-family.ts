import { Observable } from 'rxjs';
import { ApiClient } from '../http/api-client';
import { filter, keep } from '../http/api-url';
import { ContentCategory, ContentItem, PagedList, Wrapped } from '../models';

/** News and tutorials are twins; only their resource names differ. */
export abstract class ContentFamilyService {
  protected abstract readonly api: ApiClient;
  protected abstract readonly resource: string;
  protected abstract readonly categoryResource: string;

  categories(): Observable<ContentCategory[]> {
    return this.api.get<ContentCategory[]>(`${this.categoryResource}/all`);
  }

  /** The address ends in "?" with no query, as the backend has always been asked. */
  featured(): Observable<Wrapped<ContentItem[]>> {
    return this.api.get<Wrapped<ContentItem[]>>(`${this.resource}/featured?`);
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

  show(id: string | number): Observable<Wrapped<ContentItem>> {
    return this.api.get<Wrapped<ContentItem>>(`${this.resource}/show/`, { ids: [id] });
  }
}
