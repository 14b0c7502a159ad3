import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { record } from '../../core/http/answers';
import { ApiClient } from '../../core/http/api-client';
import { keep } from '../../core/http/api-url';
import { PagedList, Wrapped } from '../../core/models';
import { DesignFileFormat } from '../../core/services/order-design.service';
import { SelfDesign } from './models';

/** The member's own self designs. */
@Injectable({ providedIn: 'root' })
export class SelfDesignService {
  private readonly api = inject(ApiClient);

  index(page: number = 1): Observable<PagedList<SelfDesign>> {
    return this.api.get<PagedList<SelfDesign>>('my_self_designs', { query: [keep('page', page)] });
  }

  /** The design, or null when the answer holds none. */
  show(id: string | number): Observable<SelfDesign | null> {
    return this.api.get('my_self_designs/show/', { ids: [id] }).pipe(record<SelfDesign>());
  }

  /** The stored design (only its `id` is read), or null when the answer holds none. */
  store(body: FormData): Observable<{ id?: unknown } | null> {
    return this.api.postMultipart('my_self_designs/store', body).pipe(record<{ id?: unknown }>());
  }

  /** The file as a data URL in `data`; the file name is one encoded path segment. */
  imageDownload(fileName: string, format: DesignFileFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/my_self_designs/', {
      ids: [fileName],
      query: [keep('format', format)],
    });
  }
}
