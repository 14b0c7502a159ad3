/*
 * Shows one course and lets the member join it or go on to its items. Each entry to the page loads
 * the course into a `LoadState`, and the button action, the date, the rows and the item count are
 * computed from that one signal. Joining runs inside a submit guard: it asks for confirmation,
 * posts the enrolment and then opens an item by the same route as `goToLearn`. The height of the
 * description is read by a timer that restarts with each loaded course and is dropped when the
 * page is destroyed.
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
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { albumsOutline } from '../../../shared/ui/icons/data/albums-outline';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';
import { checkmarkOutline } from '../../../shared/ui/icons/data/checkmark-outline';
import { documentTextOutline } from '../../../shared/ui/icons/data/document-text-outline';
import { filmOutline } from '../../../shared/ui/icons/data/film-outline';
import { flagOutline } from '../../../shared/ui/icons/data/flag-outline';
import { micOutline } from '../../../shared/ui/icons/data/mic-outline';
import { peopleOutline } from '../../../shared/ui/icons/data/people-outline';
import { timeOutline } from '../../../shared/ui/icons/data/time-outline';
import { AppConfig } from '../../../core/app-config';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { wallClock } from '../../../shared/event/event-time';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { itemIcon, itemLength } from '../course-item-kinds';
import { COURSE_ITEM_ROUTE, COURSE_LIST_ROUTE, routeTo } from '../course-routes';
import { CourseService } from '../course.service';
import { collapsesContent, courseAction, learnTarget, showsToggle } from '../course-rules';
import { Course, CourseItemEntry, isSet } from '../models';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { listOf, quietFailure } from '../../../core/http/answers';
import { lastValueFrom } from 'rxjs';
import { SubmitGuard } from '../../../core/feedback/submit-guard';

/**
 * Counted from the course's answer. At the moment of the answer the new description is not drawn
 * yet, so its height could not be read.
 */
const MEASURE_AFTER_MS = 1000;

type Tab = 'materi' | 'keterangan';

/**
 * A preview entry prepared for display, with its flags already turned into booleans. The entry
 * itself is kept because `openRow` needs its id.
 */
interface ItemRow {
  entry: CourseItemEntry;
  icon: string;
  accessed: boolean;
  finished: boolean;
  length: string;
}

/** One Ascendo course: its materials and description, and the way in (join, start, go on, repeat). */
@Component({
  selector: 'app-course-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSkeletonText,
    FallbackImageDirective,
    SafeHtmlDirective,
  ],
  templateUrl: './course-detail.page.html',
  styleUrl: './course-detail.page.scss',
})
export class CourseDetailPage {
  readonly id = input<string>('');
  private readonly nav = inject(NavController);
  private readonly courses = inject(CourseService);
  private readonly confirm = inject(ConfirmService);
  private readonly locale = inject(LOCALE_ID);
  /**
   * Undefined while the element is not in the view, so the measurement has to check for it.
   */
  private readonly description = viewChild<ElementRef<HTMLElement>>('description');

  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Null when no measurement is pending; `clearMeasure` and the timer itself both reset it.
   */
  private measureTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly state = new LoadState<Course>();
  /**
   * The same signal as the one in `state`, not a copy: setting it in `getCourseDetail` fills the
   * load state as well.
   */
  protected readonly course = this.state.value;
  /**
   * Raised when a loaded course carries `user_course`. The button action depends on this flag and
   * the course together.
   */
  protected readonly enrolled = signal(false);
  protected readonly tab = signal<Tab>('keterangan');
  protected readonly collapsed = signal(false);
  protected readonly showToggle = signal(false);
  protected readonly imgLoad = signal(false);
  protected readonly submit = new SubmitGuard();

  protected readonly action = computed(() => {
    const course = this.course();
    return course ? courseAction(course, this.enrolled()) : null;
  });
  /**
   * Month and year only: a time in March 2024 reads "03/2024". Without a usable date the text is
   * empty, so `formatDate` is never given a null.
   */
  protected readonly updated = computed(() => {
    const when = wallClock(this.course()?.updated_at);
    return when ? formatDate(when, 'MM/yyyy', this.locale) : '';
  });
  /**
   * Goes through `listOf`, so a missing or malformed `preview_item` still gives a list to map
   * over. The rows are rebuilt whenever the course changes.
   */
  protected readonly rows = computed<ItemRow[]>(() =>
    listOf<CourseItemEntry>(this.course()?.preview_item).map((entry) => ({
      entry,
      icon: itemIcon(entry.type),
      accessed: isSet(entry.accessed),
      finished: isSet(entry.is_finished),
      length: itemLength(entry),
    })),
  );
  /**
   * A missing count gives 0, and so does one that is not a number, since `NaN || 0` is 0. A
   * numeric string such as "12" gives 12.
   */
  protected readonly itemCount = computed(() => Number(this.course()?.item_count ?? 0) || 0);

