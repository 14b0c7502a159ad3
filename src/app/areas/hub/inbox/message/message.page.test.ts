/*
 * Renders the message page against a mocked backend and checks what a member sees and where the
 * buttons lead. Each test goes through `open()`, which answers the page's one request with a
 * variation of `base` or with a 404, then hands back the rendered root and query helpers. The real
 * route table is provided because the button tests depend on which links the app can match.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavStub, renderPage, setUpPage } from '../../../../../testing/page-harness';
import { apiUrl, httpMock, settle } from '../../../../../testing/http-helpers';
import { routes } from '../../../../app.routes';
import { InboxMessage } from '../../../../core/models';
import { SingletonService } from '../../../../core/session/singleton.service';
import { MessagePage } from './message.page';

/**
 * The hour lies past noon so that the 12-hour form of the date shows. `content` differs from
 * `content_html`, which lets a test tell which of the two was drawn.
 */
const base: InboxMessage = {
  id: 7,
  label: 'info_umum',
  title: 'Judul pesan yang cukup panjang untuk dipotong di daftar tetapi tidak di sini',
  content: 'Teks biasa',
  content_html: '<p>Isi <b>pesan</b></p>',
  date: '2026-12-27 13:05:09',
  read_at: null,
  ion_icon_name: 'ticket-outline',
  image_url: '/fake-media/banner-1.jpg',
  img_filename: 'banner-1.jpg',
};

describe('MessagePage', () => {
  let navigateForward: NavStub['navigateForward'];

  beforeEach(() => {
    ({
      nav: { navigateForward },
    } = setUpPage([provideRouter(routes)]));
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot pass
  // unnoticed.
  afterEach(() => httpMock().verify());

  // The given fields are spread over `base` and win, so a test names only what it changes.
  async function open(message: Partial<InboxMessage> | 'fail') {
    const { root, render, text } = await renderPage(MessagePage, { inputs: { id: '7' } });
    // Rendering has already sent the request; `expectOne` throws unless there is exactly one.
    const show = httpMock().expectOne(apiUrl('my_messages/show/7'));
    if (message === 'fail') show.flush({ message: 'x' }, { status: 404, statusText: 'Not Found' });
    else show.flush({ data: { ...base, ...message } });
    await render();
    // A function, so each call reads the buttons as they are now and not as they were at opening.
    const buttons = () => [...root.querySelectorAll('ion-button')] as HTMLElement[];
    return { root, buttons, text };
  }

  it('shows the message whole, with its icon, label, picture, body and date, and reads nothing', async () => {
    const { root, text } = await open({});
    expect(text('message-title')).toBe(base.title);
    expect(text('message-label')).toBe('INFO UMUM');
    expect(root.querySelector('app-message-header img')?.getAttribute('src')).toBe(
      'assets/notification/ticket-outline.png',
    );
    expect(root.querySelector('[data-testid=message-picture]')?.getAttribute('src')).toBe(
      '/fake-media/banner-1.jpg',
    );
    expect(root.querySelector('[data-testid=message-body] b')?.textContent).toBe('pesan');
    // 13:05:09 reads 01:05:09, as the pattern counts hours from 01 to 12.
    expect(text('message-date')).toBe('27 Desember 2026, 01:05:09');
    expect(TestBed.inject(SingletonService).inboxCounter()).toBe(0);
    // Opening a message must not mark it read; that request belongs to the inbox list.
    httpMock().expectNone(apiUrl('my_messages/read/7'));
  });

  it('shows no picture without img_filename, no body without content_html, the megaphone without an icon', async () => {
    // `image_url` stays set from `base`, so this shows that `img_filename` alone decides about the
    // picture.
    const { root, text } = await open({
      img_filename: '',
      content_html: null,
      ion_icon_name: null,
      date: '2026-12-27 00:30:00',
    });
    expect(root.querySelector('[data-testid=message-picture]')).toBeNull();
    expect(root.querySelector('[data-testid=message-body]')).toBeNull();
    // The plain `content` does not stand in for a missing HTML body.
    expect(root.textContent).not.toContain('Teks biasa');
    expect(root.querySelector('app-message-header img')?.getAttribute('src')).toBe(
      'assets/notification/megaphone.png',
    );
    // Half past midnight is the other edge of the 12-hour form: 00:30 reads 12:30.
    expect(text('message-date')).toBe('27 Desember 2026, 12:30:00');
  });

  it('drops scripts and event handlers from the body', async () => {
    const { root } = await open({
      content_html:
        '<p>Aman</p><script>window.__pwned = 1</script><img src="x" onerror="window.__pwned = 1"><a href="javascript:alert(1)">klik</a>',
    });
    const body = root.querySelector('[data-testid=message-body]')!;
    expect(body.querySelector('script')).toBeNull();
    // With `?.` a missing element gives undefined, which `toBeNull()` rejects, so the image and
    // the link must still be there, only without the attribute.
    expect(body.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(body.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('each button shows by its own flag and opens only a route the app knows', async () => {
    const { buttons } = await open({
      ion_btn_1_enabled: 0,
      ion_btn_1_text: 'Tersembunyi',
      ion_btn_1_router_link: '/main/design',
      ion_btn_2_enabled: 1,
      ion_btn_2_text: 'Lihat Event',
      ion_btn_2_router_link: '/main/event/public-event-detail/3',
    });
    // Flag 0 hides the first button although it has a text and a link, and the second stands
    // alone.
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Lihat Event']);
    buttons()[0].click();
    // The route tables of every area load first; that can take a while on a busy machine.
    await vi.waitFor(() => expect(navigateForward).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The navigation receives a parsed URL tree, so it is turned back into text to compare.
    const [tree] = navigateForward.mock.calls[0] as unknown as [Parameters<Router['serializeUrl']>[0]];
    expect(TestBed.inject(Router).serializeUrl(tree)).toBe('/main/event/public-event-detail/3');
  });

  it.each(['/main/halaman-tidak-ada', 'https://evil.example/phish', 'javascript:alert(1)', ''])(
    'a button naming %j opens nothing',
    async (link) => {
      const { buttons } = await open({
        ion_btn_1_enabled: 1,
        ion_btn_1_text: 'Buka',
        ion_btn_1_router_link: link,
      });
      buttons()[0].click();
      await settle();
      // Long enough for the lazily loaded route tables to have been read.
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Something that must not happen cannot be waited for, hence the fixed pause before this
      // check.
      expect(navigateForward).not.toHaveBeenCalled();
    },
  );

  it('keeps its header and shows the failure display when the message cannot be loaded', async () => {
    const { root, buttons } = await open('fail');
    expect(root.querySelector('ion-title')?.textContent).toBe('Read Message');
    expect(root.querySelector('[data-testid=load-failure]')?.textContent).toContain(
      'Oops, Terjadi Kesalahan!',
    );
    expect(root.querySelector('[data-testid=message-title]')).toBeNull();
    // Buttons come from the loaded message, so a failed load has none.
    expect(buttons()).toHaveLength(0);
  });
});
