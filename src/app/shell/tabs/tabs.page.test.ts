import { TestBed } from '@angular/core/testing';
import { expectOne, httpMock } from '../../../testing/http-helpers';
import { SingletonService } from '../../core/session/singleton.service';
import { TabsPage } from './tabs.page';

async function createWithAnswer(answer: object, status = 200) {
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  const request = await expectOne(() => undefined, 'my_messages?page=1', 'GET');
  request.flush(answer, { status, statusText: String(status) });
  await fixture.whenStable();
  fixture.detectChanges();
  return badgeOf(fixture.nativeElement);
}

function badgeOf(element: HTMLElement): HTMLElement | null {
  return element.querySelector('[data-testid=unread-badge]');
}

describe('TabsPage', () => {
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
    const fixture = TestBed.createComponent(TabsPage);
    fixture.detectChanges();
    (await expectOne(() => undefined, 'my_messages?page=1', 'GET')).flush({
      data: [],
      info: { count_unread: 2 },
    });
    TestBed.inject(SingletonService).inboxCounter.set(0);
    await fixture.whenStable();
    expect(badgeOf(fixture.nativeElement)).toBeNull();
    TestBed.inject(SingletonService).inboxCounter.set(5);
    await fixture.whenStable();
    expect(badgeOf(fixture.nativeElement)?.textContent?.trim()).toBe('5');
  });
});
