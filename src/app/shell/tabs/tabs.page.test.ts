import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { SingletonService } from '../../core/session/singleton.service';
import { TabsPage } from './tabs.page';

const unreadPage = () => httpMock().expectOne({ url: apiUrl('my_messages?page=1'), method: 'GET' });

async function createWithAnswer(answer: object, status = 200) {
  const { render, byTestId } = await renderPage(TabsPage);
  unreadPage().flush(answer, { status, statusText: String(status) });
  await render();
  return byTestId('unread-badge');
}

describe('TabsPage', () => {
  beforeEach(() => setUpPage());
  afterEach(() => httpMock().verify());

  it.each([
    [0, null],
    [1, '1'],
    [27, '27'],
  ])('an unread count of %s shows badge %s', async (count, shown) => {
    const badge = await createWithAnswer({ data: [], info: { count_unread: count } });
    expect(badge?.textContent?.trim() ?? null).toBe(shown);
    expect(TestBed.inject(SingletonService).inboxCounter()).toBe(count);
  });

  it.each([
    ['a failed request', { message: 'error' }, 500],
    ['an answer without info', { data: [] }, 200],
  ])('%s leaves the counter unchanged', async (_what, body, status) => {
    TestBed.inject(SingletonService).inboxCounter.set(4);
    const badge = await createWithAnswer(body, status);
    expect(TestBed.inject(SingletonService).inboxCounter()).toBe(4);
    expect(badge?.textContent?.trim()).toBe('4');
  });

  it('shows a count changed later by the inbox at once', async () => {
    const { render, byTestId } = await renderPage(TabsPage);
    unreadPage().flush({
      data: [],
      info: { count_unread: 2 },
    });
    TestBed.inject(SingletonService).inboxCounter.set(0);
    await render();
    expect(byTestId('unread-badge')).toBeNull();
    TestBed.inject(SingletonService).inboxCounter.set(5);
    await render();
    expect(byTestId('unread-badge')?.textContent?.trim()).toBe('5');
  });
});
