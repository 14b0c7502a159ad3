/*
 * Drives the two pages of a ticket purchase through their rendered elements, with the HTTP testing
 * backend in place of the server. Each test opens a page, answers its first read and then looks at
 * the display, the toasts or the requests that follow. Both pages are checked for telling a
 * missing record from a failed read, and for surviving odd data in an answer. The form page is
 * also taken through a purchase that the backend turns down.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, lastValueFrom } from 'rxjs';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { StorageKeys } from '../../../core/app-config';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { TicketService } from '../../../core/services/ticket.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { PublicEventTicketPreparePage } from '../public-event-ticket-prepare/public-event-ticket-prepare.page';
import { PublicEventTicketPrepareFormPage } from './public-event-ticket-prepare-form.page';

const TICKET = 'tickets/show-ticket/15';
/**
 * Ends in the event's id, 1, not the ticket type's, 15: the page prepares a purchase under the
 * event.
 */
const PREPARE = 'tickets/store-prepare/1';
/**
 * The null in `price_option` is deliberate: pages must skip it and still find the tier of 95 from
 * 2 tickets on.
 */
const ticketType = {
  id: 15,
  name: 'VIP',
  type: 'vip',
  quota: 10,
  quota_available: 4,
  price: 100,
  price_option: [null, { min_purchase: 2, price: 95 }],
  fields: [],
  event: { id: 1, name: 'Summit' },
};

/**
 * The arguments of the testing backend's `flush`: a body alone is a successful answer, and the
 * second part turns it into an HTTP error.
 */
type Flush = [body: unknown, init?: { status: number; statusText: string }];

