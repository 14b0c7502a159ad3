/*
 * Reads and sends special-seat requests through the shared API client. The answers of the single
 * read and the form read pass through `record` and `list`, while the history and the post hand on
 * what the client gives.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FormField } from '../../core/form-models';
import { ApiClient } from '../../core/http/api-client';
import { list, record } from '../../core/http/answers';
import { PagedList } from '../../core/models';
import { historyQuery } from './event-registration.service';
import { SpecialSeatRequest } from './models';

type Id = string | number;

/** The member's special-seat requests and the special-seat forms of events. */
@Injectable({ providedIn: 'root' })
export class EventSpecialSeatService {
  private readonly api = inject(ApiClient);

  /**
   * The query comes from the same function as the registration history's, so a change there alters
   * both lists. With the defaults it is page=1&src= and has no status.
   */
  special_seat(status = '', page = 1, src = ''): Observable<PagedList<SpecialSeatRequest>> {
    return this.api.get<PagedList<SpecialSeatRequest>>('event_special_seat', {
      query: historyQuery(status, page, src),
    });
  }

  /** The record, or null when the answer holds none. */
  show(id: Id): Observable<SpecialSeatRequest | null> {
    return this.api.get('event_special_seat/show/', { ids: [id] }).pipe(record<SpecialSeatRequest>());
  }

  /**
   * The id is passed apart from the path and encoded: "7#x" is asked for as 7%23x.
   */
  getField(eventId: Id): Observable<FormField[]> {
    return this.api.get('event_special_seat/field/', { ids: [eventId] }).pipe(list<FormField>());
  }

  /**
   * Called without a body, it still posts a multipart form, an empty one.
   */
  store(eventId: Id, body: FormData = new FormData()): Observable<unknown> {
    return this.api.postMultipart('event_special_seat/store/', body, { ids: [eventId] });
  }
}
