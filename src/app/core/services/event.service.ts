import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import {
  Attendance,
  ClaimSummary,
  EquipmentCategory,
  Event,
  EventCategory,
  EventDesign,
  EventProposal,
  ProposalBody,
  OwnEvent,
  OwnerChecklogAnswer,
  PrimaryUsernameAnswer,
  SpeakerRank,
  SubscriptionState,
  TicketPurchase,
  TimezoneOption,
} from '../event-models';
import { ApiClient, MultipartFields } from '../http/api-client';
import { list, record } from '../http/answers';
import { QueryEntry, filter, keep } from '../http/api-url';
import { Flag, PagedList, Wrapped } from '../models';

/** The stored developer switch as read from the store ("true" while on), or 0 when off. */
export type DevMode = string | number | boolean | null | undefined;
export type DownloadFormat = 'png' | 'jpg' | 'pdf';
export type QrTrigger = 'first' | 'secondary';
type Form = MultipartFields | FormData;
type Id = string | number;

/** Only the public-event requests carry the switch, and only while it is on. */
function devmodeQuery(devmode: DevMode): QueryEntry[] {
  return devmode ? [keep('is_devmode', devmode)] : [];
}

/** A key sent only when its value is not empty ("all" included). */
function whenNotEmpty(key: string, value: string): QueryEntry[] {
  return value === '' ? [] : [keep(key, value)];
}

