/*
 * Supplies the special-seat wording, detail address and list request to the history page it
 * shares, template included, with the registration version.
 */
import { Component, inject } from '@angular/core';
import {
  EventRequestHistoryPage,
  REQUEST_HISTORY_IMPORTS,
  RequestHistoryKind,
} from '../event-request-history/event-request-history';
import { EventSpecialSeatService } from '../event-special-seat.service';

/** The member's special-seat requests, one status at a time. */
@Component({
  selector: 'app-event-special-seat-history',
  imports: REQUEST_HISTORY_IMPORTS,
  templateUrl: '../event-request-history/event-request-history.page.html',
  styleUrl: '../event-request-history/event-request-history.page.scss',
})
export class EventSpecialSeatHistoryPage extends EventRequestHistoryPage {
  private readonly specialSeats = inject(EventSpecialSeatService);

  protected readonly kind: RequestHistoryKind = {
    title: 'Riwayat Special Seat',
    emptyLines: ['Saat ini Belum ada Special Seat. ', ' History Special Seat akan tampil di halaman ini.'],
    detailPath: '/main/event/event-special-seat-detail/',
    // Only the status and page number chosen by the base page are handed on; being an arrow
    // function, it can be called through `kind` and still reach this page's service.
    list: (status, page) => this.specialSeats.special_seat(status, page),
  };
}
