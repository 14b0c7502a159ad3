/*
 * Pins down the requests of the registration and special-seat services: address, method and, for
 * the two posts, the body. The tests are tables in which a row holds a name, a call on the
 * services and the address that call must produce. One test body runs the call, matches the
 * request and answers it, so a new endpoint needs a new row and no new code.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { expectOne, formFields, httpMock } from '../../../testing/http-helpers';
import { EventRegistrationService } from './event-registration.service';
import { EventSpecialSeatService } from './event-special-seat.service';

/**
 * Both services are handed to a row's call, because the tables are built before beforeEach has
 * injected anything.
 */
type Services = { registration: EventRegistrationService; specialSeat: EventSpecialSeatService };
type Call = (s: Services) => Observable<unknown>;

describe('registration and special-seat services', () => {
  let services: Services;

  beforeEach(() => {
    services = {
      registration: TestBed.inject(EventRegistrationService),
      specialSeat: TestBed.inject(EventSpecialSeatService),
    };
  });

  // Fails a test that leaves a request unanswered, such as a second one sent by the same call.
  afterEach(() => httpMock().verify());

  // An empty status is left out of the query, while "all" is sent like any other. Texts are
  // encoded: "a b&c" goes out as a%20b%26c, so its ampersand cannot start a new parameter, and the
  // id "9/1?x" stays one path segment.
  it.each<[string, Call, string]>([
    [
      'registrations, defaults: no status',
      (s) => s.registration.registrasi(),
      'event_registrasi?page=1&src=',
    ],
    [
      'registrations, "all" is sent as a status',
      (s) => s.registration.registrasi('all', 2),
      'event_registrasi?page=2&src=&status=all',
    ],
    [
      'registrations, a search with blanks and an ampersand',
      (s) => s.registration.registrasi('pending', 1, 'a b&c'),
      'event_registrasi?page=1&src=a%20b%26c&status=pending',
    ],
    ['registration', (s) => s.registration.show('9/1?x'), 'event_registrasi/show/9%2F1%3Fx'],
    [
      'registration form, empty trigger and source',
      (s) => s.registration.getField(5),
      'event_registrasi/field/5?trigger=both&source=manual',
    ],
    [
      'registration form, the route texts',
      (s) => s.registration.getField('5', 'secondary', 'invitation'),
      'event_registrasi/field/5?trigger=secondary&source=invitation',
    ],
    ['special seats, defaults', (s) => s.specialSeat.special_seat(), 'event_special_seat?page=1&src='],
    [
      'special seats, "all"',
      (s) => s.specialSeat.special_seat('all', 3),
      'event_special_seat?page=3&src=&status=all',
    ],
    ['special seat', (s) => s.specialSeat.show(12), 'event_special_seat/show/12'],
    [
      'special-seat form carries no query',
      (s) => s.specialSeat.getField('7#x'),
      'event_special_seat/field/7%23x',
    ],
  ])('%s', async (_name, call, url) => {
    const request = await expectOne(() => call(services).subscribe(), url, 'GET');
    request.flush({ data: [] });
  });

  // The id "5/.." must arrive as 5%2F.., one segment that cannot change the path.
  it.each<[string, Call, string]>([
    ['registration', (s) => s.registration.store('5/..', body()), 'event_registrasi/store/5%2F..'],
    ['special seat', (s) => s.specialSeat.store(5, body()), 'event_special_seat/store/5'],
  ])('stores a %s with the multipart body as built', async (_name, call, url) => {
    const request = await expectOne(() => call(services).subscribe(), url, 'POST');
    expect(request.request.body).toBeInstanceOf(FormData);
    expect(formFields(request.request.body)).toEqual({ trigger: 'both', name: 'Budi' });
    request.flush({});
  });

  // Built anew for a row's call, so the rows share no form.
  function body(): FormData {
    const form = new FormData();
    form.append('trigger', 'both');
    form.append('name', 'Budi');
    return form;
  }
});
