import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FormField } from '../../core/form-models';
import { ApiClient } from '../../core/http/api-client';
import { QueryEntry, keep } from '../../core/http/api-url';
import { list, record } from '../../core/http/answers';
import { PagedList } from '../../core/models';
import { EventRegistration } from './models';

type Id = string | number;

/** `page`, `src`, then `status` when given: "all" is a status of its own here, sent as it is. */
export function historyQuery(status: string, page: number, src: string): QueryEntry[] {
  return [keep('page', page), keep('src', src), ...(status === '' ? [] : [keep('status', status)])];
}

/** The member's event registrations and the registration forms of events. */
@Injectable({ providedIn: 'root' })
export class EventRegistrationService {
  private readonly api = inject(ApiClient);

  registrasi(status = '', page = 1, src = ''): Observable<PagedList<EventRegistration>> {
    return this.api.get<PagedList<EventRegistration>>('event_registrasi', {
      query: historyQuery(status, page, src),
    });
  }

  /** The record, or null when the answer holds none. */
  show(id: Id): Observable<EventRegistration | null> {
    return this.api.get('event_registrasi/show/', { ids: [id] }).pipe(record<EventRegistration>());
  }

  /** Empty trigger and source ask for "both" and "manual". */
  getField(eventId: Id, trigger = '', source = ''): Observable<FormField[]> {
    return this.api
      .get('event_registrasi/field/', {
        ids: [eventId],
        query: [keep('trigger', trigger || 'both'), keep('source', source || 'manual')],
      })
      .pipe(list<FormField>());
  }

  store(eventId: Id, body: FormData = new FormData()): Observable<unknown> {
    return this.api.postMultipart('event_registrasi/store/', body, { ids: [eventId] });
  }
}
