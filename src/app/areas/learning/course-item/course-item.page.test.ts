/*
 * Runs the course item page against mocked HTTP requests. The question tests call the page's
 * `answers` object directly, after `open` has taken the page through its load: the item first,
 * then the course and the view record, then the wait until loading ends. The second group feeds
 * the page malformed lists and checks when the video timer starts, with a fake clock in place of
 * the real wait.
 */
import { TestBed } from '@angular/core/testing';
import { apiUrl, formFields, httpMock, settle } from '../../../../testing/http-helpers';
import { renderPage, setUpPage } from '../../../../testing/page-harness';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { CourseItem, CourseQuestion } from '../models';
import { CourseItemPage } from './course-item.page';
import { VideoProgress } from './video-progress';

/**
 * Builds a question that is already checked and correct, so the wrong-answer flag starts lowered.
 * `change` is spread last and replaces whole fields: a `my_answer` without `is_correct` leaves
 * that mark out rather than keeping the 1.
 */
const answered = (id: number, change: Partial<CourseQuestion> = {}): CourseQuestion => ({
  id,
  ordering: id,
  title: `Soal ${id}`,
  grading: 'exam',
  type: 'text_input',
  min_character: null,
  my_answer: { answer: 'Jawaban lama', checking: 1, is_correct: 1 },
  ...change,
});

/**
 * Question 1 has no minimum length and question 2 needs ten characters, so one item covers both
 * paths.
 */
const exam: CourseItem = {
  id: 23,
  course_id: 2,
  type: 'exam',
  title: 'Ujian',
  previous_course_item_id: 22,
  next_course_item_id: 24,
  user_course_item: null,
  exams: [answered(1), answered(2, { min_character: 10 })],
};

/**
 * Names just the members these tests touch. `answers` is protected on the page, so the tests reach
 * it through a cast to this shape.
 */
interface ItemPage {
  answers: {
    submitAnswer(): void;
    checkingCharacter(q: CourseQuestion, e: Event): void;
    questions(): CourseQuestion[];
    badgeHasWrongAnswer(): boolean;
  };
}

/**
 * Returns a page that has finished loading. The item must be answered first, because the page
 * sends the course and view requests from that answer, taking the course id 2 from it.
 */
async function open(item: CourseItem = exam) {
  const notice = vi.fn(async () => undefined);
  const { toast, nav } = setUpPage([
    { provide: ConfirmService, useValue: { notice, confirm: vi.fn(async () => true) } },
  ]);
  const harness = await renderPage(CourseItemPage, { enter: true, inputs: { id: '23' } });
  const mock = httpMock();
  mock.expectOne(apiUrl('course_item/show/23')).flush({ data: item });
  await settle();
  mock.expectOne(apiUrl('course/show/2')).flush({ data: { id: 2, items: [] } });
  mock.expectOne(apiUrl('course_item/view/23')).flush({});
  // Outlasts the 1000 ms the page waits after the item's answer before it ends its loading state.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  await harness.render();
  return { ...harness, mock, notice, toast, nav, page: harness.page as unknown as ItemPage };
}

/**
 * An event reduced to the typed text in `target.value`.
 */
const leave = (value: string) => ({ target: { value } }) as unknown as Event;

