/*
 * Shows one course item and takes the member on to the next one or to the end of the course. A
 * load fetches the item, and its answer fills the signals, requests the course, passes the
 * questions to `QuizAnswers` and, for a video on a shown page, schedules `VideoProgress`. Both
 * helpers work through the signals and callbacks the page hands them, and the right-hand button is
 * computed from the item and the state they set. Each load has a number, so that item and course
 * answers belonging to an older load are dropped.
 */
import { formatDate } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  LOCALE_ID,
  computed,
  inject,
  signal,
  viewChild,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { courseItemIcons } from './course-item-icons';
import { finalize } from 'rxjs';
import { wallClock } from '../../../shared/event/event-time';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { CourseItemService } from '../course-item.service';
import { SheetRow, sheetRows } from './sheet-rows';
import { COURSE_DETAIL_ROUTE, COURSE_ITEM_ROUTE, COURSE_LIST_ROUTE, routeTo } from '../course-routes';
import { CourseService } from '../course.service';
import { rightButton } from '../course-rules';
import { Course, CourseItem, isSet } from '../models';
import { QuizAnswers } from './quiz-answers';
import { VideoProgress, isVideoItem, passesMark, savedPosition } from './video-progress';
import { quietFailure } from '../../../core/http/answers';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * Counted from the item's answer; until then the page stays in its loading state.
 */
const SHOW_AFTER_MS = 1000;
/**
 * Also counted from the item's answer, and longer than `SHOW_AFTER_MS`, so the loading state ends
 * before the player is set up.
 */
const VIDEO_SETUP_AFTER_MS = 2000;
const REFRESH_AFTER_MS = 1000;

/** One item of an Ascendo course: text, video or questions, and the way to the next one. */
@Component({
  selector: 'app-course-item',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonModal,
    IonRadioGroup,
    IonRadio,
    IonRefresher,
    IonRefresherContent,
    SafeHtmlDirective,
  ],
  templateUrl: './course-item.page.html',
  styleUrl: './course-item.page.scss',
})
export class CourseItemPage {
  readonly id = input<string>('');
  private readonly nav = inject(NavController);
  private readonly itemService = inject(CourseItemService);
  private readonly courseService = inject(CourseService);
  private readonly locale = inject(LOCALE_ID);
  private readonly playerRef = viewChild<ElementRef<HTMLVideoElement>>('player');

  /**
   * Number of the latest full load. A callback compares the number it started with to this one and
   * does nothing when they differ.
   */
  private loads = 0;
  /** Between entering and leaving; the video timer only starts then. */
  private onPage = false;
  private showTimer: ReturnType<typeof setTimeout> | null = null;
  private setupTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept apart from the two timers above: a new load clears those, while a pending refresh still
   * has to run to close its refresher.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly item = signal<CourseItem | null>(null);
  protected readonly course = signal<Course | null>(null);
  protected readonly isLoading = signal(false);
  protected readonly pageError = signal(false);
  protected readonly showBtnNext = signal(false);
  protected readonly videoShowExam = signal(false);
  protected readonly sheetOpen = signal(false);
  /**
   * Shared with `answers`, so `finishCourse` does nothing while a request from there has it
   * raised, and the other way round it is visible there while the course is being finished.
   */
  protected readonly busy = signal(false);

  /**
   * Receives the item signal itself, not its current value, so both sides work on the same item.
   * `reload` is the light refetch of the item, while `goToLearn` can start a full load or leave
   * the page.
   */
  protected readonly answers = new QuizAnswers({
    item: this.item,
    reload: () => this.loadData(),
    busy: this.busy,
    goToLearn: (target) => this.goToLearn(target),
  });

  protected readonly video = new VideoProgress({
    item: () => this.item(),
    // Looked up on each call, because the video element exists only while the template shows it.
    player: () => this.playerRef()?.nativeElement ?? null,
    nextShown: () => this.showBtnNext(),
    // Raises both flags together, so reaching the mark in the video opens the questions and the
    // next button at once.
    markReached: () => {
      this.videoShowExam.set(true);
      this.showBtnNext.set(true);
    },
    // Reports the watched position for the item shown at that moment. A failed report is kept
    // quiet so it does not disturb playback.
    report: (seconds) => {
      const item = this.item();
      if (item) this.itemService.saveTimelapse(item.id, seconds).subscribe({ error: quietFailure });
    },
  });

