/*
 * Supplies the registration wording and record lookup to the detail page it shares, template
 * included, with the special-seat version.
 */
import { Component, inject } from '@angular/core';
import { EventRegistrationService } from '../event-registration.service';
import {
  EventRequestDetailPage,
  REQUEST_DETAIL_IMPORTS,
  RequestDetailKind,
} from '../event-request-detail/event-request-detail';

/** One event registration of the member with its answers. */
@Component({
  selector: 'app-event-registration-detail',
  imports: REQUEST_DETAIL_IMPORTS,
  templateUrl: '../event-request-detail/event-request-detail.page.html',
  styleUrl: '../event-request-detail/event-request-detail.page.scss',
})
export class EventRegistrationDetailPage extends EventRequestDetailPage {
  private readonly registrations = inject(EventRegistrationService);

  protected readonly kind: RequestDetailKind = {
    title: 'Registration Event',
    failureText: 'Oops, Registrasi Event tidak ditemukan.',
    answersHeading: 'Informasi Registrasi Event',
    backHref: '/main/event/event-registration-history',
    // Being an arrow function, it keeps this page as `this` when the base class calls it through
    // `kind`. Id "3" asks for event_registrasi/show/3.
    show: (id) => this.registrations.show(id),
  };
}
