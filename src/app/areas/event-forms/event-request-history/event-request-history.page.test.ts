/*
 * Runs EventRequestHistoryPage against a mocked backend, mostly as the registration history and
 * once as the special-seat history. page1() picks up the waiting first-page request of a status
 * and answer() builds a reply for it, so each test decides when and in which order replies arrive.
 * The outcome is read from the rendered cards, the chips and the test ids of the spinner, empty
 * and failure displays.
 */
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { EventRequestHistoryPage } from './event-request-history.page';
import { registrationHistory, specialSeatHistory } from './request-history-kind';

/**
 * Throws unless exactly one such request is waiting, so each call also proves that the page asked
 * for that status.
 */
const page1 = (status: string, path = 'event_registrasi') =>
  httpMock().expectOne(apiUrl(`${path}?page=1&src=&status=${status}`));
/**
 * Row and event codes differ on purpose: "# E2" on a card shows that the event's code is used, not
 * the row's "R2".
 */
const answer = (...ids: number[]) => ({
  data: ids.map((id) => ({
    id,
    code: `R${id}`,
    status: 'pending',
    date: '2026-05-04 09:05:00',
    event: { code: `E${id}` },
  })),
  links: { next: null },
  meta: { total: ids.length },
});

describe('request history page', () => {
  afterEach(() => httpMock().verify());

  async function open() {
    const { nav, toast } = setUpPage([registrationHistory]);
    const harness = await renderPage(EventRequestHistoryPage);
    const chip = (name: string) =>
      [...harness.root.querySelectorAll<HTMLButtonElement>('.chips button')].find(
        (b) => b.textContent?.trim() === name,
      )!;
    const codes = () =>
      [...harness.root.querySelectorAll('[data-testid=request-card] .code')].map((c) =>
        c.textContent?.trim(),
      );
    return { ...harness, nav, toast, chip, codes };
  }

  it('drops the answer of a status the member has left', async () => {
    const { chip, codes, render } = await open();
    // Taken but left unanswered, so that its reply can arrive after the one for "pending"; if it
    // were accepted, E1 would replace E2.
    const first = page1('all');
    chip('Pending').click();
    await render();
    page1('pending').flush(answer(2));
    first.flush(answer(1));
    await render();
    expect(codes()).toEqual(['# E2']);
    expect(chip('Pending').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the failure display, never the empty state, after a failed first page; a chip tries again', async () => {
    const { chip, byTestId, render, toast } = await open();
    page1('all').flush({ message: 'Gagal' }, { status: 500, statusText: 'Error' });
    await render();
    expect([
      !!byTestId('history-spinner'),
      !!byTestId('history-empty'),
      !!byTestId('load-failure'),
      toast.shown,
    ]).toEqual([false, false, true, []]);
    // The status was "all" before, yet the tap must request page 1 again.
    chip('All').click();
    await render();
    expect(byTestId('history-spinner')).not.toBeNull();
    page1('all').flush(answer());
    await render();
    expect([!!byTestId('history-spinner'), !!byTestId('history-empty'), !!byTestId('load-failure')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('shows the other rows around odd ones', async () => {
    const { codes, render } = await open();
    // The null and the text are dropped as rows; the event given as text yields "~", and the
    // numeric code 7 is shown as "7".
    const odd = [
      null,
      'row',
      { id: 2, code: 5, status: 3, date: 20260504, approved_by: 1, allocation: 'x', event: 'Summit' },
      { id: 3, status: ['pending'], date: { at: 1 }, event: { code: 7, name: { id: 1 } } },
    ];
    page1('all').flush({ ...answer(1), data: [...odd, ...answer(1).data] });
    await render();
    expect(codes()).toEqual(['# ~', '# 7', '# E1']);
  });

  it('ignores null rows and opens the detail of a card', async () => {
    const { nav } = setUpPage([specialSeatHistory]);
    const { root, render } = await renderPage(EventRequestHistoryPage);
    page1('all', 'event_special_seat').flush({ ...answer(8), data: [null, ...answer(8).data] });
    await render();
    const cards = root.querySelectorAll<HTMLButtonElement>('[data-testid=request-card]');
    expect(cards).toHaveLength(1);
    cards[0].click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/main/event/event-special-seat-detail/8');
  });
});
