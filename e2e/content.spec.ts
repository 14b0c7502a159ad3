/*
 * Runs one set of browser checks against five kinds of content, then a few detail cases that
 * concern a single kind. The `kinds` table drives the shared part: a loop registers a list block
 * and a detail block per row, so editing a row changes what those tests look for. A test signs in,
 * opens a route, acts on the page and compares the screen, and often the recorded backend
 * requests, with the seed data. Scripted backend answers and the share recorder are set up before
 * the session starts, so that the first page load already meets them.
 */
import { Page, expect, test } from '@playwright/test';
import type { ContentCategory, ContentItem } from '../src/app/core/models';
import * as content from '../fake-backend/content.seed';
import * as library from '../fake-backend/learning.seed';
import { requestsTo, scriptBackend, startSignedIn } from './support/app';
import { todayInJakarta } from './support/dates';

/**
 * `detail` ends in a slash because the tests append an item id to it. `resource` is the backend
 * path used when counting requests, while `key` is the name in the maintenance setting; they can
 * differ, as in `videos` and `video`, so one can't stand in for the other.
 */
interface Kind {
  name: string;
  list: string;
  detail: string;
  resource: string;
  title: string;
  heading: string;
  key: string;
  notice: string;
  /**
   * One entry per paragraph: `toHaveText` with an array demands as many `p` elements as entries,
   * in the same order.
   */
  empty: string[];
  categories: ContentCategory[];
  /**
   * Order matters: the tests take the first five as page 1, index 0 as id 1 and index 1 as id 2.
   */
  items: ContentItem[];
  /**
   * Expected number of slides; 0 is falsy and sends the list test to the check for three
   * placeholder slides instead.
   */
  featured: number;
  /** Item 1 shows a frame. */
  frame: boolean;
  /**
   * Picks how the expected share text is built: from the title and link, with the title alone when
   * the link is empty, or from the item's own `description_share`, with an empty text when it is
   * absent.
   */
  share: 'title-and-link' | 'description-share';
}

/**
 * A new row gets its own list and detail tests. Its `name` goes into their titles and must be
 * unique, because Playwright refuses duplicate titles in a file.
 */
const kinds: Kind[] = [
  {
    name: 'video',
    list: '/main/video-list',
    detail: '/main/video-detail/',
    resource: 'videos',
    title: 'Pexa Video Course',
    heading: 'Popular Video Course',
    key: 'video',
    notice: 'Pexa Video dalam perbaikan, coba lagi nanti!',
    empty: ['Tidak ada Pexa Video Course saat ini.'],
    categories: library.videoCategories,
    items: library.videos,
    featured: 3,
    frame: true,
    share: 'title-and-link',
  },
  {
    name: 'tutorial',
    list: '/main/tutorial-list',
    detail: '/main/tutorial-detail/',
    resource: 'tutorials',
    title: 'Pexa Tutorial',
    heading: 'Tutorial of the Day',
    key: 'tutorial',
    notice: 'Pexa Tutorial dalam perbaikan, coba lagi nanti!',
    empty: ['Tidak ada Pexa Tutorial saat ini.'],
    categories: content.tutorialCategories,
    items: content.tutorials,
    featured: 2,
    frame: true,
    share: 'description-share',
  },
  {
    name: 'tv',
    list: '/main/tv-list',
    detail: '/main/tv-detail/',
    resource: 'tvs',
    title: 'Pexa TV',
    heading: 'Pexa TV Collections',
    key: 'tv',
    notice: 'Pexa TV dalam perbaikan, coba lagi nanti!',
    empty: ['Tidak ada Pexa TV saat ini.'],
    categories: library.tvCategories,
    items: library.tvs,
    featured: 2,
    // TV item 1 has an empty url_link.
    frame: false,
    share: 'title-and-link',
  },
  {
    name: 'news',
    list: '/main/news-list',
    detail: '/main/news-detail/',
    resource: 'news',
    title: 'Pexa News',
    heading: "Discover Today's News",
    key: 'news',
    notice: 'Pexa News dalam perbaikan, coba lagi nanti!',
    empty: ['Tidak ada berita saat ini.'],
    categories: content.newsCategories,
    items: content.news,
    featured: 3,
    frame: false,
    share: 'description-share',
  },
  {
    name: 'product testimonial',
    list: '/main/product-testimonial-list',
    detail: '/main/product-testimonial-detail/',
    resource: 'product_testimonials',
    title: 'Pexa Product Testimonial',
    heading: 'Pexa Product Testimonial',
    key: 'product-testimonial',
    notice: 'Pexa Product testimonial dalam perbaikan, coba lagi nanti!',
    empty: ['Tidak ada Pexa Product Testimonial', 'saat ini.'],
    categories: library.productTestimonialCategories,
    items: library.productTestimonials,
    // Its featured answer is `data` null: three empty slides.
    featured: 0,
    frame: true,
    share: 'title-and-link',
  },
];