  protected readonly finished = computed(() => !!this.item()?.user_course_item?.finished_at);
  protected readonly isVideo = computed(() => isVideoItem(this.item()));
  /**
   * The item's own slide when its flag is set, otherwise the course's picture. The text is empty
   * as long as neither is known, for example before the course has arrived.
   */
  protected readonly poster = computed(() => {
    const item = this.item();
    return (isSet(item?.img_slide) ? item?.img_slide_url : this.course()?.img_slide_url) ?? '';
  });
  protected readonly updatedAt = computed(() => this.dateTime(this.item()?.updated_at));
  protected readonly finishedAt = computed(() => this.dateTime(this.item()?.user_course_item?.finished_at));
  /**
   * Null until an item is there. Every input is a signal, so an edit, a wrong answer or a video
   * passing its mark updates the button without a call.
   */
  protected readonly right = computed(() => {
    const item = this.item();
    if (!item) return null;
    return rightButton({
      item,
      wrongAnswer: this.answers.badgeHasWrongAnswer(),
      showBtnNext: this.showBtnNext(),
      videoShowExam: this.videoShowExam(),
      hasEdit: this.answers.hasEdit(),
    });
  });
  protected readonly sheetRows = computed(() => sheetRows(this.course(), this.id(), this.item()?.id));

  constructor() {
    addIcons(courseItemIcons);
    // The refresh timer is cancelled separately because `clearTimers` leaves it alone.
    inject(DestroyRef).onDestroy(() => {
      this.clearTimers();
      if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
      this.video.stop();
    });
  }

  ionViewWillEnter(): void {
    // Set before the load starts, since the answer checks it before scheduling the video.
    this.onPage = true;
    this.getCourseDetail();
  }

  /**
   * Does not cancel a running load: a late answer still fills the item, but with `onPage` lowered
   * it starts no video timer.
   */
  ionViewWillLeave(): void {
    this.onPage = false;
    // A set-up still pending must not start once the page is gone.
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
    this.setupTimer = null;
    this.video.leave();
  }

  /**
   * The full load, used on entry, on refresh and when the target is the item already shown. The
   * course is requested only after the item has answered, because its id comes from there.
   */
  protected getCourseDetail(): void {
    // If load 1 is still open when a refresh starts load 2, the answer to 1 finds 1 against 2 and
    // is dropped.
    const load = ++this.loads;
    // A timer left from the previous load would end the new loading state too early or set up the
    // player for the old item.
    this.clearTimers();
    this.isLoading.set(true);
    this.pageError.set(false);
    this.itemService.show(this.id()).subscribe({
      next: (item) => {
        if (load !== this.loads) return;
        if (!item) return this.fail();
        this.item.set(item);
        this.getCourse(item.course_id, load);
        // Ends the progress tracking of the previous load before the new item's own set-up is
        // scheduled.
        this.video.stop();
        if (item.type === 'text') this.showBtnNext.set(true);
        // Only a `video_exam` holds its questions back; other kinds raise the flag at once. For a
        // `video_exam` the saved position decides, and a missing one counts as 0.
        if (item.type !== 'video_exam') this.videoShowExam.set(true);
        else if (passesMark(savedPosition(item) ?? 0, item.video_duration)) this.videoShowExam.set(true);
        // True marks a full load; `loadData` passes false for the refetch after a saved answer.
        this.answers.evaluate(item, true);
        // An answer that arrives after the page was left starts no progress timer.
        if (isVideoItem(item) && this.onPage) {
          this.setupTimer = setTimeout(() => {
            this.setupTimer = null;
            this.video.setUp();
          }, VIDEO_SETUP_AFTER_MS);
        }
        // Sent beside the display and not awaited, so a failure here does not keep the item from
        // showing.
        this.itemService.view(item.id).subscribe({ error: quietFailure });
        this.showTimer = setTimeout(() => {
          this.showTimer = null;
          this.isLoading.set(false);
          this.pageError.set(false);
        }, SHOW_AFTER_MS);
      },
      error: () => {
        if (load === this.loads) this.fail();
      },
    });
  }

