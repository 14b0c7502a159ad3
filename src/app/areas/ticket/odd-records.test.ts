/*
 * Renders ticket pages against answers that mix good records with null rows and records whose
 * fields have the wrong type. Each entry in `cases` names a page, its route params, the canned
 * answers and how many rows must survive. One shared test body sets the page up, starts it,
 * answers its requests and counts the rows, so covering another page only takes another entry.
 */
import { Provider, Type } from '@angular/core';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { TicketEventListPage } from './ticket-event-list/ticket-event-list.page';
import { TicketHistoryPage } from './ticket-history/ticket-history.page';
import { TicketListPage } from './ticket-list/ticket-list.page';
import { TicketPaymentPage } from './ticket-payment/ticket-payment.page';
import { TicketSharePage } from './ticket-share/ticket-share.page';
import { purchaseDetail, transferDetail } from './transaction-detail/transaction-detail-kind';
import {
  TicketShareDetailPage,
  TicketTransactionDetailPage,
} from './transaction-detail/transaction-detail.page';

/** Fields of the wrong type everywhere a ticket, an event or a transaction carries text or a list. */
const oddEvent = { id: 9, name: 9, type: {}, city: [], country: 4, place_name: 5, date: 12, code: 3 };
/**
 * The id and `allow_share` stay valid while the texts, the nested event and the lists are wrong,
 * so the row is still expected to be drawn, not dropped.
 */
const oddTicket = {
  id: 2,
  code: 5,
  status: 7,
  allow_share: 1,
  event: oddEvent,
  event_ticket: { name: 3, uuid_trigger: {} },
  attendance: 'x',
  attendance_id: 1,
  multi_attendance: {},
};
const goodTicket = {
  id: 1,
  code: 'TKT1',
  status: 'active',
  allow_share: 1,
  event: { id: 1, name: 'Summit', type: 'vip', date: '2027-03-10 09:00:00' },
};
const oddTransaction = {
  id: 2,
  code: 5,
  qty: 'x',
  price: {},
  date: 7,
  label_action: 3,
  event: oddEvent,
  user: 'x',
  share_user: 4,
  event_ticket_user: { a: 1 },
};
/**
 * Its ticket list holds a good, a null and an odd ticket, which is why both detail cases expect
 * two cards.
 */
const goodTransaction = {
  id: 1,
  code: 'ETP1',
  qty: 2,
  price: 10,
  date: '2027-03-10 09:00:00',
  label_action: 'send',
  event: { name: 'Summit', type: 'vip' },
  event_ticket_user: [goodTicket, null, oddTicket],
};
/**
 * A null `next` link marks this as the last page. The total counts null rows too, so it can exceed
 * the number of rows shown.
 */
const paged = (...rows: unknown[]) => ({ data: rows, links: { next: null }, meta: { total: rows.length } });

interface Case {
  page: Type<unknown>;
  /** The route row's own providers. */
  providers?: Provider[];
  /**
   * Route params, handed to the page as component inputs.
   */
  params: Record<string, string>;
  /**
   * Paths are matched as prefixes and the first match wins, so a longer path must stand before a
   * shorter one that it starts with: `tickets/event/show/1` before `tickets`.
   */
  answers: [path: string, body: unknown][];
  rows: string;
  /**
   * Null rows do not count but odd ones do: null, odd and good make 2.
   */
  count: number;
}

/**
 * Two entries need care when changed. Bulk sending feeds four rows and expects 2, in line with the
 * two whose status is `active`; the null row and the ticket with status 7 fall away. The history
 * selector looks only inside the `segment-pembelian` segment, so the odd row in the
 * `history_share` answer is not part of its count.
 */
