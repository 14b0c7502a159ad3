import { Flag } from '../../core/models';

export type CourseItemType = 'text' | 'video' | 'exam' | 'video_exam';

/** One entry of a course's `items` or `preview_item`. */
export interface CourseItemEntry {
  id: number;
  type: CourseItemType | string;
  title: string;
  /** Seconds of video for "video"/"video_exam", the number of questions for "exam". */
  content?: number | string | null;
  is_finished?: Flag;
  /** Only in `preview_item`: the member may open this row. */
  accessed?: Flag;
}

export interface ItemTypeCount {
  text?: number | null;
  video?: number | null;
  exam?: number | null;
}

export interface UserCourse {
  finished_at?: string | null;
}

export interface LastViewItem {
  id: number;
  title?: string | null;
  on_learn?: Flag;
}

/** A course, as a list row and as the show answer. */
export interface Course {
  id: number;
  title?: string | null;
  /** HTML. */
  description?: string | null;
  /** HTML. */
  content?: string | null;
  img_full_url?: string | null;
  img_slide_url?: string | null;
  speaker_name?: string | null;
  user_enrolled_count?: number | null;
  updated_at?: string | null;
  ordering?: number | null;
  is_unlock?: Flag;
  item_type_count?: ItemTypeCount | null;
  user_course?: UserCourse | null;
  last_view_item?: LastViewItem | null;
  preview_item?: (CourseItemEntry | null)[] | null;
  item_count?: number | null;
  items?: (CourseItemEntry | null)[] | null;
}

export interface CourseItemProgress {
  finished_at?: string | null;
  video_seconds?: number | null;
}

export interface QuestionChoice {
  id: number;
  content: string;
}

export interface QuestionAnswer {
  answer?: string | null;
  choice_id?: number | null;
  choice?: QuestionChoice | null;
  checking?: Flag;
  is_correct?: Flag;
}

export type QuestionGrading = 'exam' | 'quis';
export type QuestionType = 'text_input' | 'textarea_input' | 'multiple_choices';

export interface CourseQuestion {
  id: number;
  ordering?: number | null;
  title?: string | null;
  grading: QuestionGrading | string;
  type: QuestionType | string;
  /** Absent: 100; null: no minimum. */
  min_character?: number | null;
  choices?: QuestionChoice[] | null;
  my_answer?: QuestionAnswer | null;
  /** The app's own: reopened for editing in a finished item. */
  edit?: boolean;
}

export interface CourseItem {
  id: number;
  course_id: number;
  type: CourseItemType | string;
  title?: string | null;
  /** HTML. */
  description?: string | null;
  /** HTML. */
  content?: string | null;
  img_slide?: Flag;
  img_slide_url?: string | null;
  updated_at?: string | null;
  video_url?: string | null;
  video_duration?: number | null;
  previous_course_item_id?: number | null;
  next_course_item_id?: number | null;
  user_course_item?: CourseItemProgress | null;
  exams?: (CourseQuestion | null)[] | null;
}

/** A flag as the backend sends it: true, a non-zero number or a non-empty text. */
export function isSet(value: Flag): boolean {
  return !!value;
}