  /**
   * Pulling again within the second restarts the wait, so one load follows. The refresher closes
   * as soon as that load starts, not when it has finished.
   */
  protected doRefresh(event: RefresherCustomEvent): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.getCourseDetail();
      void event.target.complete();
    }, REFRESH_AFTER_MS);
  }

  /**
   * No target, 0 or "0" means there is no further item, and the course is finished. On item "23",
   * target 24 opens a new page, while 23 reloads this one; the ids are compared as text because
   * `id` comes in as a string.
   */
  protected goToLearn(target: number | string | null | undefined): void {
    this.sheetOpen.set(false);
    if (target === null || target === undefined || Number(target) === 0) {
      this.finishCourse();
    } else if (String(target) === this.id()) {
      // The item already shown loads again in place rather than stacking a second copy.
      this.getCourseDetail();
    } else {
      this.open(routeTo(COURSE_ITEM_ROUTE, target));
    }
  }

  protected openRow(row: SheetRow): void {
    if (row.opens) this.goToLearn(row.entry.id);
  }

  protected backToCourse(): void {
    const courseId = this.courseId();
    this.open(courseId === null ? COURSE_LIST_ROUTE : routeTo(COURSE_DETAIL_ROUTE, courseId));
  }

  /**
   * Needs a known course and no running request. A course that already has `finished_at` leads
   * straight to its detail page without a second finish request. Otherwise `busy` is raised until
   * the request ends, and `finalize` lowers it on success and failure alike.
   */
  protected finishCourse(): void {
    const courseId = this.courseId();
    if (courseId === null || this.busy()) return;
    if (this.course()?.user_course?.finished_at) {
      this.open(routeTo(COURSE_DETAIL_ROUTE, courseId));
      return;
    }
    this.busy.set(true);
    this.itemService
      .finishedCourse(courseId)
      .pipe(finalize(() => this.busy.set(false)))
      // A failure keeps the member here to try again.
      .subscribe({ next: () => this.open(routeTo(COURSE_DETAIL_ROUTE, courseId)), error: quietFailure });
  }

  /**
   * Templates can reach class members but not imported functions, so the helper is exposed here.
   */
  protected readonly isSet = isSet;

  protected playing(): void {
    this.video.markPlayed();
  }

  /**
   * Takes the number of the load that asked for it, so a course belonging to an older load cannot
   * replace the current one. An answer without a course leaves the former value in place.
   */
  private getCourse(courseId: number, load: number): void {
    this.courseService.show(courseId).subscribe({
      next: (course) => {
        if (load === this.loads && course) this.course.set(course);
      },
      error: () => {
        if (load === this.loads) this.fail();
      },
    });
  }

  /** Fetches the item again after a saved answer; a failure keeps what is shown. */
  private loadData(): void {
    // Reads the number without raising it: a full load that starts in the meantime wins, and this
    // answer is then dropped.
    const load = this.loads;
    this.itemService.show(this.id()).subscribe({
      next: (item) => {
        if (load !== this.loads || !item) return;
        this.item.set(item);
        this.answers.evaluate(item, false);
      },
      error: quietFailure,
    });
  }

  /**
   * Ends the loading state together with raising the error, so the two are not shown at once.
   */
  private fail(): void {
    this.isLoading.set(false);
    this.pageError.set(true);
  }

  /** Before the course has come, the item's own `course_id`; before the item, none. */
  private courseId(): number | null {
    return this.course()?.id ?? this.item()?.course_id ?? null;
  }

  private open(path: string): void {
    void this.nav.navigateForward(path, { animationDirection: 'forward' });
  }

  /**
   * A value that cannot be read as a time is shown as it came, and a missing one gives an empty
   * text. A readable time looks like "05/03/2024 14:07:09".
   */
  private dateTime(value: string | null | undefined): string {
    const when = wallClock(value);
    return when ? formatDate(when, 'dd/MM/yyyy HH:mm:ss', this.locale) : (value ?? '');
  }

  /**
   * Both handles go back to null, so a second call has nothing left to cancel.
   */
  private clearTimers(): void {
    if (this.showTimer !== null) clearTimeout(this.showTimer);
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
    this.showTimer = this.setupTimer = null;
  }
}