/**
 * A text of exactly `limit` characters stays whole; one of 26 with a limit of 25 becomes 25
 * characters plus three dots.
 */
const cut = (text: string, limit: number) => (text.length > limit ? text.slice(0, limit) + '...' : text);

/**
 * Joins the parts with single spaces, so the locale's own separators play no role, and strips the
 * dot of an abbreviated month: 05, `Jan.` and 2024 give `05 Jan 2024`.
 */
function today(): string {
  const { day, month, year } = todayInJakarta('id-ID', { day: '2-digit', month: 'short', year: 'numeric' });
  return `${day} ${month.replace('.', '')} ${year}`;
}

const cards = (page: Page) => page.getByTestId('content-card');
/**
 * Matches on the presence of `aria-pressed`, so pressed and unpressed chips both count. "All"
 * comes first, which the `first()` calls below rely on.
 */
const chips = (page: Page) => page.locator('app-category-filter [aria-pressed]');

/**
 * Waits for the heading, which a list under maintenance does not show; those tests therefore call
 * `goto` themselves.
 */
async function openList(page: Page, kind: Kind) {
  await page.goto(kind.list);
  await expect(page.getByRole('heading', { name: kind.heading })).toBeVisible();
}

/**
 * The featured list lives under the same path prefix, yet the tests expect a lone `{ page: '1' }`
 * after loading, so they depend on `requestsTo` leaving longer paths out.
 */
const pagesAsked = async (page: Page, kind: Kind) =>
  (await requestsTo(page, kind.resource, 'GET')).map((r) => r.query);

/** The five kinds share one list page element and one detail page element. */
const pageOf = (path: string) => (path.includes('-detail') ? 'app-content-detail' : 'app-content-list');

/** A pull-to-refresh of the list, as its refresher reports it. */
async function pullToRefresh(page: Page, kind: Kind) {
  const refresher = page.locator(`${pageOf(kind.list)} ion-refresher`);
  await expect(refresher).toBeAttached();
  await refresher.dispatchEvent('ionRefresh');
}

async function scrollToEnd(page: Page, kind: Kind) {
  await page.locator(`${pageOf(kind.list)} ion-content`).evaluate(async (el: HTMLIonContentElement) => {
    // Going to the top first guarantees a movement. If the last load added no cards, the list
    // already rests at the end, and `scrollToBottom` alone would cause no scroll event to trigger
    // the next request.
    await el.scrollToPoint(0, 0, 0);
    await el.scrollToBottom(0);
  });
}

/**
 * Records what the page hands to the Web Share API. Unlike `recordOutsideCalls`, `canShare` answers
 * true here, so the shared picture goes along and can be checked.
 */
async function recordShares(page: Page) {
  // An init script runs in documents created after this call, ahead of their own scripts, so call
  // this before navigating. A full page load starts again with an empty record.
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[] }[] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    // An own property shadows the browser's `share`, and also supplies one where the browser has
    // none.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Keeps the MIME types instead of the files, because `evaluate` hands back serialised data.
      // `void` makes the promise resolve to undefined, like the real call, rather than to the new
      // array length.
      value: async (data: ShareData) =>
        void shared.push({ text: data.text, files: (data.files ?? []).map((f) => f.type) }),
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: { text?: string; files: string[] }[] }).__shared);