  constructor() {
    addIcons({
      arrowBack,
      checkmarkOutline,
      documentTextOutline,
      filmOutline,
      flagOutline,
      albumsOutline,
      micOutline,
      peopleOutline,
      timeOutline,
    });
    // A measurement still pending would otherwise run against a page that no longer exists.
    inject(DestroyRef).onDestroy(() => this.clearMeasure());
  }

  /**
   * Ionic can keep a page alive in its stack, where the constructor does not run again on return.
   * Loading here gives the member a fresh course on each entry.
   */
  ionViewWillEnter(): void {
    this.getCourseDetail();
  }

  protected getCourseDetail(): void {
    // Only the latest of quick re-entries is shown.
    this.state.run(this.courses.show(this.id()), (course) => {
      // Returning false rejects the answer, and the page then shows its warning instead of an
      // empty course.
      if (!course) return false;
      this.course.set(course);
      if (course.user_course) this.enrolled.set(true);
      if (collapsesContent(course.content)) this.collapsed.set(true);
      // Comes after the folding is decided, so the height read a second later belongs to the state
      // the member sees.
      this.scheduleMeasure();
      return true;
    });
  }

  protected showMore(): void {
    this.collapsed.update((collapsed) => !collapsed);
  }

  protected backTo(): void {
    void this.nav.navigateForward(COURSE_LIST_ROUTE, { animationDirection: 'forward' });
  }

  /**
   * The guard spans the whole flow, question included, so a second tap while the dialog is open
   * neither asks nor posts again. The flow ends early without a course, on a locked one, on a
   * declined question or on a refused request.
   */
  protected subscribe(): Promise<void> {
    return this.submit.run(async () => {
      const course = this.course();
      if (!course) return;
      // Checked before the question, so a locked course leads to the notice and sends no request.
      if (!isSet(course.is_unlock)) {
        await this.showLocked();
        return;
      }
      if (!(await this.confirm.confirm('Yakin mengikuti kursus ini?'))) return;
      try {
        // Turns the Observable into a promise that rejects on an error and also when the stream
        // completes without a value. Either way the catch branch ends the flow before any
        // navigation.
        await lastValueFrom(this.courses.subscribe(course.id));
      } catch (error) {
        // A refusal shows nothing; the page stays as it was.
        quietFailure(error);
        return;
      }
      this.goToLearn(true);
    });
  }

  protected showLocked(): Promise<void> {
    return this.confirm.notice('Terkunci', 'Selesaikan kursus sebelumnya untuk dapat melanjutkan?', 'Ok');
  }

  /**
   * Leaves the choice of item to `learnTarget`. `subscribe` passes true after a successful
   * enrolment.
   */
  protected goToLearn(fromStart: boolean): void {
    const course = this.course();
    if (!course) return;
    this.openItem(learnTarget(course, fromStart));
  }

  /**
   * A tap on a row whose entry is not marked as accessed does nothing.
   */
  protected openRow(row: ItemRow): void {
    if (row.accessed) this.openItem(row.entry.id);
  }

  private openItem(id: number | string): void {
    void this.nav.navigateForward(routeTo(COURSE_ITEM_ROUTE, id), {
      animationDirection: 'forward',
    });
  }

  /** A second after the answer the description's height decides the toggle, if the box is on screen. */
  private scheduleMeasure(): void {
    // Keeps at most one measurement pending. With answers at 0 ms and 400 ms, the first timer is
    // dropped and the height is read once, at 1400 ms.
    this.clearMeasure();
    this.measureTimer = setTimeout(() => {
      // The timer has fired, so its handle is dropped before the work; a later `clearMeasure` then
      // finds nothing to cancel.
      this.measureTimer = null;
      const box = this.description()?.nativeElement;
      if (box) this.showToggle.set(showsToggle(box.offsetHeight));
    }, MEASURE_AFTER_MS);
  }

  private clearMeasure(): void {
    if (this.measureTimer !== null) clearTimeout(this.measureTimer);
    this.measureTimer = null;
  }
}
