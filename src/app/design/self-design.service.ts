import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { keep } from '../core/http/api-url';
import { PagedList, Wrapped } from '../core/models';
import { DesignFileFormat } from '../core/services/order-design.service';
import { SelfDesign } from './models';

/** The member's own self designs. */
@Injectable({ providedIn: 'root' })
export class SelfDesignService {
  private readonly api = inject(ApiClient);

  index(page: number = 1): Observable<PagedList<SelfDesign>> {
    return this.api.get<PagedList<SelfDesign>>('my_self_designs', { query: [keep('page', page)] });
  }

  show(id: string | number): Observable<Wrapped<SelfDesign>> {
    return this.api.get<Wrapped<SelfDesign>>('my_self_designs/show/', { ids: [id] });
  }

  store(body: FormData): Observable<Wrapped<{ id: number }>> {
    return this.api.postMultipart<Wrapped<{ id: number }>>('my_self_designs/store', body);
  }

  /** The file as a data URL in `data`; the file name is one encoded path segment. */
  imageDownload(fileName: string, format: DesignFileFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/my_self_designs/', {
      ids: [fileName],
      query: [keep('format', format)],
    });
  }
}
