/*
 * Renders the proposal and claim pages against a mocked HTTP backend and checks what they show
 * when the answer is partly malformed or fails. A table of cases gives each page's request, an odd
 * answer and the texts expected from it. One helper opens a page, settles its request and renders
 * again, and two suites run over the table: one with the odd answers, one with failures. The mock
 * is verified after each test, so a request left unmatched fails it.
 */
import { Type } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';
import { apiUrl, httpMock } from '../../../testing/http-helpers';
import { renderPage, routeInputs, setUpPage } from '../../../testing/page-harness';
import { MyClaimDetailPage } from './my-claim-detail/my-claim-detail.page';
import { MyClaimExpensePage } from './my-claim-expense/my-claim-expense.page';
import { MyClaimListPage } from './my-claim-list/my-claim-list.page';
import { MyClaimParticipanPage } from './my-claim-participan/my-claim-participan.page';
import { ProposalDetailPage } from './proposal-detail/proposal-detail.page';
import { ProposalListPage } from './proposal-list/proposal-list.page';

interface PageCase {
  name: string;
  page: Type<unknown>;
  /**
   * Goes through `apiUrl` to `expectOne`, which compares a string with the full URL including its
   * query, so the order of the parameters counts.
   */
  url: string;
  /** An answer holding a null row and fields of the wrong type beside one sound record. */
  odd: object;
  /** Texts of the sound parts that must still show. */
  shown: string[];
  /** The page's empty text, which a failure must never show. */
  empty?: string;
}

/**
 * In the claim detail case the receipt 'Sewa Kursi' has status 5, which contains no review word,
 * so `receiptGroups` puts it in no group and only 'Air' is expected. The receipt and proof views
 * request the whole event 7 and show its item 5, which the receipt case holds as the string '5'
 * and the proof case as a number.
 */
const CASES: PageCase[] = [
  {
    name: 'proposal list',
    page: ProposalListPage,
    url: 'my_event_proposals?page=1&src=&tag=',
    odd: {
      data: [
        null,
        { id: 1, code: 'PRP-1', status: 3, event_type_first: 7, event_type_secondary: {}, event_date: 5 },
        {
          id: 2,
          code: 'PRP-2',
          status: 'active',
          event_type_first: 'vip',
          event_date: '2027-03-12 10:00:00',
        },
      ],
    },
    shown: ['PRP-1', 'PRP-2', 'VIP'],
    empty: 'Anda belum memiliki Proposal Event.',
  },
  {
    name: 'claim list',
    page: MyClaimListPage,
    url: 'my_claims?page=1&src=&tag=',
    odd: {
      data: [
        null,
        { id: 1, code: 'EV-1', status: 42, name: 7, date: {}, total_expense: 'banyak' },
        { id: 2, code: 'EV-2', status: 'active', name: 'Gathering' },
      ],
    },
    shown: ['EV-1', '42', 'EV-2', 'ACTIVE'],
    empty: 'Anda belum memiliki Event yang bisa dilakukan Klaim',
  },
  {
    name: 'proposal detail',
    page: ProposalDetailPage,
    url: 'my_event_proposals/show/7',
    odd: { data: { id: 7, code: 'PRP-7', status: 4, meeting_type: 1, member: 'x', event_date: 9 } },
    shown: ['PRP-7'],
  },
  {
    name: 'claim detail',
    page: MyClaimDetailPage,
    url: 'my_events/show/7',
    odd: {
      data: {
        id: 7,
        code: 'EV-7',
        status: 2,
        expenses: [null, { id: 1, name: 'Sewa Kursi', status: 5 }, { id: 2, name: 'Air', status: 'active' }],
        participants: { id: 1 },
        reimburses: 'none',
      },
    },
    shown: ['EV-7', 'Air'],
  },
  {
    name: 'receipt view',
    page: MyClaimExpensePage,
    url: 'my_events/show/7',
    odd: { data: { expenses: [null, { id: 1 }, { id: '5', name: 'Sewa Kursi', amount: {}, status: 3 }] } },
    shown: ['Sewa Kursi'],
  },
  {
    name: 'proof view',
    page: MyClaimParticipanPage,
    url: 'my_events/show/7',
    odd: { data: { participants: [null, { id: 5, type: 'Banner', status: 9, approvedBy: 'x' }] } },
    shown: ['Banner'],
  },
];

type Answer = (request: TestRequest) => void;

/**
 * Status 500 with a body, and a network error, which HttpClient reports with status 0 and no
 * backend message.
 */
const FAILURES: [string, Answer][] = [
  ['a refusal', (request) => request.flush({ message: 'x' }, { status: 500, statusText: 'Server Error' })],
  ['no answer', (request) => request.error(new ProgressEvent('error'))],
];
/** A list reads a missing list as empty; a page of one record has nothing to show. */
const NO_RECORD: [string, Answer] = ['an answer with no record', (request) => request.flush({ data: null })];

describe('claim and proposal pages', () => {
  beforeEach(() => {
    setUpPage();
  });

  afterEach(() => httpMock().verify());

  async function open(page: Type<unknown>, url: string, answer: Answer) {
    const harness = await renderPage(page, {
      enter: true,
      inputs: routeInputs(page, { id: '7', expense_id: '5', participant_id: '5' }),
    });
    // The request exists only once the page has been rendered, and `expectOne` throws unless
    // exactly one request matches, so a page that asks twice fails here.
    answer(httpMock().expectOne(apiUrl(url)));
    await harness.render();
    return harness;
  }

  it.each(CASES)('$name: one odd record takes nothing else down', async ({ page, url, odd, shown }) => {
    const { root } = await open(page, url, (request) => request.flush(odd));
    expect(root.querySelector('app-load-failure')).toBeNull();
    for (const text of shown) expect(root.textContent).toContain(text);
  });

  describe.each(CASES)('$name', ({ page, url, empty }) => {
    // A page with an empty text is a list, for which `data: null` is a valid empty answer. That
    // case therefore runs only for the four pages without one, which makes 2 x 2 + 4 x 3 = 16
    // tests.
    it.each(empty ? FAILURES : [...FAILURES, NO_RECORD])(
      'shows the failure display after %s, no wait, no empty text, and the pull',
      async (_, fail) => {
        const { root } = await open(page, url, fail);
        expect(root.querySelector('app-load-failure')).not.toBeNull();
        expect(root.querySelector('.loading')).toBeNull();
        if (empty) expect(root.textContent).not.toContain(empty);
        // Fails only on a refresher whose `disabled` is truthy; a property left unset counts as
        // enabled.
        expect((root.querySelector('ion-refresher') as { disabled?: boolean } | null)?.disabled).toBeFalsy();
      },
    );
  });
});