/** The file key of a picture address: the text after its last "/". */
export function pictureName(url: string | null | undefined): string {
  if (!url) return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Everything about events: public lists, check-in, own events, claims and proposals. */
@Injectable({ providedIn: 'root' })
export class EventService {
  private readonly api = inject(ApiClient);

  // Public events, reminders and check-in

  category(): Observable<EventCategory[]> {
    return this.api.get<EventCategory[]>('categories/all/');
  }

  highlightUpcomingSlider(devmode: DevMode = 0, _count = 6): Observable<Wrapped<Event[]>> {
    return this.api.get<Wrapped<Event[]>>('events/highlight', { query: devmodeQuery(devmode) });
  }

  eventUpcomingSlider(devmode: DevMode = 0, count = 6): Observable<Wrapped<Event[]>> {
    return this.api.get<Wrapped<Event[]>>('events', {
      query: [keep('page', 1), keep('per_page', count), ...devmodeQuery(devmode)],
    });
  }

  event(type = '', p = 1, devmode: DevMode = 0, src = ''): Observable<PagedList<Event>> {
    return this.api.get<PagedList<Event>>('events', {
      query: [keep('page', p), keep('src', src), ...whenNotEmpty('type', type), ...devmodeQuery(devmode)],
    });
  }

  eventMultipleFilter(types = '', p = 1, devmode: DevMode = 0, src = ''): Observable<PagedList<Event>> {
    return this.api.get<PagedList<Event>>('events', {
      query: [keep('page', p), keep('src', src), filter('type_multiple', types), ...devmodeQuery(devmode)],
    });
  }

  eventDetail(id: Id, devmode: DevMode = 0): Observable<Wrapped<Event>> {
    return this.api.get<Wrapped<Event>>('events/show/', { ids: [id], query: devmodeQuery(devmode) });
  }

  /** An active reminder is removed, an absent one added. */
  toogleSubscription(id: Id, subscribed: Flag): Observable<Wrapped<SubscriptionState>> {
    return subscribed
      ? this.api.delete<Wrapped<SubscriptionState>>('events/unsubscribe/', { ids: [id] })
      : this.api.post<Wrapped<SubscriptionState>>('events/subscribe/', {}, { ids: [id] });
  }

  eventAddChecklog(code: string, latitude: Id, longitude: Id): Observable<Wrapped<Attendance>> {
    return this.api.post<Wrapped<Attendance>>('events/checklog', {
      code,
      latitude: String(latitude),
      longitude: String(longitude),
    });
  }

  /** Multipart: `image` (the picture of the code), `latitude`, `longitude`. */
  eventAddChecklogUpload(form: Form): Observable<Wrapped<Attendance>> {
    return this.api.postMultipart<Wrapped<Attendance>>('events/checklog-upload', form);
  }

  showAttendance(id: Id): Observable<Wrapped<Attendance>> {
    return this.api.get<Wrapped<Attendance>>('my_events/attendance/', { ids: [id] });
  }

  attendance(p = 1, search = ''): Observable<PagedList<Attendance>> {
    return this.api.get<PagedList<Attendance>>('my_events/attendance', {
      query: [keep('page', p), ...whenNotEmpty('search', search)],
    });
  }

  wishlist(types = '', p = 1): Observable<PagedList<Event>> {
    return this.api.get<PagedList<Event>>('my_events/wishlist', {
      query: [keep('page', p), filter('type_multiple', types)],
    });
  }

  // Banners and designs (answers carry the picture as a data URL)

  image(name: string): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/event_banner/', { ids: [name] });
  }

  imageDownload(name: string, format: DownloadFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/event_banner/', {
      ids: [name],
      query: [keep('format', format)],
    });
  }

  imageDesign(name: string): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/event_designs/', { ids: [name] });
  }

  imageDesignDownload(name: string, format: DownloadFormat = 'png'): Observable<Wrapped<string>> {
    return this.api.get<Wrapped<string>>('images/download/event_designs/', {
      ids: [name],
      query: [keep('format', format)],
    });
  }

  designUndangan(id: Id): Observable<Wrapped<EventDesign>> {
    return this.api.get<Wrapped<EventDesign>>('event_design/show/', { ids: [id] });
  }

  // Own events

  myEvent(type = '', p = 1, src = '', tag = ''): Observable<PagedList<OwnEvent>> {
    return this.api.get<PagedList<OwnEvent>>('my_events', {
      query: [keep('page', p), keep('src', src), keep('tag', tag), ...whenNotEmpty('type', type)],
    });
  }

  myEventDetail(id: Id): Observable<Wrapped<OwnEvent>> {
    return this.api.get<Wrapped<OwnEvent>>('my_events/show/', { ids: [id] });
  }

  myEventImage(id: Id): Observable<OwnEvent | null> {
    return this.ownEvent(id);
  }

  /** The own event as the organiser's pages read it: the checked record, or null. */
  ownEvent(id: Id): Observable<OwnEvent | null> {
    return this.api.get('my_events/show/', { ids: [id] }).pipe(record<OwnEvent>());
  }

  /** Bare: the whole body is the data URL text. */
  downloadQrCode(id: Id, trigger: QrTrigger, format: DownloadFormat): Observable<string> {
    return this.api.post<string>('my_events/download_qrcode', { event_id: id, trigger, format });
  }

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

  acceptDesign(id: Id): Observable<unknown> {
    return this.api.post('my_events/accept_design/', {}, { ids: [id] });
  }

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

  ticketPurchasing(id: Id, p = 1): Observable<PagedList<TicketPurchase>> {
    return this.api.get<PagedList<TicketPurchase>>('my_events/ticket_purchase/', {
      ids: [id],
      query: [keep('page', p)],
    });
  }

  primaryUsername(username: string): Observable<PrimaryUsernameAnswer> {
    return this.api.post<PrimaryUsernameAnswer>('primary_username', { username });
  }

  // Claims

  myClaim(type = '', p = 1, src = '', tag = ''): Observable<PagedList<ClaimSummary>> {
    return this.api.get<PagedList<ClaimSummary>>('my_claims', {
      query: [keep('page', p), keep('src', src), keep('tag', tag), ...whenNotEmpty('type', type)],
    });
  }

  /** The own event a claim is about, checked (`my_events/show`). */
  claimEvent(id: Id): Observable<OwnEvent | null> {
    return this.myEventDetail(id).pipe(record<OwnEvent>());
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

  // Proposals

  /** Succeeds while the member may propose; a refusal's `message` says why not. */
  checkSuspend(): Observable<unknown> {
    return this.api.get('my_event_proposals/check_suspend');
  }

  proposal(type = '', p = 1, src = '', tag = ''): Observable<PagedList<EventProposal>> {
    return this.api.get<PagedList<EventProposal>>('my_event_proposals', {
      query: [keep('page', p), keep('src', src), keep('tag', tag), ...whenNotEmpty('type', type)],
    });
  }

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
    return this.api.post('my_event_proposals/check_person_in_charge', { username });
  }

  proposalStoreSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.postMultipart('my_event_proposals/store_speaker/', form, { ids: [id] });
  }

  proposalUpdateSpeaker(id: Id, form: Form): Observable<unknown> {
    return this.api.putMultipart('my_event_proposals/update_speaker/', form, { ids: [id] });
  }

  proposalRemoveSpeaker(speakerId: Id): Observable<unknown> {
    return this.api.delete('my_event_proposals/destroy_speaker/', { ids: [speakerId] });
  }

  proposalSubmit(id: Id): Observable<unknown> {
    return this.api.post('my_event_proposals/submit/', {}, { ids: [id] });
  }
}

/** Outside developer mode, events meant for developers are dropped; the order stays. */
export function visibleEvents(list: readonly Event[] | null | undefined, developerMode: boolean): Event[] {
  if (!Array.isArray(list)) return [];
  return developerMode ? [...list] : list.filter((event) => !event?.only_dev_mode);
}

/** What the public-event requests carry for the developer switch: "true" while it is on. */
export function devmodeValue(developerMode: boolean): DevMode {
  return developerMode ? 'true' : 0;
}