const cases: Record<string, Case> = {
  'ticket event list': {
    page: TicketEventListPage,
    params: {},
    answers: [
      ['categories/all/', { data: [null, { code: 5, name: {} }] }],
      ['tickets/event/list', paged(null, oddEvent, { id: 1, name: 'Summit', date: '2027-03-10 09:00' })],
    ],
    rows: 'app-ticket-event-card',
    count: 2,
  },
  'tickets of an event': {
    page: TicketListPage,
    params: { id: '1' },
    answers: [
      ['tickets/event/show/1', { data: oddEvent }],
      ['tickets', paged(goodTicket, null, oddTicket)],
    ],
    rows: 'app-ticket-row',
    count: 2,
  },
  'ticket history': {
    page: TicketHistoryPage,
    params: {},
    answers: [
      ['tickets/history_purchase', paged(null, oddTransaction, goodTransaction)],
      ['tickets/history_share', paged(oddTransaction, null)],
    ],
    rows: '[data-testid="segment-pembelian"] .card',
    count: 2,
  },
  'bulk sending': {
    page: TicketSharePage,
    params: { id: '8' },
    answers: [['tickets', paged(null, { ...oddTicket, status: 'active' }, oddTicket, goodTicket)]],
    rows: '[data-testid="share-row"]',
    count: 2,
  },
  'transfer detail': {
    page: TicketShareDetailPage,
    providers: [transferDetail],
    params: { type: 'send', id: '1' },
    answers: [['tickets/history_share/show/1', { data: { ...goodTransaction, user: 'x', date: 7 } }]],
    rows: 'app-bundle-ticket-card',
    count: 2,
  },
  'purchase detail': {
    page: TicketTransactionDetailPage,
    providers: [purchaseDetail],
    params: { id: '1' },
    answers: [['tickets/history_purchase/show/1', { data: { ...goodTransaction, qty: 'x', price: {} } }]],
    rows: 'app-bundle-ticket-card',
    count: 2,
  },
  payment: {
    page: TicketPaymentPage,
    params: { id: '1' },
    answers: [
      ['my_profile/check_saldo_pulsa', { result: { pulsa: {} } }],
      [
        'events/show/1',
        { data: { id: 1, buyable_ticket: [null, { id: 15, name: 42, price: '90', price_option: {} }] } },
      ],
    ],
    rows: 'app-phone-credit-payment-card',
    count: 1,
  },
};

/** Answers every request as it comes, by the first path its address starts with. */
async function answerAll(answers: Case['answers']): Promise<void> {
  // One answer can lead a page to send its next request, so answering takes several rounds, with
  // `settle` giving the page time to react before each. A chain deeper than five requests would
  // need more rounds.
  for (let round = 0; round < 5; round++) {
    await settle();
    // `match` also removes the requests it returns, so none is answered twice in a later round.
    for (const request of httpMock().match(() => true)) {
      const path = request.request.url.slice(apiUrl('').length);
      const found = answers.find(([prefix]) => path.startsWith(prefix));
      // A path without a canned answer gets an empty one instead of staying open, so a case lists
      // only the answers that matter to it.
      request.flush(found ? (found[1] as object) : { data: null });
    }
  }
}

describe('ticket pages with odd records', () => {
  // The history's segment scrolls its chosen button into view, which the test DOM cannot do.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });

  it.each(Object.entries(cases))('%s shows its other rows and throws nothing', async (_, c) => {
    setUpPage(c.providers);
    const { page, root, render } = await renderPage(c.page, { inputs: c.params });
    // `ionViewWillEnter` is fired by Ionic's router outlet, which is not at work here, so the test
    // calls it by hand, after `ngOnInit` as in the running app. The optional calls let one body
    // serve pages that lack either hook.
    (page as { ngOnInit?: () => void }).ngOnInit?.();
    (page as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await answerAll(c.answers);
    // Draws the page again now that the answers are in; the counts below would otherwise see the
    // state before loading.
    await render();
    // The exact count catches both an odd record that vanished and a null row that was drawn. The
    // next check makes sure that an odd record is not reported as a failed load.
    expect(root.querySelectorAll(c.rows)).toHaveLength(c.count);
    expect(root.querySelector('app-load-failure')).toBeNull();
  });
});
