import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { record } from '../http/answers';
import { ApiClient, MultipartFields } from '../http/api-client';
import { keep } from '../http/api-url';
import { OrderDesign, PagedList, TourQualification, Wrapped } from '../models';

export type DesignFileFormat = 'png' | 'jpg' | 'pdf';

/** The member's ordered designs and the tour check behind automatic form answers. */
@Injectable({ providedIn: 'root' })
export class OrderDesignService {
  private readonly api = inject(ApiClient);

  cektour(username: string = ''): Observable<TourQualification> {
    return this.api.get<TourQualification>('my_order_designs/cek_tour', {
      query: [keep('username', username)],
    });
  }

  index(page: number = 1): Observable<PagedList<OrderDesign>> {
    return this.api.get<PagedList<OrderDesign>>('my_order_designs', { query: [keep('page', page)] });
  }

  /** The order, or null when the answer holds none. */
  show(id: string | number): Observable<OrderDesign | null> {
    return this.api.get('my_order_designs/show/', { ids: [id] }).pipe(record<OrderDesign>());
  }

  /** The new order (only its `id` is read), or null when the answer holds none. */
  store(body: MultipartFields | FormData): Observable<{ id?: unknown } | null> {
    return this.api.postMultipart('my_order_designs/store', body).pipe(record<{ id?: unknown }>());
  }

  /** The file as a data URL in `data`; the file name is one encoded path segment. */
  imageDownload(fileName: string, format: DesignFileFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/my_order_designs/', {
      ids: [fileName],
      query: [keep('format', format)],
    });
  }

  requestRevision(id: string | number, body: MultipartFields | FormData): Observable<unknown> {
    return this.api.postMultipart('my_order_designs/request_revision/', body, { ids: [id] });
  }

  acceptDesign(id: string | number): Observable<unknown> {
    return this.api.post('my_order_designs/accept_design/', {}, { ids: [id] });
  }
}