describe('ticket purchase form page', () => {
  // The resolvers of the confirmations asked so far. A test counts them to see how often the page
  // asked, and calls one to answer it.
  let confirmations: ((yes: boolean) => void)[];

  beforeEach(() => (confirmations = []));
  afterEach(() => httpMock().verify());

  // Replaces the confirmation with a promise that stays open until the test resolves it, so the
  // test can tap again in between. The loading service is cut down to waiting for the request. The
  // elements are returned as functions, because they may not exist until a later render.
  async function open() {
    const { nav, toast } = setUpPage([
      {
        provide: ConfirmService,
        useValue: { confirm: () => new Promise<boolean>((resolve) => confirmations.push(resolve)) },
      },
      { provide: LoadingService, useValue: { around: <T>(r: Observable<T>) => lastValueFrom(r) } },
    ]);
    const harness = await renderPage(PublicEventTicketPrepareFormPage, { enter: true, inputs: { id: '15' } });
    const quantity = () => harness.root.querySelector<HTMLInputElement>('.stepper input')!;
    const buy = () => harness.root.querySelector('ion-button') as HTMLElement & { disabled: boolean };
    return { ...harness, nav, toast, quantity, buy };
  }

  // A 404 shows the page's own not-found text and any other error the failure display, never both.
  // In either case there is no buy button.
  it.each<[string, Flush, boolean]>([
    ['a refused read shows the failure display', [null, { status: 500, statusText: 'Error' }], false],
    ['a ticket type the backend does not know', [null, { status: 404, statusText: 'Not Found' }], true],
  ])('%s', async (_, answer, notFound) => {
    const { root, render, byTestId, buy } = await open();
    httpMock()
      .expectOne(apiUrl(TICKET))
      .flush(...(answer as [null]));
    await render();
    expect(root.textContent?.includes('Oops, Tiket tidak ditemukan.')).toBe(notFound);
    expect(!!byTestId('load-failure')).toBe(!notFound);
    expect(buy()).toBeNull();
  });

  it('takes each typed digit as it is input, and prices by the tiers past an odd one', async () => {
    const { render, quantity, text } = await open();
    httpMock().expectOne(apiUrl(TICKET)).flush({ data: ticketType });
    await render();
    // Sends an input event after each digit, as a keyboard would. The quantity ends at 12 although
    // 4 places are left, since typing has no limit, and 12 reaches the tier from 2 tickets on, so
    // 95 is shown beside the default 100.
    for (const typed of ['1', '12']) {
      quantity().value = typed;
      quantity().dispatchEvent(new Event('input'));
    }
    await render();
    expect([quantity().value, text('purchase-price')]).toEqual(['12', ': Rp.100 Rp. 95/Tiket']);
  });

  // One row is refused inside a successful answer, the other is an HTTP error without a message,
  // which falls back to the general text.
  it.each<[string, Flush, string]>([
    ['a refusal with its message', [{ success: false, message: 'Kuota habis' }], 'Kuota habis'],
    ['a failure without one', [null, { status: 500, statusText: 'Error' }], 'Oops, Terjadi Kesalahan!'],
  ])(
    'a double tap asks once and prepares once; %s is toasted, nothing stored',
    async (_, answer, message) => {
      const { root, render, buy, nav, toast } = await open();
      httpMock().expectOne(apiUrl(TICKET)).flush({ data: ticketType });
      await render();
      root.querySelector<HTMLElement>('[aria-label="Tambah tiket"]')!.click();
      // The second tap comes while the first confirmation is still open, so it must not open
      // another.
      buy().click();
      buy().click();
      await render();
      expect(confirmations).toHaveLength(1);
      confirmations[0](true);
      await render();
      // This tap falls between the confirmation and the answer. The guard is still held, so
      // `expectOne` below must find a single request.
      buy().click();
      httpMock()
        .expectOne({ url: apiUrl(PREPARE), method: 'POST' })
        .flush(...(answer as [null]));
      await render();
      expect(toast.shown).toEqual([[message, 'danger']]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
      // The lines are stored only after an accepted answer, whereas the body is put on the ticket
      // service before the request and stays there.
      expect(TestBed.inject(KeyValueStore).get(StorageKeys.ticketPreparePurchase)).toBeNull();
      expect(TestBed.inject(TicketService).formData).toBeInstanceOf(FormData);
      // The guard must let go after a failure, or the member could not try again.
      expect(buy().disabled).toBe(false);
    },
  );
});

describe('ticket chooser page', () => {
  afterEach(() => httpMock().verify());

  it.each<[string, Flush, boolean]>([
    ['a refused read shows the failure display', [null, { status: 500, statusText: 'Error' }], false],
    ['an event the backend does not know', [null, { status: 404, statusText: 'Not Found' }], true],
  ])('%s', async (_, answer, notFound) => {
    setUpPage();
    const { root, render, byTestId } = await renderPage(PublicEventTicketPreparePage, {
      enter: true,
      inputs: { id: '1' },
    });
    httpMock()
      .expectOne(apiUrl('events/show/1'))
      .flush(...(answer as [null]));
    await render();
    expect(root.textContent?.includes('Oops, Event tidak ditemukan.')).toBe(notFound);
    expect(!!byTestId('load-failure')).toBe(!notFound);
  });

  // Name, dates, time zone and type have the wrong kinds here. The null entry is dropped, which
  // leaves two cards, and each card drops its null tier, which leaves two tiers in all.
  it('shows the cards of an odd event without a missing tier taking it down', async () => {
    setUpPage();
    const { root, render } = await renderPage(PublicEventTicketPreparePage, {
      enter: true,
      inputs: { id: '1' },
    });
    httpMock()
      .expectOne(apiUrl('events/show/1'))
      .flush({
        data: {
          id: 1,
          name: 5,
          date: 20270105,
          date_q7x: { at: 1 },
          type_secondary: 2,
          timezone: [],
          place_name: 4,
          buyable_ticket: [null, { ...ticketType, type: 3 }, { ...ticketType, id: 16 }],
        },
      });
    await render();
    expect(root.querySelectorAll('[data-ticket]')).toHaveLength(2);
    expect(root.querySelectorAll('.tier')).toHaveLength(2);
  });
});
