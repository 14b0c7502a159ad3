import { Course, CourseItem, CourseItemType, CourseQuestion, isSet } from './models';

/** A content longer than this opens collapsed. */
export const COLLAPSE_AFTER_CHARACTERS = 562;
/** The box's collapsed height, and the rendered height from which the toggle shows. */
export const COLLAPSED_HEIGHT_PX = 200;

export function collapsesContent(content: string | null | undefined): boolean {
  return (content ?? '').length > COLLAPSE_AFTER_CHARACTERS;
}

export function showsToggle(renderedHeight: number): boolean {
  return renderedHeight >= COLLAPSED_HEIGHT_PX;
}

export type CourseAction = 'ikuti' | 'terkunci' | 'mulai' | 'lanjutkan' | 'ulangi';

/** The course detail's action area, from the enrolled flag and the course. */
export function courseAction(course: Course, enrolled: boolean): CourseAction {
  if (!enrolled) return isSet(course.is_unlock) ? 'ikuti' : 'terkunci';
  if (course.user_course?.finished_at) return 'ulangi';
  return isSet(course.last_view_item?.on_learn) ? 'lanjutkan' : 'mulai';
}

/** The item a course opens on: its first one from the start, else the one viewed last; 0 when none. */
export function learnTarget(course: Course, fromStart: boolean): number {
  if (fromStart) return course.items?.find((entry) => !!entry)?.id ?? 0;
  return course.last_view_item?.id ?? 0;
}

/** The minimum length of a free-text answer: 100 when the backend names none, 0 when it sends null. */
export function minimumLength(question: Pick<CourseQuestion, 'min_character'>): number {
  if (!('min_character' in question) || question.min_character === undefined) return 100;
  return question.min_character ?? 0;
}

/** Something is missing or wrong: an unanswered or unchecked question, or a checked choice that is wrong. */
export function hasWrongAnswer(questions: readonly CourseQuestion[]): boolean {
  return questions.some((q) => {
    const answer = q.my_answer;
    if (!answer || !isSet(answer.checking)) return true;
    return q.grading === 'quis' && !isSet(answer.is_correct);
  });
}

export type QuestionMark = 'correct' | 'wrong' | null;

/** The tick or cross after a question's heading. */
export function questionMark(itemType: CourseItemType | string, question: CourseQuestion): QuestionMark {
  const answer = question.my_answer;
  if (!answer) return null;
  const shown = itemType === 'exam' && question.type === 'multiple_choices' ? isSet(answer.checking) : true;
  if (!shown) return null;
  return isSet(answer.is_correct) ? 'correct' : 'wrong';
}

export type RightButton = 'next' | 'finish' | 'kirim' | null;

export interface BarState {
  item: Pick<CourseItem, 'type' | 'next_course_item_id' | 'user_course_item'>;
  wrongAnswer: boolean;
  showBtnNext: boolean;
  videoShowExam: boolean;
  hasEdit: boolean;
}

/** The right-hand button of the item page's bottom bar. */
export function rightButton(state: BarState): RightButton {
  if (state.wrongAnswer) return null;
  const { item } = state;
  const onward: RightButton = item.next_course_item_id ? 'next' : 'finish';
  switch (item.type) {
    case 'text':
    case 'video':
      return state.showBtnNext ? onward : null;
    case 'exam':
    case 'video_exam': {
      const finished = !!item.user_course_item?.finished_at;
      if (finished && !state.hasEdit) return onward;
      return item.type === 'exam' || state.videoShowExam ? 'kirim' : null;
    }
    default:
      return null;
  }
}
