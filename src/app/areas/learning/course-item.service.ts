import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { record } from '../../core/http/answers';
import { ApiClient } from '../../core/http/api-client';
import { Flag } from '../../core/models';
import { CourseItem } from './models';

/** What a saved answer carries: the choice of a "quis" question, the text of an "exam" one. */
export type AnswerForm =
  { upline: '1' | '0'; choice_id: number | string } | { upline: '1' | '0'; answer: string };

@Injectable({ providedIn: 'root' })
export class CourseItemService {
  private readonly api = inject(ApiClient);

  /** The item, or null when the answer holds none. */
  show(itemId: string | number): Observable<CourseItem | null> {
    return this.api.get('course_item/show/', { ids: [itemId] }).pipe(record<CourseItem>());
  }

  view(itemId: string | number): Observable<unknown> {
    return this.api.get('course_item/view/', { ids: [itemId] });
  }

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

  /** The verdict on the item's answers, or null when the answer holds none. */
  correctAnswer(itemId: string | number): Observable<{ allow_next?: Flag } | null> {
    return this.api
      .post('course_item/correct_answer/', {}, { ids: [itemId] })
      .pipe(record<{ allow_next?: Flag }>());
  }

  saveTimelapse(itemId: string | number, duration: number): Observable<unknown> {
    return this.api.postMultipart('course_item/save_timelapse/', [['duration', String(duration)]], {
      ids: [itemId],
    });
  }

  finishedCourse(courseId: string | number): Observable<unknown> {
    return this.api.post('course_item/finished/', {}, { ids: [courseId] });
  }
}
