import { Component, inject } from '@angular/core';
import { EventRegistrationService } from '../event-registration.service';
import { EventRequestFormPage, RequestFormKind } from '../event-request-form/event-request-form';
import { REQUEST_FORM_IMPORTS } from '../event-request-form/request-form-imports';

/** Registration for an event through its backend-described form, for one part ("trigger") and origin. */
@Component({
  selector: 'app-event-registration',
  imports: REQUEST_FORM_IMPORTS,
  templateUrl: '../event-request-form/event-request-form.page.html',
  styleUrl: '../event-request-form/event-request-form.page.scss',
})
export class EventRegistrationPage extends EventRequestFormPage {
  private readonly registrations = inject(EventRegistrationService);

  protected readonly kind: RequestFormKind = {
    title: 'Pendaftaran Event',
    confirmMessage: 'Lanjutkan pendaftaran event?',
    registeredLines: ['Maaf, anda sudah mendaftar pada', 'acara ini!'],
    eventBlock: true,
    emptyCard: true,
    successPath: '/main/event/event-registration-success/',
    // A member's own registration counts from the event page; any other origin is an invitation.
    isRegistered: (event, source) =>
      !!(source === 'manual' ? event.my_registration_state : event.my_invitation_state),
    fields: (id, trigger, source) => this.registrations.getField(id, trigger, source),
    store: (id, body) => this.registrations.store(id, body),
    leadingParts: (trigger, source) => [
      ['trigger', trigger],
      ['source', source],
    ],
  };
}
