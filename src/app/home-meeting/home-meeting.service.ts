/*
 * Turns each call into one request through `ApiClient` and returns its Observable as it is,
 * keeping no state between calls. Writes carry multipart fields, and calls about one record append
 * its key through `ids`. No error is caught here, so a failed request reaches the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, MultipartFields } from '../core/http/api-client';
import { keep } from '../core/http/api-url';
import { PagedList, Wrapped } from '../core/models';
import { DownloadFormat } from '../core/services/event.service';
import { HomeMeeting } from './models';

type Id = string | number;

/** The home-meeting API: reports, their equipment entries and the report picture's conversion. */
@Injectable({ providedIn: 'root' })
export class HomeMeetingService {
  private readonly api = inject(ApiClient);

  index(page = 1): Observable<PagedList<HomeMeeting>> {
    return this.api.get<PagedList<HomeMeeting>>('home_meetings', { query: [keep('page', page)] });
  }

  show(id: Id): Observable<Wrapped<HomeMeeting>> {
    return this.api.get<Wrapped<HomeMeeting>>('home_meetings/show/', { ids: [id] });
  }

  store(body: MultipartFields): Observable<Wrapped<{ id: number }>> {
    return this.api.postMultipart<Wrapped<{ id: number }>>('home_meetings/store', body);
  }

  /** A plain POST: this endpoint takes no method override. */
  update(id: Id, body: MultipartFields): Observable<unknown> {
    return this.api.postMultipart('home_meetings/update/', body, { ids: [id] });
  }

  delete(id: Id): Observable<unknown> {
    return this.api.delete('home_meetings/destroy/', { ids: [id] });
  }

  /**
   * Takes no report id of its own, so whatever ties the entry to a report has to be among the
   * body's fields.
   */
  storeParticipant(body: MultipartFields): Observable<unknown> {
    return this.api.postMultipart('home_meetings/store_participant', body);
  }

  deleteParticipant(id: Id): Observable<unknown> {
    return this.api.delete('home_meetings/destroy_participant/', { ids: [id] });
  }

  /**
   * `ids` carries the picture's name here, not a number. The answer is typed as wrapped text, so
   * callers don't get a Blob.
   */
  imageDownload(name: string, format: DownloadFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/my_home_meeting/', {
      ids: [name],
      query: [keep('format', format)],
    });
  }
}
