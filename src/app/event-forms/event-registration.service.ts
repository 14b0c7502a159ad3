import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { FormField } from '../core/form-models';
import { ApiClient } from '../core/http/api-client';
import { QueryEntry, keep } from '../core/http/api-url';
import { PagedList, Wrapped } from '../core/models';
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

  show(id: Id): Observable<Wrapped<EventRegistration>> {
    return this.api.get<Wrapped<EventRegistration>>('event_registrasi/show/', { ids: [id] });
  }

  /** Empty trigger and source ask for "both" and "manual". */
  getField(eventId: Id, trigger = '', source = ''): Observable<Wrapped<FormField[]>> {
    return this.api.get<Wrapped<FormField[]>>('event_registrasi/field/', {
      ids: [eventId],
      query: [keep('trigger', trigger || 'both'), keep('source', source || 'manual')],
    });
  }

  store(eventId: Id, body: FormData = new FormData()): Observable<unknown> {
    return this.api.postMultipart('event_registrasi/store/', body, { ids: [eventId] });
  }
}