for (const kind of kinds) {
  test.describe(`${kind.name} list`, () => {
    test('shows the title, heading, date, featured slides, chips and cut card texts', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await openList(page, kind);
      await expect(page.locator('ion-title')).toHaveText(kind.title);
      await expect(page.getByTestId('today')).toHaveText(today());
      if (kind.featured) await expect(page.getByTestId('featured-slide')).toHaveCount(kind.featured);
      else await expect(page.getByTestId('featured-empty-slide')).toHaveCount(3);
      await expect(chips(page)).toHaveText(['All', ...kind.categories.map((c) => c.name)]);
      // A kind without categories should show "All" alone and offer no button for opening the
      // filter.
      await expect(page.getByTestId('category-filter-open')).toHaveCount(kind.categories.length ? 1 : 0);

      await expect(cards(page)).toHaveCount(5);
      const first = kind.items.slice(0, 5);
      await expect(page.getByTestId('content-title')).toHaveText(first.map((i) => cut(i.title, 25)));
      // An item without a type still needs an element with empty text, since the array demands one
      // per card.
      await expect(page.getByTestId('content-type')).toHaveText(first.map((i) => cut(i.type ?? '', 15)));
      expect((await requestsTo(page, `${kind.resource}/featured`)).length).toBe(1);
    });

    // Both ids must exist in the seed, because the test looks them up with `!` and would throw on
    // a missing one.
    if (kind.categories.some((c) => c.id === 3) && kind.categories.some((c) => c.id === 7)) {
      test('categories 3 then 7 ask page 1 with both; removing both asks without', async ({ page }) => {
        await startSignedIn(page, 'budi');
        await openList(page, kind);
        const name = (id: number) => kind.categories.find((c) => c.id === id)!.name;
        // The first entry comes from opening the list, the others from the four taps. A second tap
        // on a chip removes its id, and with none left the parameter disappears instead of being
        // sent empty.
        const expected = [
          { page: '1' },
          { page: '1', category_id: '3' },
          { page: '1', category_id: '3,7' },
          { page: '1', category_id: '7' },
          { page: '1' },
        ];
        // Step 0 taps 3 and expects `slice(0, 2)`: the opening request and the first filtered one.
        // Step 3 expects the whole array.
        for (const [step, id] of [3, 7, 3, 7].entries()) {
          // `hasText` matches substrings, so a category name contained in another chip's text
          // would make the click ambiguous.
          await chips(page)
            .filter({ hasText: name(id) })
            .click();
          // Each tap's request is waited for before the next tap.
          await expect.poll(() => pagesAsked(page, kind)).toEqual(expected.slice(0, step + 2));
          await expect(cards(page).first()).toBeVisible();
        }
        await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
      });
    }

    test('"All" while selected reloads page 1 and the featured list', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await openList(page, kind);
      // "All" is already selected on opening, so this tap changes no filter and a second request
      // can only mean a reload.
      await chips(page).first().click();
      await expect.poll(async () => (await pagesAsked(page, kind)).length).toBe(2);
      await expect.poll(async () => (await requestsTo(page, `${kind.resource}/featured`)).length).toBe(2);
      await expect(cards(page)).toHaveCount(5);
    });

    test('scrolling appends the next pages and keeps asking past the last one', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await openList(page, kind);
      // Opening shows 5 cards, the first scroll makes 10 and the second brings the rest, so the
      // seed needs more than 10 items for the last step to wait for anything.
      for (const shown of [10, kind.items.length]) {
        await scrollToEnd(page, kind);
        await expect(cards(page)).toHaveCount(shown);
      }
      // The card count no longer changes from here on, so the request log is what shows that a
      // scroll was handled.
      for (const next of [4, 5]) {
        await scrollToEnd(page, kind);
        await expect
          .poll(async () => (await pagesAsked(page, kind)).map((q) => q['page']))
          .toContain(String(next));
      }
      // Every page once, in order; a scroll still settling at the end may ask the one after too.
      const asked = (await pagesAsked(page, kind)).map((q) => Number(q['page']));
      expect(asked.slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
      // Covers what follows the first five: 1 to 6 passes, while a repeated 5 at index 5 fails
      // because 6 is expected there.
      expect(asked).toEqual(asked.map((_, i) => i + 1));
      await expect(cards(page)).toHaveCount(kind.items.length);
    });

    test('under maintenance shows only its notice and asks for nothing', async ({ page }) => {
      // The backend's answer and the starting value below both name the module, so the notice is
      // not lifted partway through. The next test makes them disagree.
      await scriptBackend(page, [
        { method: 'POST', path: 'settings/app_maintenance', body: { data: [kind.key] } },
      ]);
      await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': JSON.stringify([kind.key]) });
      await page.goto(kind.list);
      await expect(page.getByText(kind.notice)).toBeVisible();
      await expect(page.getByRole('heading', { name: kind.heading })).toHaveCount(0);
      // An empty log says something only once the page has rendered, hence the wait for the notice
      // first.
      expect(await pagesAsked(page, kind)).toEqual([]);
    });

    test('a maintenance lifted after opening: notice, then the skeleton until the pull loads', async ({
      page,
    }) => {
      // The delay leaves the starting value in force for 2.5 seconds, so the notice can be seen
      // before the empty answer lifts it.
      await scriptBackend(page, [
        { method: 'POST', path: 'settings/app_maintenance', body: { data: [] }, delayMs: 2500 },
      ]);
      await startSignedIn(page, 'budi', { 'kordopexa-modul-maintenance': JSON.stringify([kind.key]) });
      await page.goto(kind.list);
      await expect(page.getByText(kind.notice)).toBeVisible();
      // Hides the imported `content` seed module within this test; the seed items remain reachable
      // through `kind.items`.
      const content = page.locator(pageOf(kind.list));
      // The skeleton shows that the lifting has taken effect, which gives the zero counts below
      // their meaning.
      await expect(content.getByTestId('list-skeleton')).toBeVisible();
      await expect(page.getByText(kind.notice)).toHaveCount(0);
      await expect(content.getByTestId('empty-list')).toHaveCount(0);
      expect(await pagesAsked(page, kind)).toEqual([]);

      await pullToRefresh(page, kind);
      await expect(cards(page)).toHaveCount(5);
      // A single request shows that the lifting itself loaded nothing and the pull loaded once.
      expect(await pagesAsked(page, kind)).toEqual([{ page: '1' }]);
      await expect(content.getByTestId('list-skeleton')).toHaveCount(0);
    });

    test('an empty page 1 shows the empty text', async ({ page }) => {
      // Empty but successful, so the heading still appears and `openList` can be used.
      await scriptBackend(page, [
        { method: 'GET', path: kind.resource, body: { data: [], links: { next: null }, meta: { total: 0 } } },
      ]);
      await startSignedIn(page, 'budi');
      await openList(page, kind);
      await expect(page.getByTestId('empty-list').locator('p')).toHaveText(kind.empty);
      await expect(cards(page)).toHaveCount(0);
    });
  });

  test.describe(`${kind.name} detail`, () => {
    test('a card opens the detail: date, title, frame, safe body and the share text', async ({ page }) => {
      await recordShares(page);
      await startSignedIn(page, 'budi');
      await openList(page, kind);
      await cards(page).first().click();
      // The `$` keeps id 1 from matching 10 or 11.
      await expect(page).toHaveURL(new RegExp(`${kind.detail}1$`));

      const item = kind.items[0];
      // Ionic can keep the list page in the DOM under the detail, so an unscoped `ion-title` might
      // match twice.
      const detail = page.locator(pageOf(kind.detail));
      await expect(detail.locator('ion-title')).toHaveText(kind.title);
      await expect(detail.getByTestId('detail-title')).toHaveText(item.title.toUpperCase());
      await expect(detail.getByTestId('detail-date')).toHaveText('05 Jan 2024 14:30');
      await expect(detail.getByTestId('detail-frame')).toHaveCount(kind.frame ? 1 : 0);
      await expect(detail.getByTestId('detail-content').locator('b')).toHaveText(item.title);
      await expect(detail.getByTestId('detail-content').locator('script, [onerror]')).toHaveCount(0);
      // The check before this looks at the DOM; this one also covers a script that ran and was
      // removed afterwards.
      expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();

      await detail.getByTestId('detail-share').click();
      await expect.poll(async () => (await shares(page)).length).toBe(1);
      const [shared] = await shares(page);
      const origin = new URL(page.url()).origin;
      // The link is appended to the origin as it is, so seed links have to begin with a slash. The
      // comparison is exact, down to the line feed and carriage return between title and address.
      const expected =
        kind.share === 'description-share'
          ? (item.description_share ?? '')
          : item.url_link
            ? `${item.title}\n\r${origin}${item.url_link}`
            : item.title;
      expect(shared.text).toBe(expected);
      expect(shared.files).toHaveLength(1);
    });

    test('opened without history, back goes to the list', async ({ page }) => {
      await startSignedIn(page, 'budi');
      await page.goto(`${kind.detail}2`);
      await expect(page.getByTestId('detail-title')).toHaveText(kind.items[1].title.toUpperCase());
      await page.locator(`${pageOf(kind.detail)} ion-back-button`).click();
      await expect(page).toHaveURL(new RegExp(`${kind.list}$`));
      await expect(page.getByRole('heading', { name: kind.heading })).toBeVisible();
    });
  });
}

