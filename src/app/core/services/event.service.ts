import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Attendance, Event, EventCategory, EventDesign, SubscriptionState } from '../event-models';
import { ApiClient, MultipartFields } from '../http/api-client';
import { QueryEntry, filter, keep } from '../http/api-url';
import { Flag, PagedList, Wrapped } from '../models';

/** The stored developer switch as read from the store ("true" while on), or 0 when off. */
export type DevMode = string | number | boolean | null | undefined;
export type DownloadFormat = 'png' | 'jpg' | 'pdf';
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

/** The query of the organiser's lists (own events, claims, proposals): `type` only once one is chosen. */
export function organiserListQuery(type: string, page: number, src: string, tag: string): QueryEntry[] {
  return [keep('page', page), keep('src', src), keep('tag', tag), ...whenNotEmpty('type', type)];
}

/** The file key of a picture address: the text after its last "/". */
export function pictureName(url: string | null | undefined): string {
  if (!url) return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Public events: lists, detail, reminders, check-in, attendance and their pictures. */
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

  // Proposals the member may make

  /** Succeeds while the member may propose; a refusal's `message` says why not. */
  checkSuspend(): Observable<unknown> {
    return this.api.get('my_event_proposals/check_suspend');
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
