import { WritableSignal, computed, inject, signal } from '@angular/core';
import { finalize } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { listOf, quietFailure } from '../../../core/http/answers';
import { AnswerForm, CourseItemService } from '../course-item.service';
import { hasWrongAnswer, minimumLength, questionMark } from '../course-rules';
import { CourseItem, CourseQuestion, QuestionChoice, isSet } from '../models';

/** The course item page around its questions. */
export interface QuizAnswersHost {
  item(): CourseItem | null;
  /** Fetches the item again after a saved answer; a failure keeps what is shown. */
  reload(): void;
  /** One post at a time on the page. */
  readonly busy: WritableSignal<boolean>;
  /** Opens an item, or ends the course when there is none. */
  goToLearn(target: number | string | null | undefined): void;
}

const WRONG_ANSWER_TOAST = 'Terdapat jawaban yang salah, koreksi lagi';

/**
 * The answer state of one item's questions: what the member typed, the answers saved, the ones
 * opened for editing and whether any is wrong. Made in the page's injection context.
 */
export class QuizAnswers {
  private readonly itemService = inject(CourseItemService);
  private readonly confirm = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  /** What the member typed into each free-text answer, kept over reloads. */
  private readonly drafts = new Map<number, string>();
  private idOnEdit: number[] = [];

  readonly questions = signal<CourseQuestion[]>([]);
  readonly badgeHasWrongAnswer = signal(false);
  readonly hasEdit = signal(false);
  readonly marks = computed(() => {
    const type = this.host.item()?.type ?? '';
    return new Map(this.questions().map((q) => [q.id, questionMark(type, q)]));
  });

  constructor(private readonly host: QuizAnswersHost) {}

  /** Takes the questions of a fresh answer of the item; `lowerFirst` clears the wrong mark first. */
  evaluate(item: CourseItem, lowerFirst: boolean): void {
    if (lowerFirst) this.badgeHasWrongAnswer.set(false);
    // Odd rows are dropped: a question that is no record, a choice that is none.
    const questions = listOf<CourseQuestion>(item.exams).map((q) => ({
      ...q,
      choices: listOf<QuestionChoice>(q.choices),
      edit: this.idOnEdit.includes(q.id),
    }));
    if (questions.some((q) => q.edit)) this.hasEdit.set(true);
    if (hasWrongAnswer(questions)) this.badgeHasWrongAnswer.set(true);
    this.questions.set(questions);
  }

  /** Sends the answers for correction: on to the next item when they pass, else this one again. */
  submitAnswer(): void {
    const item = this.host.item();
    const busy = this.host.busy;
    if (!item || busy()) return;
    if (this.badgeHasWrongAnswer()) {
      void this.showWrongToast();
      return;
    }
    busy.set(true);
    this.itemService
      .correctAnswer(item.id)
      .pipe(finalize(() => busy.set(false)))
      .subscribe({
        next: (verdict) => {
          this.idOnEdit = [];
          this.hasEdit.set(false);
          if (isSet(verdict?.allow_next)) {
            this.host.goToLearn(item.next_course_item_id);
          } else {
            void this.showWrongToast();
            this.host.goToLearn(item.id);
          }
        },
        // A failed request changes nothing.
        error: quietFailure,
      });
  }

  draftOf(question: CourseQuestion): string {
    return this.drafts.get(question.id) ?? question.my_answer?.answer ?? '';
  }

  typed(question: CourseQuestion, event: Event): void {
    this.drafts.set(question.id, (event.target as HTMLInputElement).value);
  }

  /** A free-text answer, committed when the member leaves the field after changing it. */
  checkingCharacter(question: CourseQuestion, event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.drafts.set(question.id, text);
    const minimum = minimumLength(question);
    if (text.length < minimum) {
      this.saveAnswer(question, text, '0');
      this.popupMinimumCharacter(minimum);
    } else {
      this.saveAnswer(question, text, '1');
    }
  }

  choose(question: CourseQuestion, choiceId: unknown): void {
    if (choiceId === null || choiceId === undefined) return;
    this.saveAnswer(question, String(choiceId), '0');
  }

  saveAnswer(question: CourseQuestion, answer: string, upline: '1' | '0' = '0'): void {
    let form: AnswerForm;
    if (question.grading === 'quis') {
      form = { upline, choice_id: answer };
    } else if (!answer) {
      this.markWrong(question.id);
      this.badgeHasWrongAnswer.set(true);
      return;
    } else {
      form = { upline, answer };
    }
    this.itemService.saveAnswer(question.id, form).subscribe({
      next: () => this.host.reload(),
      error: () => {
        this.markWrong(question.id);
        this.badgeHasWrongAnswer.set(true);
      },
    });
    this.badgeHasWrongAnswer.set(false);
  }

  onEdit(question: CourseQuestion): void {
    if (!this.idOnEdit.includes(question.id)) this.idOnEdit.push(question.id);
    this.questions.update((list) => list.map((q) => (q.id === question.id ? { ...q, edit: true } : q)));
    this.hasEdit.set(true);
  }

  private markWrong(questionId: number): void {
    this.questions.update((list) =>
      list.map((q) =>
        q.id === questionId && q.my_answer
          ? { ...q, my_answer: { ...q.my_answer, checking: 0, is_correct: 0 } }
          : q,
      ),
    );
  }

  private showWrongToast(): Promise<void> {
    return this.toast.presentToast(WRONG_ANSWER_TOAST, 'danger', 5000, 'bottom');
  }

  private popupMinimumCharacter(minimum: number): void {
    this.badgeHasWrongAnswer.set(true);
    void this.confirm.notice('Oops, koreksi lagi!', `Minimal ${minimum} karakter`, 'OK');
  }
}
