/*
 * Supplies the special-seat wording and record lookup to the detail page it shares, template
 * included, with the registration version.
 */
import { Component, inject } from '@angular/core';
import {
  EventRequestDetailPage,
  REQUEST_DETAIL_IMPORTS,
  RequestDetailKind,
} from '../event-request-detail/event-request-detail';
import { EventSpecialSeatService } from '../event-special-seat.service';

/** One special-seat request of the member with its answers. */
@Component({
  selector: 'app-event-special-seat-detail',
  imports: REQUEST_DETAIL_IMPORTS,
  templateUrl: '../event-request-detail/event-request-detail.page.html',
  styleUrl: '../event-request-detail/event-request-detail.page.scss',
})
export class EventSpecialSeatDetailPage extends EventRequestDetailPage {
  private readonly specialSeats = inject(EventSpecialSeatService);

  protected readonly kind: RequestDetailKind = {
    title: 'Special Seat',
    failureText: 'Oops, Special Seat Event tidak ditemukan.',
    answersHeading: 'Informasi Special Seat',
    backHref: '/main/event/event-special-seat-history',
    // Being an arrow function, it keeps this page as `this` when called through `kind`. Id "4/5"
    // is requested as event_special_seat/show/4%2F5.
    show: (id) => this.specialSeats.show(id),
  };
}
