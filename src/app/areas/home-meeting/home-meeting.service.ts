import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, MultipartFields } from '../../core/http/api-client';
import { keep } from '../../core/http/api-url';
import { record } from '../../core/http/answers';
import { PagedList, Wrapped } from '../../core/models';
import { DownloadFormat } from '../../core/services/event.service';
import { HomeMeeting } from './models';

type Id = string | number;

/** The home-meeting API: reports, their equipment entries and the report picture's conversion. */
@Injectable({ providedIn: 'root' })
export class HomeMeetingService {
  private readonly api = inject(ApiClient);

  index(page = 1): Observable<PagedList<HomeMeeting>> {
    return this.api.get<PagedList<HomeMeeting>>('home_meetings', { query: [keep('page', page)] });
  }

  /** The report, checked: null when the answer holds none. */
  show(id: Id): Observable<HomeMeeting | null> {
    return this.api.get('home_meetings/show/', { ids: [id] }).pipe(record<HomeMeeting>());
  }

  /** The stored report's `data` (its `id`), or null when the answer carries none. */
  store(body: MultipartFields): Observable<{ id?: unknown } | null> {
    return this.api.postMultipart('home_meetings/store', body).pipe(record<{ id?: unknown }>());
  }

  /** A plain POST: this endpoint takes no method override. */
  update(id: Id, body: MultipartFields): Observable<unknown> {
    return this.api.postMultipart('home_meetings/update/', body, { ids: [id] });
  }

  delete(id: Id): Observable<unknown> {
    return this.api.delete('home_meetings/destroy/', { ids: [id] });
  }

  storeParticipant(body: MultipartFields): Observable<unknown> {
    return this.api.postMultipart('home_meetings/store_participant', body);
  }

  deleteParticipant(id: Id): Observable<unknown> {
    return this.api.delete('home_meetings/destroy_participant/', { ids: [id] });
  }

  imageDownload(name: string, format: DownloadFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/my_home_meeting/', {
      ids: [name],
      query: [keep('format', format)],
    });
  }
}