test.describe('content detail frames', () => {
  // Replaces just the address of the first seed video. The path is fixed to id 1, so the test has
  // to open that id.
  const show = (url_link: string) => ({
    method: 'GET',
    path: 'videos/show/1',
    body: { data: { ...library.videos[0], url_link } },
  });

  test('@security a javascript: address shows no frame', async ({ page }) => {
    await scriptBackend(page, [show('javascript:window.__pwned="frame"')]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/video-detail/1');
    // The title comes first because a page that is still loading has no iframe either.
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBeUndefined();
  });

  test('@security no frame may navigate the app; one on the app origin loses same-origin', async ({
    page,
  }) => {
    await scriptBackend(page, [show('https://video.example.id/embed/1')]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/video-detail/1');
    const outside = page.getByTestId('detail-frame');
    await expect(outside).toHaveAttribute('src', 'https://video.example.id/embed/1');
    // The whole token string is compared. It lacks a top-navigation token, so the frame cannot
    // move the app elsewhere; a foreign site may keep `allow-same-origin`, as that gives it its
    // own origin, not the app's.
    await expect(outside).toHaveAttribute(
      'sandbox',
      'allow-forms allow-scripts allow-pointer-lock allow-same-origin',
    );

    await page.goto('/main/tv-detail/2');
    const own = page.getByTestId('detail-frame');
    await expect(own).toHaveAttribute('src', /\/course-media\/embed\.html\?tv=2$/);
    // With scripts and `allow-same-origin` together, a page on the app's origin could reach its
    // parent and lift its own sandbox, so that token has to be missing here.
    await expect(own).toHaveAttribute('sandbox', 'allow-forms allow-scripts allow-pointer-lock');
    await expect(page.frameLocator('[data-testid="detail-frame"]').locator('video')).toBeAttached();
  });

  test('a tutorial without description_share shares an empty text with the picture', async ({ page }) => {
    await recordShares(page);
    await startSignedIn(page, 'budi');
    await page.goto('/main/tutorial-detail/2');
    await page.getByTestId('detail-share').click();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    // The text must be an empty string; an undefined one would not match.
    expect(await shares(page)).toEqual([{ text: '', files: [expect.stringContaining('image/')] }]);
  });

  test('a news item with an address still shows no frame', async ({ page }) => {
    await startSignedIn(page, 'budi');
    // News item 3 needs an address in the seed, otherwise the missing frame would prove nothing.
    await page.goto('/main/news-detail/3');
    await expect(page.getByTestId('detail-title')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a failed detail shows the failure display, not an endless skeleton, and back still works', async ({
    page,
  }) => {
    // Fails this one item and leaves the list alone, so the back button has a working page to
    // reach.
    await scriptBackend(page, [{ method: 'GET', path: 'tvs/show/4', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/tv-detail/4');
    await expect(page.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
    await expect(page.getByTestId('detail-skeleton')).toHaveCount(0);
    await page.locator('app-content-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/main\/tv-list$/);
  });

  test('a failed page 1 shows the error block', async ({ page }) => {
    await scriptBackend(page, [{ method: 'GET', path: 'news', status: 500 }]);
    await startSignedIn(page, 'budi');
    await page.goto('/main/news-list');
    await expect(page.getByText('Oops, Terjadi Kesalahan!')).toBeVisible();
  });
});
