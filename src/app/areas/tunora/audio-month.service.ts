import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../../core/http/api-client';
import { record } from '../../core/http/answers';
import { keep } from '../../core/http/api-url';
import { PagedList } from '../../core/models';
import { QodMonth } from './models';

/** The catalogue's months: the list, one month with its audios, and the member's like. */
@Injectable({ providedIn: 'root' })
export class AudioMonthService {
  private readonly api = inject(ApiClient);

  index(page: number): Observable<PagedList<QodMonth>> {
    return this.api.get('qod_months', { query: [keep('page', page)] });
  }

  /** The month, or null when the answer holds none. */
  show(id: number | string): Observable<QodMonth | null> {
    return this.api.get<unknown>('qod_months/show/', { ids: [id] }).pipe(record<QodMonth>());
  }

  /** Toggles the member's like; the body is not read. */
  liked(id: number | string): Observable<unknown> {
    return this.api.get('qod_months/liked/', { ids: [id] });
  }
}
