/*
 * Covers the FAQ requests at two levels. The service tests check the address built from a category
 * selection and a page number. The page tests render `FaqPage`, answer its list and category
 * requests separately, and check the resulting text, elements or signals, including failures and
 * answers that arrive out of order.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { apiUrl, httpMock, settle } from '../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../testing/page-harness';
import { Faq } from '../models';
import { FaqPage } from './faq.page';
import { FaqService } from './faq.service';

const faq = (id: number, description = `<p>Jawaban ${id}</p>`): Faq => ({
  id,
  name: `Pertanyaan ${id}`,
  description,
});

describe('FaqService', () => {
  // Each row gives a label, the two arguments of `index` and the expected address. A missing
  // selection and "all" both leave out `category_id`, and the comma between ids is encoded as %2C.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['no selection', undefined, undefined, 'faqs?page=1'],
    ['"all"', 'all', 1, 'faqs?page=1'],
    ['two categories', '2,3', 1, 'faqs?page=1&category_id=2%2C3'],
    ['a later page', '4', 2, 'faqs?page=2&category_id=4'],
  ])('asks the questions with %s', async (_what, ids, page, url) => {
    TestBed.inject(FaqService).index(ids, page).subscribe();
    await settle();
    httpMock().expectOne({ url: apiUrl(url), method: 'GET' });
  });
});

describe('FaqPage', () => {
  async function open() {
    setUpPage();
    const { page, root, render, byTestId } = await renderPage(FaqPage);
    // `match` also takes the requests it returns off the open list, so a second call with the same
    // path yields only requests sent since. The prefix "faqs" does not catch "faq_categories/all".
    const pending = (path: string): TestRequest[] => httpMock().match((r) => r.url.startsWith(apiUrl(path)));
    const text = async () => {
      await render();
      return root.textContent ?? '';
    };
    return { page, root, render, byTestId, pending, text };
  }

  it('shows no list and no notice before the first answer, then the questions or the empty notice', async () => {
    const { pending, text, root, byTestId } = await open();
    const [list] = pending('faqs');
    pending('faq_categories/all')[0].flush([{ id: 1, name: 'Akun' }]);
    // The list request is still open, so `faqs` is null rather than empty and the notice stays
    // away. The filter button needs the categories only.
    expect(await text()).not.toContain('Tidak ada FAQs saat ini.');
    expect(byTestId('category-filter-open')).not.toBeNull();

    list.flush([
      faq(1, '<ul><li>Satu</li></ul><a href="https://kordopexa.example">Tautan</a><script>x()</script>'),
    ]);
    expect(await text()).toContain('Pertanyaan 1');
    const answer = root.querySelector('.answer') as HTMLElement;
    expect(answer.querySelector('li')?.textContent).toBe('Satu');
    expect(answer.querySelector('a')?.getAttribute('href')).toBe('https://kordopexa.example');
    // The description is rendered as markup, with its list and link kept but the script element
    // removed.
    expect(answer.querySelector('script')).toBeNull();
  });

  it('an empty answer shows the notice; a failed list shows the failure, a failed category list hides the filter button', async () => {
    const { page, pending, text, render, byTestId } = await open();
    pending('faqs')[0].flush([]);
    pending('faq_categories/all')[0].flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(await text()).toContain('Tidak ada FAQs saat ini.');
    expect(byTestId('category-filter-open')).toBeNull();

    page.doRefresh();
    await settle();
    pending('faqs')[0].flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(await text()).toContain('Oops, Terjadi Kesalahan!');
    // The failed refresh leaves the earlier empty array in `faqs`, so it is the `failed()` check
    // in `isEmpty` that keeps the notice hidden here.
    expect(await text()).not.toContain('Tidak ada FAQs saat ini.');

    page.doRefresh();
    await render();
    expect(byTestId('faq-loading')).not.toBeNull();
    pending('faqs')[0].flush([faq(1)]);
    expect(await text()).not.toContain('Oops, Terjadi Kesalahan!');
  });

  it('the answer of an earlier selection never replaces the list of a later one', async () => {
    const { page, pending } = await open();
    pending('faqs')[0].flush([faq(1), faq(2)]);
    // Selections add up: after 2 and then 3 the second request carries "2,3", not "3". Changing
    // the selection sends nothing by itself; each `doRefresh` does.
    page.selectedTab.changeTab(2);
    page.doRefresh();
    page.selectedTab.changeTab(3);
    page.doRefresh();
    await settle();
    const [first, second] = pending('faqs');
    expect(first.request.url).toBe(apiUrl('faqs?page=1&category_id=2'));
    expect(second.request.url).toBe(apiUrl('faqs?page=1&category_id=2%2C3'));
    // The newer request is answered first, so the late answer with question 4 would overwrite
    // question 5 if it were accepted.
    second.flush([faq(5)]);
    first.flush([faq(4)]);
    expect(page.faqs()?.map((f) => f.id)).toEqual([5]);
    expect(page.currentPage()).toBe(2);
  });
});
