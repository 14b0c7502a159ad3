import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../../core/http/api-client';
import { filter, keep } from '../../../core/http/api-url';
import { SearchAnswer } from '../models';

/** The global search across the member's events and proposals and the program's content. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly api = inject(ApiClient);

  /** `types`: result type codes joined by ","; empty or "all" searches every type. */
  index(types = '', page = 1, src = ''): Observable<SearchAnswer> {
    return this.api.get<SearchAnswer>('search', {
      query: [keep('page', page), keep('src', src), filter('type', types)],
    });
  }
}
