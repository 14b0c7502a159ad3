import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient, MultipartFields } from '../../core/http/api-client';
import { list, record } from '../../core/http/answers';
import { PagedList } from '../../core/models';
import { organiserListQuery } from '../../core/services/event.service';
import { ClaimEvent, ClaimSummary, EquipmentCategory } from './models';

type Form = MultipartFields | FormData;
type Id = string | number;

/** Expense claims on own events: the list, the event with its receipts and proofs, and their changes. */
@Injectable({ providedIn: 'root' })
export class ClaimService {
  private readonly api = inject(ApiClient);

  myClaim(type = '', p = 1, src = '', tag = ''): Observable<PagedList<ClaimSummary>> {
    return this.api.get<PagedList<ClaimSummary>>('my_claims', {
      query: organiserListQuery(type, p, src, tag),
    });
  }

  /** The own event a claim is about, checked (`my_events/show`). */
  claimEvent(id: Id): Observable<ClaimEvent | null> {
    return this.api.get('my_events/show/', { ids: [id] }).pipe(record<ClaimEvent>());
  }

  equipment_category(): Observable<EquipmentCategory[]> {
    return this.api.get('equipment_categories/all/').pipe(list<EquipmentCategory>());
  }

  /** Multipart: `name`, `amount`, `description`, `image`. */
  proposalStoreExpense(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_events/submit_expense/', form, { ids: [id] });
  }

  proposalDeleteExpense(expenseId: Id): Observable<unknown> {
    return this.api.delete('my_events/destroy_expense/', { ids: [expenseId] });
  }

  /** The answer as a record (its `message`), or null. */
  proposalSubmitExpense(id: Id): Observable<{ message?: unknown } | null> {
    return this.api
      .post('my_events/change_on_claim/', {}, { ids: [id] })
      .pipe(record<{ message?: unknown }>('bare'));
  }

  /** Multipart: `participant_type`, `participant_count`, `description`, `image`, `file`. */
  proposalStoreParticipan(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_events/submit_participant/', form, { ids: [id] });
  }

  proposalDeleteParticipan(participantId: Id): Observable<unknown> {
    return this.api.delete('my_events/destroy_participant/', { ids: [participantId] });
  }
}
