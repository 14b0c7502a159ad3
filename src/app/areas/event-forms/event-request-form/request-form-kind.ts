import { InjectionToken, Provider, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Event } from '../../../core/event-models';
import { FormField } from '../../../core/form-models';
import { EventRegistrationService } from '../event-registration.service';
import { EventSpecialSeatService } from '../event-special-seat.service';

/** What tells the registration form and the special-seat form apart. */
export interface RequestFormKind {
  title: string;
  confirmMessage: string;
  /** The already-registered card's two lines. */
  registeredLines: readonly [string, string];
  /** The read-only "Event" and "Sub Event" inputs above the fields. */
  eventBlock: boolean;
  /** An empty field list shows the no-registration card instead of an empty form. */
  emptyCard: boolean;
  successPath: string;
  isRegistered(event: Event, source: string): boolean;
  fields(eventId: string, trigger: string, source: string): Observable<FormField[]>;
  store(eventId: string, body: FormData): Observable<unknown>;
  leadingParts(trigger: string, source: string): [string, string][];
}

/** The form a request form page shows, given by its route row. */
export const REQUEST_FORM_KIND = new InjectionToken<RequestFormKind>('request form kind');

/** Registration for an event, for one part ("trigger") and origin. */
export const registrationForm: Provider = {
  provide: REQUEST_FORM_KIND,
  useFactory: (): RequestFormKind => {
    const registrations = inject(EventRegistrationService);
    return {
      title: 'Pendaftaran Event',
      confirmMessage: 'Lanjutkan pendaftaran event?',
      registeredLines: ['Maaf, anda sudah mendaftar pada', 'acara ini!'],
      eventBlock: true,
      emptyCard: true,
      successPath: '/main/event/event-registration-success/',
      // A member's own registration counts from the event page; any other origin is an invitation.
      isRegistered: (event, source) =>
        !!(source === 'manual' ? event.my_registration_state : event.my_invitation_state),
      fields: (id, trigger, source) => registrations.getField(id, trigger, source),
      store: (id, body) => registrations.store(id, body),
      leadingParts: (trigger, source) => [
        ['trigger', trigger],
        ['source', source],
      ],
    };
  },
};

/** A special-seat request for an event. */
export const specialSeatForm: Provider = {
  provide: REQUEST_FORM_KIND,
  useFactory: (): RequestFormKind => {
    const specialSeats = inject(EventSpecialSeatService);
    return {
      title: 'Pendaftaran Special Seat',
      confirmMessage: 'Lanjutkan pendaftaran special seat?',
      registeredLines: ['Maaf, anda sudah mendaftar special seat', 'pada acara ini!'],
      eventBlock: false,
      emptyCard: false,
      successPath: '/main/event/event-special-seat-success/',
      isRegistered: (event) => !!event.my_special_seat_state,
      fields: (id) => specialSeats.getField(id),
      store: (id, body) => specialSeats.store(id, body),
      leadingParts: () => [],
    };
  },
};
