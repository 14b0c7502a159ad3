/*
 * Sends the backend calls for one course item: reading it, reporting a view, saving an answer,
 * reading the verdict, storing a duration and finishing the course. Each method hands the id to
 * `ApiClient` through the `ids` option and returns its Observable untouched, so errors reach the
 * caller.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiClient } from '../core/http/api-client';
import { Flag, Wrapped } from '../core/models';
import { CourseItem } from './models';

/** What a saved answer carries: the choice of a "quis" question, the text of an "exam" one. */
export type AnswerForm =
  { upline: '1' | '0'; choice_id: number | string } | { upline: '1' | '0'; answer: string };

@Injectable({ providedIn: 'root' })
export class CourseItemService {
  private readonly api = inject(ApiClient);

  show(itemId: string | number): Observable<Wrapped<CourseItem>> {
    return this.api.get<Wrapped<CourseItem>>('course_item/show/', { ids: [itemId] });
  }

  view(itemId: string | number): Observable<unknown> {
    return this.api.get('course_item/view/', { ids: [itemId] });
  }

  /**
   * The presence of the `choice_id` key, not its value, picks the form: `{ upline: '0', choice_id:
   * 12 }` becomes `upline=0`, `choice_id=12`. An id of 0 is still sent, as "0".
   */
  saveAnswer(questionId: string | number, form: AnswerForm): Observable<unknown> {
    // `upline` goes first, then the answer, as the backend reads them.
    const fields: [string, string][] =
      'choice_id' in form
        ? [
            ['upline', form.upline],
            ['choice_id', String(form.choice_id)],
          ]
        : [
            ['upline', form.upline],
            ['answer', form.answer],
          ];
    return this.api.postMultipart('course_item/save_answer/', fields, { ids: [questionId] });
  }

  /**
   * The payload may be null and `allow_next` may be absent, so callers need to handle both.
   */
  correctAnswer(itemId: string | number): Observable<Wrapped<{ allow_next?: Flag } | null>> {
    return this.api.post<Wrapped<{ allow_next?: Flag } | null>>(
      'course_item/correct_answer/',
      {},
      {
        ids: [itemId],
      },
    );
  }

  saveTimelapse(itemId: string | number, duration: number): Observable<unknown> {
    // The field pairs hold text, so the number is converted first.
    return this.api.postMultipart('course_item/save_timelapse/', [['duration', String(duration)]], {
      ids: [itemId],
    });
  }

  finishedCourse(courseId: string | number): Observable<unknown> {
    return this.api.post('course_item/finished/', {}, { ids: [courseId] });
  }
}
