/*
 * Turns each proposal action into one request through `ApiClient` and hands the observable to the
 * caller. Where the caller needs data out of the answer, `record` or `list` takes it from the
 * response; the speaker, submit and username calls pass the answer on untouched.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, MultipartFields } from '../../core/http/api-client';
import { list, record } from '../../core/http/answers';
import { PagedList } from '../../core/models';
import { organiserListQuery } from '../../core/services/event.service';
import { EventProposal, ProposalBody, TimezoneOption } from './models';

type Form = MultipartFields | FormData;
type Id = string | number;

/** Event proposals: the list, the detail, storing and sending one, and its form's lookups. */
@Injectable({ providedIn: 'root' })
export class ProposalService {
  private readonly api = inject(ApiClient);

  /**
   * Pages count from 1. An empty `type` is left out of the query, while empty `src` and `tag` are
   * still sent: `page=1&src=&tag=`.
   */
  proposal(type = '', p = 1, src = '', tag = ''): Observable<PagedList<EventProposal>> {
    return this.api.get<PagedList<EventProposal>>('my_event_proposals', {
      query: organiserListQuery(type, p, src, tag),
    });
  }

  /**
   * The id is appended to the path, so 11 requests `my_event_proposals/show/11`. Callers must
   * handle null, which stands for an answer without a record.
   */
  proposalDetail(id: Id): Observable<EventProposal | null> {
    return this.api.get('my_event_proposals/show/', { ids: [id] }).pipe(record<EventProposal>());
  }

  /** The stored proposal (its `id`), or null when the answer holds none. */
  proposalStore(body: ProposalBody): Observable<{ id?: unknown } | null> {
    return this.api.post('my_event_proposals/store', body).pipe(record<{ id?: unknown }>());
  }

  proposalUpdate(id: Id, body: ProposalBody): Observable<{ id?: unknown } | null> {
    return this.api.put('my_event_proposals/update/', body, { ids: [id] }).pipe(record<{ id?: unknown }>());
  }

  timezone(): Observable<TimezoneOption[]> {
    return this.api.get('my_event_proposals/timezone').pipe(list<TimezoneOption>());
  }

  /** Succeeds when a member has that username. */
  checkPersonInCharge(username = ''): Observable<unknown> {
    // The result lies in whether the request succeeds or errors, so callers need an error handler.
    return this.api.post('my_event_proposals/check_person_in_charge', { username });
  }

  proposalStoreSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_event_proposals/store_speaker/', form, { ids: [id] });
  }

  /**
   * Travels as a POST with `_method=PUT` in the query, although the client method is named for
   * PUT.
   */
  proposalUpdateSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_event_proposals/update_speaker/', form, { ids: [id] });
  }

  /**
   * Takes the speaker's id, not the proposal's.
   */
  proposalRemoveSpeaker(speakerId: Id): Observable<unknown> {
    return this.api.delete('my_event_proposals/destroy_speaker/', { ids: [speakerId] });
  }

  proposalSubmit(id: Id): Observable<unknown> {
    return this.api.post('my_event_proposals/submit/', {}, { ids: [id] });
  }
}
