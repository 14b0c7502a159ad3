/*
 * Configures the shared request form for special seats; loading, confirmation and sending stay in
 * the base class, which reads `kind` only from page entry onwards, once this field is set.
 */
import { Component, inject } from '@angular/core';
import { EventRequestFormPage, RequestFormKind } from '../event-request-form/event-request-form';
import { REQUEST_FORM_IMPORTS } from '../event-request-form/request-form-imports';
import { EventSpecialSeatService } from '../event-special-seat.service';

/** A special-seat request for an event through its backend-described form. */
@Component({
  selector: 'app-event-special-seat',
  imports: REQUEST_FORM_IMPORTS,
  templateUrl: '../event-request-form/event-request-form.page.html',
  styleUrl: '../event-request-form/event-request-form.page.scss',
})
export class EventSpecialSeatPage extends EventRequestFormPage {
  private readonly specialSeats = inject(EventSpecialSeatService);

  protected readonly kind: RequestFormKind = {
    title: 'Pendaftaran Special Seat',
    confirmMessage: 'Lanjutkan pendaftaran special seat?',
    registeredLines: ['Maaf, anda sudah mendaftar special seat', 'pada acara ini!'],
    eventBlock: false,
    emptyCard: false,
    successPath: '/main/event/event-special-seat-success/',
    // The base also passes the source, but this route has only `:id`, so trigger and source are
    // empty strings here and are ignored.
    isRegistered: (event) => !!event.my_special_seat_state,
    fields: (id) => this.specialSeats.getField(id),
    store: (id, body) => this.specialSeats.store(id, body),
    // Nothing is put ahead of the form's own answers, whereas a registration leads with its
    // trigger and source.
    leadingParts: () => [],
  };
}
