/*
 * Supplies the registration wording, detail address and list request to the history page it
 * shares, template included, with the special-seat version.
 */
import { Component, inject } from '@angular/core';
import { EventRegistrationService } from '../event-registration.service';
import {
  EventRequestHistoryPage,
  REQUEST_HISTORY_IMPORTS,
  RequestHistoryKind,
} from '../event-request-history/event-request-history';

/** The member's event registrations, one status at a time. */
@Component({
  selector: 'app-event-registration-history',
  imports: REQUEST_HISTORY_IMPORTS,
  templateUrl: '../event-request-history/event-request-history.page.html',
  styleUrl: '../event-request-history/event-request-history.page.scss',
})
export class EventRegistrationHistoryPage extends EventRequestHistoryPage {
  private readonly registrations = inject(EventRegistrationService);

  protected readonly kind: RequestHistoryKind = {
    title: 'Riwayat Registrasi Event',
    emptyLines: [
      'Saat ini Belum ada Registrasi Event. ',
      ' History Registrasi Event akan tampil di halaman ini.',
    ],
    detailPath: '/main/event/event-registration-detail/',
    // No search text is passed, so `src` goes out empty. Status "approved" and page 2 become
    // `page` 2, `src` "" and `status` "approved"; an empty status leaves that entry out.
    list: (status, page) => this.registrations.registrasi(status, page),
  };
}
