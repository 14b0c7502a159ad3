/*
 * Translates what the organiser's pages want to do with their events into backend calls, and gives
 * back observables of the answers. It keeps no state of its own; each method passes a path, ids
 * and a body or query to the shared API client. Most answers are handed on as they come. The
 * own-event read, two of the rank lists and the username lookup are first run through helpers that
 * check or reshape them, so callers get a record, a list or a name instead of the raw body.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { OwnEvent, PrimaryUsernameAnswer } from '../../core/event-models';
import { ApiClient, MultipartFields } from '../../core/http/api-client';
import { list, record, recordOf, textOf } from '../../core/http/answers';
import { keep } from '../../core/http/api-url';
import { PagedList, Wrapped } from '../../core/models';
import { DownloadFormat, organiserListQuery } from '../../core/services/event.service';
import { OwnerChecklogAnswer, SpeakerRank, TicketPurchase } from './models';

/**
 * Sent to the backend as it stands in the QR request, so these words are part of the request
 * format.
 */
export type QrTrigger = 'first' | 'secondary';
type Form = MultipartFields | FormData;
/**
 * Route ids arrive as text and record ids as numbers; both are accepted.
 */
type Id = string | number;

/** The events the member organises: their detail, QR codes, design, speakers, staff and sales. */
@Injectable({ providedIn: 'root' })
export class OwnEventService {
  private readonly api = inject(ApiClient);

  /**
   * The defaults ask for page 1 without filters, which gives "my_events?page=1&src=&tag=". With
   * type "vip", page 2, src "x" and tag "done" the query is "page=2&src=x&tag=done&type=vip".
   */
  myEvent(type = '', p = 1, src = '', tag = ''): Observable<PagedList<OwnEvent>> {
    return this.api.get<PagedList<OwnEvent>>('my_events', {
      query: organiserListQuery(type, p, src, tag),
    });
  }

  /**
   * Hands over the whole answer with the record still inside its wrapper; ownEvent builds on this
   * call and unwraps it.
   */
  myEventDetail(id: Id): Observable<Wrapped<OwnEvent>> {
    return this.api.get<Wrapped<OwnEvent>>('my_events/show/', { ids: [id] });
  }

  /**
   * Does the same as ownEvent, so a change there changes this result too.
   */
  myEventImage(id: Id): Observable<OwnEvent | null> {
    return this.ownEvent(id);
  }

  /** The own event as the organiser's pages read it: the checked record, or null. */
  ownEvent(id: Id): Observable<OwnEvent | null> {
    return this.myEventDetail(id).pipe(record<OwnEvent>());
  }

  /** Bare: the whole body is the data URL text. */
  downloadQrCode(id: Id, trigger: QrTrigger, format: DownloadFormat): Observable<string> {
    return this.api.post<string>('my_events/download_qrcode', { event_id: id, trigger, format });
  }

  /**
   * The event id travels in the body here, not in the path: keyword "P-1" for event 7 posts {
   * keyword: "P-1", event_id: 7 }.
   */
  eventAddChecklogByOwner(keyword: string, eventId: Id): Observable<OwnerChecklogAnswer> {
    return this.api.post<OwnerChecklogAnswer>('my_events/checklog', { keyword, event_id: eventId });
  }

  /** Multipart: `in_charge_username`, `in_charge_name`, `in_charge_phone`. */
  myEventUpdateInChargePerson(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_events/in_charge_person/', form, { ids: [id] });
  }

  requestRevision(id: Id, body: { description: string }): Observable<unknown> {
    return this.api.post('my_events/request_revision/', body, { ids: [id] });
  }

  /**
   * The id in the path says everything, so the body is an empty object.
   */
  acceptDesign(id: Id): Observable<unknown> {
    return this.api.post('my_events/accept_design/', {}, { ids: [id] });
  }

  /**
   * Passes the body on as received, unlike the two rank calls below, which run theirs through the
   * list helper.
   */
  rankSpeaker(): Observable<SpeakerRank[]> {
    return this.api.get<SpeakerRank[]>('my_events/rank_speaker');
  }

  rankBPSpeaker(): Observable<SpeakerRank[]> {
    return this.api.get('my_events/rank_bp_speaker').pipe(list<SpeakerRank>());
  }

  rankEPSpeaker(): Observable<SpeakerRank[]> {
    return this.api.get('my_events/rank_ep_speaker').pipe(list<SpeakerRank>());
  }

  myEventStoreSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_events/store_speaker/', form, { ids: [id] });
  }

  /**
   * Takes the id of the speaker, while storing a new one takes the id the speaker is added under.
   * The client sends this as POST with "_method=PUT" in the query.
   */
  myEventUpdateSpeaker(speakerId: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_events/update_speaker/', form, { ids: [speakerId] });
  }

  myEventImageSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_events/show_speaker/', form, { ids: [id] });
  }

  myEventRemoveSpeaker(speakerId: Id): Observable<unknown> {
    return this.api.delete('my_events/destroy_speaker/', { ids: [speakerId] });
  }

  /** Multipart: `username`. */
  myEventStoreStaff(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_events/store_staff/', form, { ids: [id] });
  }

  myEventUpdateStaff(id: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_events/update_staff/', form, { ids: [id] });
  }

  myEventImageStaff(id: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_events/show_staff/', form, { ids: [id] });
  }

  myEventRemoveStaff(staffId: Id): Observable<unknown> {
    return this.api.delete('my_events/destroy_staff/', { ids: [staffId] });
  }

  /**
   * Pages count from 1, and the page number is part of the query even when it is the default.
   */
  ticketPurchasing(id: Id, p = 1): Observable<PagedList<TicketPurchase>> {
    return this.api.get<PagedList<TicketPurchase>>('my_events/ticket_purchase/', {
      ids: [id],
      query: [keep('page', p)],
    });
  }

  /** The member lookup the staff form makes before adding someone. */
  /** The name of the member with that username; null when the backend finds none. */
  primaryUsername(username: string): Observable<string | null> {
    // The name is read only when the answer reports success. A refusal, a missing answer, an odd
    // record or an empty name all end as null, so callers have a single case for "not found".
    return this.api
      .post<PrimaryUsernameAnswer>('primary_username', { username })
      .pipe(
        map((answer) =>
          answer?.success ? textOf(recordOf<{ name?: unknown }>(answer.data)?.name) || null : null,
        ),
      );
  }
}
