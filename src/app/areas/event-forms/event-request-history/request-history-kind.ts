import { InjectionToken, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PagedList } from '../../../core/models';
import { EventRegistrationService } from '../event-registration.service';
import { EventSpecialSeatService } from '../event-special-seat.service';
import { EventRequestRecord } from '../models';

/** What tells the registration history and the special-seat history apart. */
export interface RequestHistoryKind {
  title: string;
  /** The empty state's two lines. */
  emptyLines: readonly [string, string];
  /** A card opens this path followed by the record's id. */
  detailPath: string;
  list(status: string, page: number): Observable<PagedList<EventRequestRecord>>;
}

/** The history a request history page shows, given by its route row. */
export const REQUEST_HISTORY_KIND = new InjectionToken<RequestHistoryKind>('request history kind');

/** The member's event registrations. */
export const registrationHistory: Provider = {
  provide: REQUEST_HISTORY_KIND,
  useFactory: (): RequestHistoryKind => {
    const registrations = inject(EventRegistrationService);
    return {
      title: 'Riwayat Registrasi Event',
      emptyLines: [
        'Saat ini Belum ada Registrasi Event. ',
        ' History Registrasi Event akan tampil di halaman ini.',
      ],
      detailPath: '/main/event/event-registration-detail/',
      list: (status, page) => registrations.registrasi(status, page),
    };
  },
};

/** The member's special-seat requests. */
export const specialSeatHistory: Provider = {
  provide: REQUEST_HISTORY_KIND,
  useFactory: (): RequestHistoryKind => {
    const specialSeats = inject(EventSpecialSeatService);
    return {
      title: 'Riwayat Special Seat',
      emptyLines: ['Saat ini Belum ada Special Seat. ', ' History Special Seat akan tampil di halaman ini.'],
      detailPath: '/main/event/event-special-seat-detail/',
      list: (status, page) => specialSeats.special_seat(status, page),
    };
  },
};