describe('CourseItemPage questions', () => {
  afterEach(() => httpMock().verify());

  it('an emptied answer sends nothing and turns its mark red; a short one is sent with upline "0"', async () => {
    const { page, mock, notice, render, root } = await open();
    expect(page.answers.badgeHasWrongAnswer()).toBe(false);

    // Clearing question 1 is handled on the page alone: no request goes out, yet the answer is
    // marked as unchecked and wrong.
    page.answers.checkingCharacter(page.answers.questions()[0], leave(''));
    await render();
    mock.expectNone(apiUrl('course_item/save_answer/1'));
    expect(page.answers.badgeHasWrongAnswer()).toBe(true);
    expect(page.answers.questions()[0].my_answer).toMatchObject({ checking: 0, is_correct: 0 });
    expect(root.querySelector('[data-testid="wrong-note"]')?.textContent?.trim()).toBe(
      'Terdapat jawaban yang salah!',
    );
    // No minimum: no alert for the empty text.
    expect(notice).not.toHaveBeenCalled();

    // "pendek" has six characters, under the minimum of ten. The text is still sent, with `upline`
    // "0", and the notice names the minimum.
    page.answers.checkingCharacter(page.answers.questions()[1], leave('pendek'));
    await settle();
    const save = mock.expectOne(apiUrl('course_item/save_answer/2'));
    expect(formFields(save.request.body)).toEqual({ upline: '0', answer: 'pendek' });
    expect(notice).toHaveBeenCalledWith('Oops, koreksi lagi!', 'Minimal 10 karakter', 'OK');
    expect(page.answers.badgeHasWrongAnswer()).toBe(true);

    // The save fails: its answer turns red and the flag stays raised.
    save.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(page.answers.questions()[1].my_answer).toMatchObject({ checking: 0, is_correct: 0 });
    expect(page.answers.badgeHasWrongAnswer()).toBe(true);
  });

  it('a saved answer reloads the item and keeps the flag raised while another is unchecked', async () => {
    const { page, mock, render } = await open();
    // Question 1 has no minimum, so the new text goes out with `upline` "1" and the flag stays
    // lowered while the save is open.
    page.answers.checkingCharacter(page.answers.questions()[0], leave('Jawaban baru'));
    await settle();
    const save = mock.expectOne(apiUrl('course_item/save_answer/1'));
    expect(formFields(save.request.body)).toEqual({ upline: '1', answer: 'Jawaban baru' });
    expect(page.answers.badgeHasWrongAnswer()).toBe(false);
    save.flush({});
    await settle();
    // Only the item is fetched again after a save; a course or view request here would make
    // `verify` fail. Question 2 now comes back with `checking: 0`, which raises the flag.
    mock.expectOne(apiUrl('course_item/show/23')).flush({
      data: { ...exam, exams: [answered(1), answered(2, { my_answer: { answer: 'x', checking: 0 } })] },
    });
    await render();
    expect(page.answers.badgeHasWrongAnswer()).toBe(true);
  });

  it('"Kirim" refused by the backend toasts at the bottom for 5 s and reloads in place', async () => {
    const { page, mock, toast, nav, render } = await open();
    page.answers.submitAnswer();
    await settle();
    // The request itself succeeds; it is the `allow_next: 0` in its answer that holds the member
    // back.
    mock.expectOne(apiUrl('course_item/correct_answer/23')).flush({ data: { allow_next: 0 } });
    await settle();
    expect(toast.shown).toEqual([['Terdapat jawaban yang salah, koreksi lagi', 'danger', 5000, 'bottom']]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    mock.expectOne(apiUrl('course_item/show/23')).flush({ data: exam });
    await settle();
    // Unlike the refetch after a saved answer, this is a full load, so the course and view
    // requests go out again.
    mock.expectOne(apiUrl('course/show/2')).flush({ data: { id: 2 } });
    mock.expectOne(apiUrl('course_item/view/23')).flush({});
    await render();
  });
});

describe('CourseItemPage odd answers and the video timer', () => {
  afterEach(() => {
    // Undone here rather than at the end of the test, so a failure halfway leaves no fake clock or
    // mocked `setUp` behind for the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
    httpMock().verify();
  });

  it('odd exams, choices and course items are dropped, never thrown on', async () => {
    const quiz: CourseQuestion = {
      id: 5,
      grading: 'quis',
      type: 'multiple_choices',
      choices: [null, { id: 9, content: 'Benar' }, 'x'] as unknown as CourseQuestion['choices'],
    };
    // The first case is an object where a list belongs and gives no questions. The second is a
    // list with `null` and 7 around the quiz, of which only question 5 remains, with choice 9 as
    // its single choice.
    for (const exams of [{ 0: answered(1) }, [null, quiz, 7]]) {
      const { page, byTestId } = await open({ ...exam, exams } as unknown as CourseItem);
      expect(byTestId('page-error')).toBeNull();
      const shown = page.answers.questions();
      expect(shown.map((q) => q.id)).toEqual(Array.isArray(exams) ? [5] : []);
      if (shown[0]) expect(shown[0].choices).toEqual([{ id: 9, content: 'Benar' }]);
      // `open` runs twice in this test, and a TestBed that has already created its services cannot
      // be configured again without a reset.
      TestBed.resetTestingModule();
    }
  });

  it.each([
    ['while the page is shown', false, 1],
    ['after the page was left', true, 0],
  ])('a video answer arriving %s starts the progress timer %i times', async (_when, left, starts) => {
    // Spied on the prototype because the page creates its own `VideoProgress`. The empty
    // implementation keeps the real set-up from running, so the test counts calls alone.
    const setUp = vi.spyOn(VideoProgress.prototype, 'setUp').mockImplementation(() => undefined);
    setUpPage();
    const { page } = await renderPage(CourseItemPage, { enter: true, inputs: { id: '23' } });
    const request = httpMock().expectOne(apiUrl('course_item/show/23'));
    // Leaves while the request is still open, so the answer reaches a page that is no longer
    // shown.
    if (left) (page as unknown as { ionViewWillLeave(): void }).ionViewWillLeave();
    // Installed just before the flush, so the timers started by the answer run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    request.flush({ data: { ...exam, type: 'video', video_url: '/v.webm', video_duration: 30, exams: [] } });
    // Three seconds pass the 2000 ms set-up delay, so a scheduled start must have happened by now.
    vi.advanceTimersByTime(3000);
    expect(setUp).toHaveBeenCalledTimes(starts);
    vi.useRealTimers();
    await settle();
    // Claims the course and view requests the answer set off, which this test does not look at, so
    // that `verify` passes.
    httpMock().match(() => true);
  });
});
