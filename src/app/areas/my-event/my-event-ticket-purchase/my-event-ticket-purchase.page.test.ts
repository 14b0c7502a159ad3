/*
 * Covers the purchase list of an event, which depends on two independent requests: the event's
 * record and the first page of rows. Since either may answer first or fail, the table test runs
 * different orders and compares what the page finally shows. The open helper reduces the rendered
 * page to one word or a card count, and further tests cover scrolling and the arithmetic on a
 * card.
 */
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { MyEventTicketPurchasePage, purchaseCard } from './my-event-ticket-purchase.page';

const purchase = (id: number, qty: number, price: number | string) => ({
  id,
  code: `TRX-${id}`,
  date: '2026-12-20 14:25:09',
  qty,
  price,
  event: { type: 'vip', city: 'Kota Bandung' },
});

type Answer = { fail: true } | { body: object };
const ok = (body: object): Answer => ({ body });
const failed: Answer = { fail: true };
/**
 * A non-null next link is how an answer announces a further page; the tests pass null for the last
 * one.
 */
const rows = (next: string | null, ...list: ReturnType<typeof purchase>[]) =>
  ok({ data: list, links: { next }, meta: { total: list.length } });

describe('MyEventTicketPurchasePage', () => {
  beforeEach(() => void setUpPage());
  afterEach(() => httpMock().verify());

  // Rendering with enter set matters because this page starts its requests when its view is
  // entered, not when it is created.
  async function open() {
    const { page, root, render } = await renderPage(MyEventTicketPurchasePage, {
      enter: true,
      inputs: { id: '46' },
    });
    const answer = async (url: string, reply: Answer) => {
      const request = httpMock().expectOne(apiUrl(url));
      if ('fail' in reply) request.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
      else request.flush(reply.body);
      await render();
    };
    const scroll = async () => {
      const complete = vi.fn();
      (page as unknown as { more(e: unknown): void }).more({ target: { complete } });
      await render();
      return complete;
    };
    // The error text is looked for first and wins over the skeleton, the empty text and the cards;
    // a page counts as cards only if none of the others is present.
    const shows = () =>
      root.textContent?.includes('Oops, Terjadi Kesalahan!')
        ? 'error'
        : root.querySelector('[data-testid="purchase-skeleton"]')
          ? 'loading'
          : root.textContent?.includes('Tiket Pembelian Kosong!')
            ? 'empty'
            : `${root.querySelectorAll('[data-testid="purchase-card"]').length} cards`;
    return { root, answer, scroll, shows };
  }

  const record = ok({ data: { id: 46, name: 'VIP Kuala Lumpur' } });
  const first = 'my_events/ticket_purchase/46?page=1';
  const show = 'my_events/show/46';

  // The outcome depends on order: rows arriving after a failed record clear the error, while a
  // record failing after the rows raises it.
  it.each<[string, [string, Answer][], string]>([
    [
      'rows first, then the record',
      [
        [first, rows(null, purchase(1, 3, 150000))],
        [show, record],
      ],
      '1 cards',
    ],
    [
      'a failed record, then rows',
      [
        [show, failed],
        [first, rows(null, purchase(1, 3, 150000))],
      ],
      '1 cards',
    ],
    [
      'rows, then a failed record',
      [
        [first, rows(null, purchase(1, 3, 150000))],
        [show, failed],
      ],
      'error',
    ],
    [
      'a failed first page',
      [
        [show, record],
        [first, failed],
      ],
      'error',
    ],
    [
      'no purchases',
      [
        [show, record],
        [first, rows(null)],
      ],
      'empty',
    ],
  ])('%s', async (_, replies, expected) => {
    const page = await open();
    expect(page.shows()).toBe('loading');
    for (const [url, reply] of replies) await page.answer(url, reply);
    expect(page.shows()).toBe(expected);
  });

  // The rows come first here, so the empty state is already due before the name is known and has
  // to pick it up afterwards.
  it('names the event in the empty state once the record is in', async () => {
    const page = await open();
    await page.answer(first, rows(null));
    await page.answer(show, record);
    expect(page.root.querySelector('.empty-state strong')?.textContent).toBe('VIP Kuala Lumpur');
  });

  it('asks a further page only while there is one; a failed one hides the rows', async () => {
    const page = await open();
    await page.answer(show, record);
    await page.answer(first, rows('next', purchase(1, 1, 1)));
    await page.scroll();
    await page.answer('my_events/ticket_purchase/46?page=2', rows(null, purchase(2, 1, 1)));
    expect(page.shows()).toBe('2 cards');
    // Page 2 had no next link, so this scroll must send no request, yet it still has to complete
    // or the scroll indicator would keep waiting.
    const complete = await page.scroll();
    expect(complete).toHaveBeenCalled();
    httpMock().expectNone(apiUrl('my_events/ticket_purchase/46?page=3'));

    // A second page is opened for the failing case, starting again from its own first page.
    const again = await open();
    await again.answer(show, record);
    await again.answer(first, rows('next', purchase(1, 1, 1)));
    await again.scroll();
    await again.answer('my_events/ticket_purchase/46?page=2', failed);
    expect(again.shows()).toBe('error');
  });

  // Text prices are converted first: "150000.00" becomes 150000, and two tickets make 300000.
  // "abc" is no number and counts as 0, so the total is 0 and not NaN.
  it.each<[number, number | string, number, number]>([
    [3, 150000, 150000, 450000],
    [2, '150000.00', 150000, 300000],
    [1, 'abc', 0, 0],
  ])('%i tickets at %j cost %i each, %i in all', (qty, price, unit, total) => {
    expect(purchaseCard(purchase(1, qty, price), 'id')).toMatchObject({ qty, price: unit, total });
  });
});
