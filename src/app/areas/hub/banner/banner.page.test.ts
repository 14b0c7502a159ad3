/*
 * Opens the banner page for id 11, answers its single request with a banner or an error, and
 * checks what is rendered and what is shared. The `open` helper takes each test to the point after
 * the answer, so the tests just inspect the result. The share sheet is a fake that records its
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, httpMock } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { Banner } from '../models';
import { FakeShareSheet } from '../../../../testing/platform-fakes';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { BannerPage } from './banner.page';

/**
 * Each value serves a check: two different pictures show which one is used, the afternoon time
 * shows the 12-hour clock, and the content mixes plain markup with an iframe, an inline style and
 * a handler that must not reach the page.
 */
const banner: Banner = {
  id: 11,
  img_slide_url: '/fake-media/slide.jpg',
  img_full_url: '/fake-media/full.jpg',
  title: 'Leadership Camp 2027',
  created_at: '2026-12-01 14:30:00',
  content:
    '<p>Ikut <b>camp</b></p><iframe src="https://evil.example"></iframe><p style="color:red" onclick="x()">a</p>',
  description_share: 'Ayo ikut!',
};

describe('BannerPage', () => {
  beforeEach(() => setUpPage());
  afterEach(() => httpMock().verify());

  async function open(answer: Banner | 'fail') {
    const { root, render } = await renderPage(BannerPage, { inputs: { id: '11' } });
    // Nothing of the body may show before the answer is in.
    expect(root.querySelector('.body')).toBeNull();
    const show = httpMock().expectOne(apiUrl('content/banners/show/11'));
    if (answer === 'fail') show.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    else show.flush(answer);
    await render();
    return root;
  }

  it('fills in the full picture, the title in capitals, date and 12-hour time, and safe content', async () => {
    const root = await open(banner);
    expect(root.querySelector('img.picture')?.getAttribute('src')).toBe('/fake-media/full.jpg');
    expect(root.querySelector('[data-testid=banner-title]')?.textContent).toBe('LEADERSHIP CAMP 2027');
    // White space is collapsed because the date and the time are separate values in the markup;
    // `14:30` becomes `02:30`, and "Des" is the Indonesian short form of December.
    expect(root.querySelector('[data-testid=banner-when]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '01 Des 2026 02:30',
    );
    const content = root.querySelector('[data-testid=banner-content]')!;
    expect(content.querySelector('b')?.textContent).toBe('camp');
    expect(content.querySelector('iframe')).toBeNull();
    expect(content.querySelector('[style], [onclick]')).toBeNull();
  });

  it('a failed request leaves the body empty', async () => {
    const root = await open('fail');
    expect(root.querySelector('.body')).toBeNull();
    // The back button's target is looked up under both spellings of the attribute, and it must be
    // there even when loading failed.
    expect(
      root.querySelector('ion-back-button')?.getAttribute('defaultHref') ??
        root.querySelector('ion-back-button')?.getAttribute('default-href'),
    ).toBe('/tabs/tab-home');
  });

  it('shares the share text with the full picture', async () => {
    const sheet = TestBed.inject(ShareSheet) as FakeShareSheet;
    const root = await open(banner);
    (root.querySelector('[data-testid=banner-share]') as HTMLElement).click();
    // No render is needed after the click, since the handler calls the share sheet synchronously.
    expect(sheet.shared).toEqual([{ text: 'Ayo ikut!', imageUrl: '/fake-media/full.jpg' }]);
  });
});
