/*
 * Renders the content detail page for one library at a time against a faked HTTP answer and checks
 * what shows: the frame, title, date, cleaned content, the share call and the failure display. The
 * cases go through one helper that sets up the page, answers its show request for id 5 and renders
 * again. After each case the mock is verified, so a case that starts a second load must answer
 * that request itself.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { FakeShareSheet } from '../../../../testing/platform-fakes';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { ContentKindName, provideContentKind } from '../content-kinds';
import { ContentDetailPage } from './content-detail.page';

/**
 * The order counts: the first render starts the request, expectOne can then find it, and the
 * second render shows the answer. The resource is the path part of the library, so 'tv' with 'tvs'
 * answers tvs/show/5. A status such as 404 reaches the page as an error response.
 */
async function open(kind: ContentKindName, resource: string, answer: object, status = 200) {
  setUpPage([provideContentKind(kind)]);
  const harness = await renderPage(ContentDetailPage, { inputs: { id: '5' } });
  httpMock()
    .expectOne(apiUrl(`${resource}/show/5`))
    .flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
  await harness.render();
  return harness;
}

/**
 * The content carries an onerror handler on purpose: the news case checks that the rendered HTML
 * no longer has it.
 */
const item = {
  id: 5,
  title: 'Talkshow akhir tahun',
  date: '2024-01-05 14:30:00',
  image_url: '/media/5.jpg',
  content: '<p>Isi <b>talkshow</b></p><img src="x" onerror="window.__pwned = 1">',
};

describe('content detail pages', () => {
  afterEach(() => httpMock().verify());

  it.each<[string, string, boolean]>([
    [
      'https://video.example.id/embed/5',
      'allow-forms allow-scripts allow-pointer-lock allow-same-origin',
      true,
    ],
    [`${location.origin}/course-media/embed.html`, 'allow-forms allow-scripts allow-pointer-lock', true],
    ['javascript:alert(1)', '', false],
    ['data:text/html,<b>x</b>', '', false],
  ])('frames %s with sandbox %j', async (url_link, sandbox, framed) => {
    const { root } = await open('tv', 'tvs', { data: { ...item, url_link } });
    const frame = root.querySelector('iframe');
    expect(!!frame).toBe(framed);
    // The two rows that expect no frame skip these checks, so their empty sandbox text is not
    // compared with anything.
    if (frame) {
      expect(frame.getAttribute('sandbox')).toBe(sandbox);
      expect(frame.getAttribute('src')).toBe(url_link);
    }
  });

  // The item does have a url_link that would pass as a frame address; the frame is missing because
  // the news entry sets hasFrame to false.
  it('news never frames and shares its own text with the picture', async () => {
    const { root, byTestId } = await open('news', 'news', {
      data: { ...item, url_link: 'https://video.example.id/embed/5', description_share: 'Baca beritanya!' },
    });
    expect(root.querySelector('iframe')).toBeNull();
    expect(byTestId('detail-title')?.textContent).toBe('TALKSHOW AKHIR TAHUN');
    expect(byTestId('detail-content')?.innerHTML).not.toContain('onerror');
    byTestId<HTMLElement>('detail-share')?.click();
    await Promise.resolve();
    expect((TestBed.inject(ShareSheet) as FakeShareSheet).shared).toEqual([
      { text: 'Baca beritanya!', imageUrl: '/media/5.jpg' },
    ]);
  });

  // The third row fails with status 200: an answer whose data is null counts as a failed load, not
  // as an empty item.
  it.each<[string, object, number]>([
    ['a refused read', { message: 'Server sedang sibuk' }, 500],
    ['a missing item', { message: 'Konten tidak ditemukan' }, 404],
    ['an answer without data', { data: null }, 200],
  ])(
    '%s ends the skeleton in the failure display, and the pull loads again',
    async (_what, answer, status) => {
      const { byTestId, render, root, page } = await open('video', 'videos', answer, status);
      expect(byTestId('detail-skeleton')).toBeNull();
      expect(byTestId('page-error')).not.toBeNull();
      const refresher = root.querySelector('ion-refresher') as HTMLIonRefresherElement;
      expect(refresher.disabled).toBe(false);

      const complete = vi.fn();
      // The method is protected, hence the cast. The gesture holds just target.complete, the
      // callback that ends the pull.
      (page as unknown as { load(gesture: object): void }).load({ target: { complete } });
      await settle();
      httpMock().expectOne(apiUrl('videos/show/5')).flush({ data: item });
      await render();
      expect(byTestId('page-error')).toBeNull();
      expect(byTestId('detail-title')?.textContent).toBe('TALKSHOW AKHIR TAHUN');
      // The pull is enabled while the failure shows and disabled again once an item is there.
      expect(refresher.disabled).toBe(true);
      expect(complete).toHaveBeenCalled();
    },
  );

  // The number 12 as title, a numeric date and an object as link each fail a type check and read
  // as missing, while the content beside them still renders.
  it('an item with fields of the wrong type still shows, with those fields missing', async () => {
    const { byTestId } = await open('tv', 'tvs', {
      data: { ...item, title: 12, date: 20240105, url_link: { href: 'x' }, image_url: 7 },
    });
    expect(byTestId('page-error')).toBeNull();
    expect(byTestId('detail-title')?.textContent).toBe('');
    expect(byTestId('detail-date')?.textContent?.trim()).toBe('');
    expect(byTestId('detail-frame')).toBeNull();
    expect(byTestId('detail-content')?.textContent).toContain('Isi');
  });
});
