/*
 * Tests the ticket list page through its rendered DOM and a mocked HTTP backend: the status
 * filter, rows kept during a reload, the back arrow, the failure display and the reload rule of
 * the header. Cases that need a loaded page begin with open(), which answers both requests of an
 * entry, page 1 and the event header. Cases where one of these has to fail call enter() and answer
 * them on their own. The mock is verified after each test, so a test must expect every request it
 * causes.
 */
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { NavStub, renderPage, setUpPage } from '../../../../testing/page-harness';
import { TicketListPage } from './ticket-list.page';

/**
 * Builds a list answer without a next link: page1([1, 2]) holds two active tickets, T1 and T2, and
 * page1([]) none.
 */
const page1 = (ids: number[]) => ({
  data: ids.map((id) => ({ id, code: `T${id}`, status: 'active', event: { id: 1, name: 'E', type: 'vip' } })),
  links: { next: null },
  meta: { total: ids.length },
});

describe('TicketListPage', () => {
  let nav: NavStub;

  beforeEach(() => {
    ({ nav } = setUpPage());
  });

  afterEach(() => httpMock().verify());

  const enter = () => renderPage(TicketListPage, { enter: true, inputs: { id: '1' } });

  async function open() {
    const { root, render } = await enter();
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src='))
      .flush(page1([1, 2]));
    await settle();
    httpMock()
      .expectOne(apiUrl('tickets/event/show/1'))
      .flush({
        data: { id: 1, code: 'EVT', name: 'E', type: 'vip', date: '2027-01-01 09:00:00', total_my_ticket: 2 },
      });
    await render();
    // Searches by part of the text because the chip labels carry counts too, such as "Total
    // Terpakai (0)" here. A label that fits no chip gives undefined, and the click on it then
    // fails the test.
    const chip = (text: string) =>
      [...root.querySelectorAll<HTMLButtonElement>('app-category-filter .chip')].find((c) =>
        c.textContent?.includes(text),
      )!;
    const rows = () => root.querySelectorAll('app-ticket-row').length;
    return { root, render, chip, rows };
  }

  it('sends the chosen statuses in the order chosen, and none while "All" is chosen', async () => {
    const { chip } = await open();
    // Each tap builds on the state left by the one before: used is chosen, active joins it (%2C is
    // the encoded comma), used is taken off, then active. The last two rows choose active again
    // and clear it through "All".
    const taps: [string, string][] = [
      ['Terpakai', '&status_multiple=used'],
      ['Aktif', '&status_multiple=used%2Cactive'],
      ['Terpakai', '&status_multiple=active'],
      ['Aktif', ''],
      ['Aktif', '&status_multiple=active'],
      ['All', ''],
    ];
    for (const [label, query] of taps) {
      chip(label).click();
      await settle();
      httpMock()
        .expectOne(apiUrl(`tickets?id=1&page=1&src=${query}`))
        .flush(page1([]));
    }
  });

  it('keeps the shown rows under the spinner until the new page 1 arrives, also when it fails', async () => {
    const { root, render, chip, rows } = await open();
    expect(rows()).toBe(2);
    chip('Terpakai').click();
    await render();
    // The request for the used tickets is still unanswered here, so these two rows can only be the
    // old ones.
    expect(rows()).toBe(2);
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src=&status_multiple=used'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(rows()).toBe(2);
    // A failed reload with rows to keep still counts as waiting, which is why the spinner remains.
    expect(root.querySelector('ion-spinner')).not.toBeNull();
  });

  it('its back arrow makes the ticket event list the root', async () => {
    const { root } = await open();
    (root.querySelector('app-root-back-button ion-button') as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/main/ticket-event-list', {
      animationDirection: 'back',
    });
  });

  it('a first page that fails shows the failure display, never a spinner or the empty text', async () => {
    // Uses enter() instead of open() because page 1 must fail while there are no rows yet; that is
    // the case where the failure display replaces the spinner.
    const { root, render } = await enter();
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src='))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    httpMock()
      .expectOne(apiUrl('tickets/event/show/1'))
      .flush({ data: { id: 1, code: 'EVT', name: 'E', type: 'vip', date: '2027-01-01 09:00:00' } });
    await render();
    expect(root.querySelector('app-load-failure')).not.toBeNull();
    expect(root.querySelector('.loading ion-spinner')).toBeNull();
    expect(root.textContent).not.toContain('Anda belum memiliki Tiket.');
  });

  it('a pull asks the header again only after it failed', async () => {
    // doRefresh is protected, so the cast exposes it. Called without an event, it stands for a
    // pull.
    const page = (await enter()).page as unknown as { doRefresh(): void };
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src='))
      .flush(page1([1]));
    httpMock()
      .expectOne(apiUrl('tickets/event/show/1'))
      .flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    // The header request failed just before, so this pull has to ask for the list and the header.
    page.doRefresh();
    await settle();
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src='))
      .flush(page1([1]));
    httpMock()
      .expectOne(apiUrl('tickets/event/show/1'))
      .flush({ data: { id: 1, code: 'EVT', name: 'E', type: 'vip', date: '2027-01-01 09:00:00' } });
    // The header has loaded by now and its error flag is cleared, so this pull may ask for the
    // list alone.
    page.doRefresh();
    await settle();
    httpMock()
      .expectOne(apiUrl('tickets?id=1&page=1&src='))
      .flush(page1([1]));
    httpMock().expectNone(apiUrl('tickets/event/show/1'));
  });
});
