/*
 * Drives the course detail page against a mocked HTTP backend. Each test opens the page for course
 * 3, answers the pending request by hand, renders, and then checks the DOM or the mocked services.
 * A request stays open until it is flushed, so a test controls the order in which answers arrive.
 */
import { apiUrl, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { Course } from '../models';
import { CourseDetailPage } from './course-detail.page';

/**
 * The 563 characters are long enough for the page to start with the text folded, which the first
 * test checks. `is_unlock: 1` takes a join past the locked notice to the question, and without
 * `user_course` the member starts as not enrolled.
 */
const course: Course = {
  id: 3,
  title: 'Kepemimpinan Pexa',
  is_unlock: 1,
  content: 'x'.repeat(563),
  items: [{ id: 31, type: 'text', title: 'Apa itu kepemimpinan' }],
};

/**
 * Returns with the `course/show/3` request still unanswered, so each test chooses its own answer.
 * The mocked `confirm` resolves to true, so a tap on the join button goes on to the POST.
 */
async function open() {
  const confirm = vi.fn(async () => true);
  const { nav } = setUpPage([
    { provide: ConfirmService, useValue: { confirm, notice: vi.fn(async () => undefined) } },
  ]);
  const harness = await renderPage(CourseDetailPage, { enter: true, inputs: { id: '3' } });
  return { ...harness, nav, confirm, mock: httpMock() };
}

describe('CourseDetailPage', () => {
  // Fails a test that leaves a request unclaimed, such as an unexpected extra load.
  afterEach(() => httpMock().verify());

  it('a refused enrolment shows nothing and leaves the page as it was', async () => {
    const { mock, render, root, nav, confirm } = await open();
    mock.expectOne(apiUrl('course/show/3')).flush({ data: course });
    await render();
    expect(root.querySelector('[data-testid="course-content"]')?.classList).toContain('collapsed');
    (root.querySelector('[data-testid="course-actions"] ion-button') as HTMLElement).click();
    // The click handler awaits the confirmation first, so the POST exists only after the pending
    // promises have run.
    await settle();
    expect(confirm).toHaveBeenCalledWith('Yakin mengikuti kursus ini?');
    mock
      .expectOne({ url: apiUrl('course/subscribe'), method: 'POST' })
      .flush({ message: 'Kursus masih terkunci' }, { status: 422, statusText: 'Unprocessable' });
    await render();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(root.querySelector('[data-testid="course-actions"]')?.textContent).toContain('Ikuti');
  });

  it('of two quick entries only the later answer is shown', async () => {
    const { mock, render, page, root } = await open();
    // Claimed before the second entry, because `expectOne` throws when two open requests match the
    // same URL.
    const first = mock.expectOne(apiUrl('course/show/3'));
    (page as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await settle();
    const second = mock.expectOne(apiUrl('course/show/3'));
    // The newer request is answered first, so the older answer comes last and would overwrite the
    // title if the page took it.
    second.flush({ data: { ...course, title: 'Baru' } });
    first.flush({ data: { ...course, title: 'Lama' } });
    await render();
    expect(root.querySelector('[data-testid="course-title"]')?.textContent).toBe('Baru');
  });

  it('an answer without a course shows the warning', async () => {
    const { mock, render, byTestId } = await open();
    mock.expectOne(apiUrl('course/show/3')).flush({ data: null });
    await render();
    expect(byTestId('page-error')?.textContent).toContain('Oops, Terjadi Kesalahan!');
  });

  it('a double tap on "Ikuti" asks once and enrols once', async () => {
    const { mock, render, root, confirm } = await open();
    mock.expectOne(apiUrl('course/show/3')).flush({ data: course });
    await render();
    const join = root.querySelector('[data-testid="course-actions"] ion-button') as HTMLElement;
    // Both clicks happen without a wait between them, so the second lands while the first is still
    // at the confirmation.
    join.click();
    join.click();
    await settle();
    expect(confirm).toHaveBeenCalledTimes(1);
    mock.expectOne({ url: apiUrl('course/subscribe'), method: 'POST' }).flush({});
    await render();
  });

  it('odd preview rows are dropped, the others shown', async () => {
    const { mock, render, root, byTestId } = await open();
    // Of the three entries, `null` and the string are dropped, which leaves one row.
    mock.expectOne(apiUrl('course/show/3')).flush({
      data: { ...course, preview_item: [null, 'x', { id: 31, type: 'text', title: 'Apa itu' }] },
    });
    await render();
    expect(byTestId('page-error')).toBeNull();
    // The page starts on the `keterangan` tab, so the materials have to be opened before rows are
    // counted.
    (root.querySelector('[data-testid="tab-materi"]') as HTMLElement | null)?.click();
    await render();
    expect(root.querySelectorAll('[data-testid="course-item-row"]')).toHaveLength(1);
  });
});
