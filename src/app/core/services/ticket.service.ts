import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { StorageKeys } from '../app-config';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { BuyableTicket, Event, EventCategory, PrimaryUsernameAnswer } from '../event-models';
import { ApiClient, MultipartValue, toFormData } from '../http/api-client';
import { list, record } from '../http/answers';
import { QueryEntry, filter, keep } from '../http/api-url';
import { PagedList, TokenCheckAnswer } from '../models';
import {
  PrepareAnswer,
  PurchaseLine,
  PurchaseTransaction,
  ShareKind,
  ShareTransaction,
  Ticket,
  TicketEvent,
  TicketMessageAnswer,
} from '../ticket-models';

type Id = string | number;

/** A key sent only when its value is not empty. */
function whenNotEmpty(key: string, value: Id): QueryEntry[] {
  return value === '' ? [] : [keep(key, value)];
}

const LINE_FIELDS: readonly (keyof PurchaseLine)[] = ['id', 'quota', 'quota_available', 'value'];

/** A form answer as a multipart part: code, text or JPEG blob, and a file name for a blob. */
export type AnswerPart = readonly [code: string, answer: MultipartValue, fileName?: string];

/**
 * The multipart purchase body: "detail[n][k]" text parts for every line n and its fields k, then
 * the ticket type's form answers in the order given. Empty answers are left out; pictures go as
 * "image.jpg", never under a name from the backend.
 */
export function buildPurchaseBody(
  lines: readonly PurchaseLine[],
  answers: readonly AnswerPart[] = [],
): FormData {
  const fields: [string, MultipartValue, string?][] = [];
  lines.forEach((line, n) => {
    for (const k of LINE_FIELDS) fields.push([`detail[${n}][${k}]`, line[k]]);
  });
  for (const [code, answer] of answers) fields.push([code, answer, 'image.jpg']);
  return toFormData(fields);
}

/** The member's tickets, ticket types on sale, the two-step purchase, transfers and their history. */
@Injectable({ providedIn: 'root' })
export class TicketService {
  private readonly api = inject(ApiClient);
  private readonly store = inject(KeyValueStore);

  /**
   * The purchase body the purchase form prepared, handed to the payment page. Memory only:
   * a restart loses it, and the next preparation replaces it.
   */
  formData?: FormData;

  /**
   * Forgets the prepared purchase (the body and its stored lines), so the same body is never
   * posted twice without a new preparation: after a payment, an unknown outcome and at sign-out.
   */
  forgetPrepared(): void {
    this.formData = undefined;
    this.store.remove(StorageKeys.ticketPreparePurchase);
  }

  category(): Observable<EventCategory[]> {
    return this.api.get<unknown>('categories/all/').pipe(list<EventCategory>());
  }

  /** The events the member holds tickets for. */
  eventMultipleFilter(types = '', p = 1, src = ''): Observable<PagedList<TicketEvent>> {
    return this.api.get<PagedList<TicketEvent>>('tickets/event/list', {
      query: [keep('page', p), keep('src', src), filter('type_multiple', types)],
    });
  }

  /** The event, or null when the answer holds none. */
  eventDetail(id: Id): Observable<Event | null> {
    return this.api.get<unknown>('tickets/event/show/', { ids: [id] }).pipe(record<Event>());
  }

  /** `meta.total` of the answer counts all matching tickets. */
  ticket(eventId: Id = '0', types = '', statuses = '', p = 1, src = ''): Observable<PagedList<Ticket>> {
    return this.api.get<PagedList<Ticket>>('tickets', {
      query: [
        keep('id', eventId),
        keep('page', p),
        keep('src', src),
        filter('type_multiple', types),
        filter('status_multiple', statuses),
      ],
    });
  }

  ticketDetail(id: Id): Observable<Ticket | null> {
    return this.api.get<unknown>('tickets/show/', { ids: [id] }).pipe(record<Ticket>());
  }

  /** One ticket type with its event and form fields. */
  /** The ticket type with its `fields` and `event`, or null when the answer holds none. */
  eventTicketDetail(id: Id): Observable<BuyableTicket | null> {
    return this.api.get('tickets/show-ticket/', { ids: [id] }).pipe(record<BuyableTicket>());
  }

  doPreparePayment(eventId: Id, body: FormData | undefined): Observable<PrepareAnswer> {
    return this.api.postMultipart<PrepareAnswer>('tickets/store-prepare/', body ?? new FormData(), {
      ids: [eventId],
    });
  }

  /** The payment page checks that a prepared body is there before it asks for a sign-on. */
  doPayment(eventId: Id, body: FormData | undefined): Observable<TicketMessageAnswer> {
    return this.api.postMultipart<TicketMessageAnswer>('tickets/', body ?? new FormData(), {
      ids: [eventId],
    });
  }

  /** A truthy `status` means the sign-on token belongs to this member. */
  cekTokenMirabo(token: string, username: string): Observable<TokenCheckAnswer> {
    return this.api.post<TokenCheckAnswer>('cek_token_mirabo', { username, mirabo_token: token });
  }

  share(ticketId: Id, username: string): Observable<TicketMessageAnswer> {
    return this.api.post<TicketMessageAnswer>('tickets/share/', { username }, { ids: [ticketId] });
  }

  shareBulk(eventId: Id, ids: readonly Id[], username: string): Observable<TicketMessageAnswer> {
    return this.api.post<TicketMessageAnswer>('tickets/share_bulk/all', {
      ids: [...ids],
      event_id: eventId,
      username,
    });
  }

  /** Looks up the recipient before a transfer is confirmed. */
  primaryUsername(username: string): Observable<PrimaryUsernameAnswer> {
    return this.api.post<PrimaryUsernameAnswer>('primary_username', { username });
  }

  ticketPurchasing(eventId: Id = '', p = 1, src = ''): Observable<PagedList<PurchaseTransaction>> {
    return this.api.get<PagedList<PurchaseTransaction>>('tickets/history_purchase', {
      query: [keep('page', p), keep('src', src), ...whenNotEmpty('event_id', eventId)],
    });
  }

  ticketPurchasingDetail(id: Id): Observable<PurchaseTransaction | null> {
    return this.api
      .get<unknown>('tickets/history_purchase/show/', { ids: [id] })
      .pipe(record<PurchaseTransaction>());
  }

  ticketShare(
    eventId: Id = '',
    kind: ShareKind | '' = '',
    p = 1,
    src = '',
  ): Observable<PagedList<ShareTransaction>> {
    return this.api.get<PagedList<ShareTransaction>>('tickets/history_share', {
      query: [
        keep('page', p),
        keep('src', src),
        ...whenNotEmpty('event_id', eventId),
        ...whenNotEmpty('type', kind),
      ],
    });
  }

  ticketShareDetail(id: Id): Observable<ShareTransaction | null> {
    return this.api
      .get<unknown>('tickets/history_share/show/', { ids: [id] })
      .pipe(record<ShareTransaction>());
  }
}
