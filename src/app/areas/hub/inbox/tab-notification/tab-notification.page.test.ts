/*
 * Drives the inbox tab through its rendered chips, items and scroll handler, with the backend
 * mocked. `open()` renders the page, which sends the first list page and the categories at once,
 * and each test must answer both before going on. The tests then follow three things that change
 * separately: the items on show, the unread counter and the requests sent. The order in which
 * answers are flushed is part of what is tested.
 */
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { apiUrl, httpMock, settle } from '../../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../../testing/page-harness';
import { InboxMessage } from '../../../../core/models';
import { SingletonService } from '../../../../core/session/singleton.service';
import { TabNotificationPage } from './tab-notification.page';

/**
 * Unread by default; `extra` comes last and overrides any field.
 */
const message = (id: number, extra: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  label: 'info_umum',
  title: `Pesan ${id}`,
  content: 'Isi pesan',
  date: '2026-12-27 09:15:00',
  read_at: null,
  ion_icon_name: 'document',
  ...extra,
});
/**
 * The unread count is given apart from the messages, so a test can tell the counter from the
 * number of items.
 */
const answer = (unread: number, ...messages: InboxMessage[]) => ({
  data: messages,
  info: { count_unread: unread },
});

describe('TabNotificationPage', () => {
  let navigateForward: NavStub['navigateForward'];

  beforeEach(() => {
    ({
      nav: { navigateForward },
    } = setUpPage());
  });

  // Every request a test triggers has to be answered, including the counter's follow-up after a
  // read.
  afterEach(() => httpMock().verify());

  async function open() {
    const { page, root, render } = await renderPage(TabNotificationPage);
    // Matches the whole query, so `list('1')` finds only a request without a filter.
    const list = (query: string) => httpMock().expectOne(apiUrl('my_messages?page=' + query));
    const items = () => [...root.querySelectorAll('[data-testid=inbox-item]')] as HTMLButtonElement[];
    const chip = async (caption: string) => {
      // Compares the trimmed caption; an unknown one makes the test throw here instead of passing
      // without a tap.
      ([...root.querySelectorAll('button.chip')] as HTMLButtonElement[])
        .find((c) => c.textContent?.trim() === caption)!
        .click();
      await render();
    };
    const scrollToEnd = async () => {
      const complete = vi.fn();
      // Calls the loader directly, since no real scrolling happens in the test. The cast reaches
      // the protected field, and the event needs only `complete`.
      (page as unknown as { list: { more(e: unknown): void } }).list.more({
        target: { complete },
      } as unknown as InfiniteScrollCustomEvent);
      await render();
      return complete;
    };
    // The signal itself, not its value: each `counter()` reads the current count.
    const counter = TestBed.inject(SingletonService).inboxCounter;
    return { root, render, list, items, chip, scrollToEnd, counter };
  }

  it('loads page 1 and the categories together, shows the messages and takes the unread count', async () => {
    const p = await open();
    expect(p.root.querySelector('[data-testid=category-filter-open]')).toBeNull();
    // The lengths sit on the limits: a title of 41 is cut to 40 plus dots, while a title of 40 and
    // a text of 95 stay whole.
    p.list('1').flush(
      answer(
        7,
        message(1, { label: 'promo_akhir_tahun', title: 'a'.repeat(41), content: 'b'.repeat(95) }),
        message(2, { read_at: '2026-12-27 10:00:00', title: 'c'.repeat(40), ion_icon_name: '' }),
      ),
    );
    httpMock()
      .expectOne(apiUrl('content/message_categories'))
      .flush([{ code: 'event', name: 'Event' }]);
    await p.render();

    // The count comes from `info`, not from the two messages listed.
    expect(p.counter()).toBe(7);
    expect(p.root.querySelector('[data-testid=category-filter-open]')).not.toBeNull();
    const [first, second] = p.items();
    expect(first.classList).toContain('unread');
    expect(second.classList).not.toContain('unread');
    expect(first.querySelector('[data-testid=message-label]')?.textContent).toBe('PROMO AKHIR TAHUN');
    expect(first.querySelector('.title')?.textContent).toBe('a'.repeat(40) + '...');
    expect(first.querySelector('.text')?.textContent).toBe('b'.repeat(95));
    expect(second.querySelector('.title')?.textContent).toBe('c'.repeat(40));
    expect(second.querySelector('img')?.getAttribute('src')).toBe('assets/notification/megaphone.png');
  });

  it('reloads on every category tap and never mixes in an answer of an earlier selection', async () => {
    const p = await open();
    p.list('1').flush(answer(3, message(1)));
    httpMock()
      .expectOne(apiUrl('content/message_categories'))
      .flush([
        { code: 'event', name: 'Event' },
        { code: 'ticket', name: 'Tiket' },
      ]);
    await p.render();

    await p.chip('Event');
    // Taken but left unanswered, so that it is still pending when the next tap changes the
    // selection.
    const slow = p.list('1&label_multiple=event');
    await p.chip('Tiket');
    // Selections add up: the second tap asks for both codes, joined by an encoded comma.
    p.list('1&label_multiple=event%2Cticket').flush(answer(2, message(30)));
    // The older answer arrives last. `flush` throws on a cancelled request, so the earlier one is
    // still open and its items are dropped on arrival.
    slow.flush(answer(9, message(20)));
    await p.render();
    expect(p.items().map((i) => i.querySelector('.title')?.textContent)).toEqual(['Pesan 30']);

    // Taking both off again returns to "All", which sends no filter; "All" while selected still reloads.
    await p.chip('Event');
    // The second tap on "Event" takes it off and leaves "ticket" alone.
    p.list('1&label_multiple=ticket').flush(answer(2));
    await p.chip('Tiket');
    p.list('1').flush(answer(2, message(1)));
    await p.chip('All');
    p.list('1').flush(answer(2, message(1)));
    await p.render();
    expect(p.root.querySelector('button.chip.selected')?.textContent?.trim()).toBe('All');
  });

  it('asks the next page number on every scroll to the end, also after an empty page', async () => {
    const p = await open();
    p.list('1').flush(answer(3, message(1)));
    httpMock().expectOne(apiUrl('content/message_categories')).flush([]);
    await p.render();

    const done = await p.scrollToEnd();
    // An empty page 2 must neither stop the paging nor repeat the number: the next scroll asks
    // page 3.
    p.list('2').flush(answer(2));
    await p.render();
    // Without this call the infinite scroll would stay in its loading state.
    expect(done).toHaveBeenCalled();
    expect(p.counter()).toBe(2);

    await p.scrollToEnd();
    p.list('3').flush(answer(2, message(5)));
    await p.render();
    // Message 1 from page 1 and message 5 from page 3; later pages are appended.
    expect(p.items()).toHaveLength(2);
  });

  it('a tap opens the message at once, marks it read, then refreshes the counter from the unfiltered page 1', async () => {
    const p = await open();
    p.list('1').flush(answer(3, message(1), message(2, { read_at: '2026-12-27 10:00:00' })));
    httpMock().expectOne(apiUrl('content/message_categories')).flush([]);
    await p.render();

    p.items()[0].click();
    // Checked before any settling or answer, so the navigation cannot depend on the read
    // succeeding.
    expect(navigateForward).toHaveBeenCalledWith(['/notification/message', 1]);
    await settle();
    const read = httpMock().expectOne(apiUrl('my_messages/read/1'));
    expect(read.request.method).toBe('POST');
    expect(read.request.body).toEqual({});
    read.flush({ message: 'ok' });
    await p.render();
    // The item changes as soon as the read succeeds, before the counter's request is answered.
    expect(p.items()[0].classList).not.toContain('unread');
    // Message 99 is in neither page shown, so it would stand out if this answer reached the list.
    p.list('1').flush(answer(2, message(99)));
    await p.render();
    expect(p.counter()).toBe(2);
    // The counter's answer does not replace the list.
    expect(p.items()).toHaveLength(2);

    // An already read message is read again.
    p.items()[1].click();
    await settle();
    httpMock().expectOne(apiUrl('my_messages/read/2')).flush({});
    await p.render();
    // Answered only because the check after each test rejects an open request.
    p.list('1').flush(answer(2));
  });

  it('a failed read or list leaves the item unread and the counter as it was', async () => {
    const p = await open();
    p.list('1').flush(answer(3, message(1)));
    httpMock()
      .expectOne(apiUrl('content/message_categories'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await p.render();

    p.items()[0].click();
    await settle();
    httpMock()
      .expectOne(apiUrl('my_messages/read/1'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await p.render();
    expect(navigateForward).toHaveBeenCalled();
    // Colour and counter change only after a successful read, and no counter request is sent here.
    expect(p.items()[0].classList).toContain('unread');
    expect(p.counter()).toBe(3);

    // With the categories failed, the first chip is "All", so the reload carries no filter.
    (p.root.querySelector('button.chip') as HTMLButtonElement).click();
    await p.render();
    p.list('1').flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await p.render();
    // A failed reload does not bring back the earlier items, yet the counter keeps its last known
    // value of 3.
    expect(p.items()).toHaveLength(0);
    expect(p.counter()).toBe(3);
    expect(p.root.querySelector('.loading')).toBeNull();
  });
});
