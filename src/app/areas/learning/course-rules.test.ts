/*
 * Pins down the pure rules behind the course pages as tables of input and expected result, with no
 * Angular set-up. It runs from icons and lengths through the course's action and starting item to
 * question marks and the bottom bar's button. The `question` and `state` builders supply a neutral
 * case, and a row changes just the fields it is about. Many rows sit on a limit or use null, an
 * empty text or a missing field, because those values decide the branch.
 */
import { durationFormat, itemIcon, itemLength } from './course-item-kinds';
import {
  BarState,
  collapsesContent,
  courseAction,
  hasWrongAnswer,
  learnTarget,
  minimumLength,
  questionMark,
  rightButton,
  showsToggle,
} from './course-rules';
import { Course, CourseQuestion } from './models';

describe('item kinds', () => {
  it.each<[number | null | undefined, string]>([
    [75, '01:15'],
    [59, '00:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [0, '00:00'],
    [undefined, '00:00'],
  ])('durationFormat(%s) is %s', (seconds, text) => {
    // The hour part appears only from 3600 s on: 59 gives two groups, while 3725 is 1 h, 2 min and
    // 5 s and gives three. A missing length reads as zero.
    expect(durationFormat(seconds)).toBe(text);
  });

  it.each<[string, number | null, string, string]>([
    ['text', null, 'document-text-outline', ''],
    ['video', 59, 'film-outline', '00:59'],
    ['exam', 10, 'flag-outline', '10 Soal'],
    ['video_exam', 3600, 'albums-outline', '01:00:00'],
    ['kuis-baru', 4, 'document-text-outline', ''],
  ])('%s with content %s: %s and %j', (type, content, icon, text) => {
    expect(itemIcon(type)).toBe(icon);
    // What `content` means depends on the type: seconds for the two video kinds, a number of
    // questions for an exam. A type the rules don't know falls back to the text icon and an empty
    // length.
    expect(itemLength({ type, content })).toBe(text);
  });
});

describe('course detail', () => {
  // Unlocked and without a `user_course`; the rows spread it and override single fields.
  const open: Course = { id: 1, is_unlock: 1, items: [{ id: 11, type: 'text', title: 'A' }] };

  it.each<[string, Course, boolean, string]>([
    ['open, not joined', open, false, 'ikuti'],
    ['locked, not joined', { ...open, is_unlock: 0 }, false, 'terkunci'],
    ['locked by an empty text', { ...open, is_unlock: '' }, false, 'terkunci'],
    ['joined, never viewed', { ...open, user_course: { finished_at: null } }, true, 'mulai'],
    [
      'joined, last view not on learn',
      { ...open, user_course: { finished_at: '' }, last_view_item: { id: 12, on_learn: 0 } },
      true,
      'mulai',
    ],
    [
      'joined, part-way',
      { ...open, user_course: { finished_at: null }, last_view_item: { id: 12, on_learn: 1 } },
      true,
      'lanjutkan',
    ],
    [
      'finished, whatever the last view says',
      {
        ...open,
        user_course: { finished_at: '2024-05-01 10:00:00' },
        last_view_item: { id: 12, on_learn: 1 },
      },
      true,
      'ulangi',
    ],
    ['locked but already joined', { ...open, is_unlock: 0, user_course: {} }, true, 'mulai'],
  ])('%s: %s', (_what, course, enrolled, action) => {
    // A finish date wins over the last view, and the lock counts only for a member who has not
    // joined: the locked course with an empty `user_course` still gives `mulai`. An empty
    // `finished_at` counts as unfinished, so that row is decided by `on_learn`, where 0 means
    // `mulai`.
    expect(courseAction(course, enrolled)).toBe(action);
  });

  it.each<[Course, boolean, number]>([
    [{ id: 1, items: [null, { id: 11, type: 'text', title: 'A' }], last_view_item: { id: 12 } }, true, 11],
    [{ id: 1, items: [], last_view_item: { id: 12 } }, true, 0],
    [{ id: 1 }, true, 0],
    [{ id: 1, items: [{ id: 11, type: 'text', title: 'A' }], last_view_item: { id: 12 } }, false, 12],
    [{ id: 1, items: [{ id: 11, type: 'text', title: 'A' }] }, false, 0],
  ])('learnTarget(%j, fromStart %s) is %i', (course, fromStart, id) => {
    // From the start, the first usable item wins: the null row is skipped and 11 is taken over the
    // last viewed 12. With an empty list the answer is 0, with no fallback to the last view.
    // Otherwise the last viewed id is used, or 0 when there is none.
    expect(learnTarget(course, fromStart)).toBe(id);
  });

  it.each<[string | null | undefined, boolean]>([
    ['x'.repeat(562), false],
    ['x'.repeat(563), true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a content of %j collapses: %s', (content, collapsed) => {
    // 562 characters is the longest content that stays open; a missing content counts as short.
    expect(collapsesContent(content)).toBe(collapsed);
  });

  it.each([
    [199, false],
    [199.5, false],
    [200, true],
    [640, true],
  ])('a box %i px tall shows the toggle: %s', (height, shown) => {
    // The limit of 200 is inclusive and heights are not rounded, so 199.5 stays below it.
    expect(showsToggle(height)).toBe(shown);
  });
});

/**
 * A free-text answer that is checked and right, so it raises no flag by itself. The spread is
 * shallow: a row that gives `my_answer` replaces the whole object, and a field it leaves out, such
 * as `checking`, is then absent.
 */
const question = (change: Partial<CourseQuestion> = {}): CourseQuestion => ({
  id: 1,
  grading: 'exam',
  type: 'text_input',
  my_answer: { answer: 'Jawaban', checking: 1, is_correct: 1 },
  ...change,
});

describe('questions', () => {
  it.each<[string, Partial<CourseQuestion>, number]>([
    ['absent', {}, 100],
    ['a number', { min_character: 20 }, 20],
    ['zero', { min_character: 0 }, 0],
    ['null', { min_character: null }, 0],
  ])('min_character %s asks at least %i', (_what, change, minimum) => {
    const q = question();
    // Guarantees a missing key for the first row, since missing and null differ: a missing minimum
    // asks for 100 characters, a null one for 0.
    delete q.min_character;
    expect(minimumLength({ ...q, ...change })).toBe(minimum);
  });

  it.each<[string, CourseQuestion[], boolean]>([
    ['no questions', [], false],
    ['all checked', [question(), question({ grading: 'quis', type: 'multiple_choices' })], false],
    ['one unanswered', [question(), question({ my_answer: null })], true],
    ['one unchecked', [question({ my_answer: { answer: 'x', checking: 0, is_correct: 0 } })], true],
    [
      'a checked wrong choice',
      [question({ grading: 'quis', my_answer: { choice_id: 2, checking: 1, is_correct: 0 } })],
      true,
    ],
    [
      'a checked free text judged wrong',
      [question({ my_answer: { answer: 'x', checking: 1, is_correct: 0 } })],
      false,
    ],
  ])('%s raises the flag: %s', (_what, questions, raised) => {
    // An absent or unchecked answer raises the flag. Once checked, a wrong `quis` choice raises it
    // as well, but a wrong free text does not.
    expect(hasWrongAnswer(questions)).toBe(raised);
  });

  it.each<[string, string, Partial<CourseQuestion>, string | null]>([
    ['exam', 'free text, right', {}, 'correct'],
    ['exam', 'free text, wrong', { my_answer: { answer: 'x', is_correct: 0 } }, 'wrong'],
    ['exam', 'no answer', { my_answer: null }, null],
    ['exam', 'choice not yet checked', { type: 'multiple_choices', my_answer: { choice_id: 1 } }, null],
    [
      'exam',
      'choice checked, wrong',
      { type: 'multiple_choices', my_answer: { choice_id: 1, checking: 1, is_correct: 0 } },
      'wrong',
    ],
    [
      'video_exam',
      'choice not checked, right',
      { type: 'multiple_choices', my_answer: { is_correct: 1 } },
      'correct',
    ],
  ])('in a %s item, %s: %s', (itemType, _what, change, mark) => {
    // In an exam item a choice stays unmarked until `checking` is set, whereas free text is marked
    // from `is_correct` alone. The `video_exam` row marks its choice although `checking` is
    // absent.
    expect(questionMark(itemType, question(change))).toBe(mark);
  });
});

describe('bottom bar', () => {
  // By default an unfinished text item that has a successor, with the four flags down. `item` is
  // spread inside the defaults, so a null `next_course_item_id` makes it the last one.
  const state = (item: Partial<BarState['item']>, change: Partial<BarState> = {}): BarState => ({
    item: { type: 'text', next_course_item_id: 2, user_course_item: null, ...item },
    wrongAnswer: false,
    showBtnNext: false,
    videoShowExam: false,
    hasEdit: false,
    ...change,
  });
  const done = { finished_at: '2024-05-01 10:00:00' };

  it.each<[string, BarState, string | null]>([
    ['text with next', state({}, { showBtnNext: true }), 'next'],
    ['last text', state({ next_course_item_id: null }, { showBtnNext: true }), 'finish'],
    ['video before the mark', state({ type: 'video' }), null],
    ['video past the mark', state({ type: 'video' }, { showBtnNext: true }), 'next'],
    ['flag raised', state({}, { showBtnNext: true, wrongAnswer: true }), null],
    ['unfinished exam', state({ type: 'exam' }), 'kirim'],
    ['finished exam', state({ type: 'exam', user_course_item: done }), 'next'],
    [
      'last finished exam',
      state({ type: 'exam', next_course_item_id: null, user_course_item: done }),
      'finish',
    ],
    ['finished exam reopened', state({ type: 'exam', user_course_item: done }, { hasEdit: true }), 'kirim'],
    ['exam with the flag raised', state({ type: 'exam' }, { wrongAnswer: true }), null],
    ['locked video exam', state({ type: 'video_exam' }), null],
    ['unlocked video exam', state({ type: 'video_exam' }, { videoShowExam: true }), 'kirim'],
    ['finished video exam', state({ type: 'video_exam', user_course_item: done }), 'next'],
  ])('%s: %s', (_what, bar, button) => {
    // A raised wrong-answer flag hides the button even when next would show. Exams offer `kirim`
    // until finished, and again when an answer is reopened; an unfinished `video_exam` also needs
    // `videoShowExam`. Text and video items depend on `showBtnNext`. Without a next item, `finish`
    // takes the place of `next`.
    expect(rightButton(bar)).toBe(button);
  });
});
