import { InjectionToken, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EventRegistrationService } from '../event-registration.service';
import { EventSpecialSeatService } from '../event-special-seat.service';
import { EventRequestRecord } from '../models';

/** What tells the registration detail and the special-seat detail apart. */
export interface RequestDetailKind {
  title: string;
  failureText: string;
  answersHeading: string;
  backHref: string;
  show(id: string): Observable<EventRequestRecord | null>;
}

/** The record a request detail page shows, given by its route row. */
export const REQUEST_DETAIL_KIND = new InjectionToken<RequestDetailKind>('request detail kind');

/** One event registration of the member with its answers. */
export const registrationDetail: Provider = {
  provide: REQUEST_DETAIL_KIND,
  useFactory: (): RequestDetailKind => {
    const registrations = inject(EventRegistrationService);
    return {
      title: 'Registration Event',
      failureText: 'Oops, Registrasi Event tidak ditemukan.',
      answersHeading: 'Informasi Registrasi Event',
      backHref: '/main/event/event-registration-history',
      show: (id) => registrations.show(id),
    };
  },
};

/** One special-seat request of the member with its answers. */
export const specialSeatDetail: Provider = {
  provide: REQUEST_DETAIL_KIND,
  useFactory: (): RequestDetailKind => {
    const specialSeats = inject(EventSpecialSeatService);
    return {
      title: 'Special Seat',
      failureText: 'Oops, Special Seat Event tidak ditemukan.',
      answersHeading: 'Informasi Special Seat',
      backHref: '/main/event/event-special-seat-history',
      show: (id) => specialSeats.show(id),
    };
  },
};
