/*
 * Lists the courses through one `PagedListLoader`, which view entry, pull-to-refresh and infinite
 * scroll share. Entry and pull restart the list with `refresh`, and scrolling asks for the next
 * page with `more`. Entry first asks the maintenance gate and loads nothing when it says no. A
 * failed next page sets the loader's own `failed` signal, which also makes later scroll events end
 * at once for as long as it is set.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { arrowBack } from '../../../shared/ui/icons/data/arrow-back';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { maintenanceGate } from '../../../shared/ui/maintenance';
import { LearningListFrameComponent } from '../list-frame/list-frame.component';
import { CourseCard } from '../course-card/course-card.component';
import { COURSE_DETAIL_ROUTE, routeTo } from '../course-routes';
import { CourseService } from '../course.service';
import { Course } from '../models';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** The Ascendo courses, a page at a time; checked against maintenance on every entry. */
@Component({
  selector: 'app-course-list',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSkeletonText,
    LearningListFrameComponent,
    CourseCard,
  ],
  templateUrl: './course-list.page.html',
  styleUrl: './course-list.page.scss',
})
export class CourseListPage {
  private readonly nav = inject(NavController);
  private readonly courses = inject(CourseService);

  protected readonly gate = maintenanceGate('courseList');
  protected readonly skeletons = [0, 1, 2];
  /**
   * True from the moment a next page is requested until the loader calls `complete` on the target
   * built in `doInfinite`.
   */
  protected readonly loadingMore = signal(false);
  // Stops at the last page; a failed next page replaces the list with the warning too.
  protected readonly list = new PagedListLoader<Course>((page) => this.courses.index('all', page, ''), {
    guarded: true,
    // Naming `list` inside its own initializer works because the callback runs only after a later
    // request, when the field has been assigned.
    onMoreError: () => this.list.failed.set(true),
  });

  constructor() {
    addIcons({ arrowBack });
  }

  /**
   * Ionic keeps pages alive in its navigation stack, so the constructor does not run again on a
   * return; this hook does, and the list is then fetched afresh.
   */
  ionViewWillEnter(): void {
    if (this.gate.entered()) this.list.refresh();
  }

  /**
   * Unlike entry, a pull goes straight to the loader without asking the gate.
   */
  protected doRefresh(event?: RefresherCustomEvent): void {
    this.list.refresh(event);
  }

  /**
   * The scroll event has to be completed on the early return too, or Ionic's infinite scroll stays
   * in its loading state and sends no further events.
   */
  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    if (this.list.failed() || !this.list.asked()) {
      void event.target.complete();
      return;
    }
    // The skeletons stand above the shown rows until the next page has answered.
    this.loadingMore.set(true);
    this.list.more({
      target: {
        complete: () => {
          this.loadingMore.set(false);
          return event.target.complete();
        },
      },
    });
  }

  /**
   * A forward navigation to a fixed address, not a pop of the stack, so it leads to the home tab
   * whichever page came before.
   */
  protected backTo(): void {
    void this.nav.navigateForward('/tabs/tab-home', { animationDirection: 'forward' });
  }

  /**
   * Course 7 gives `/main/ascendo/course-detail/7`; `routeTo` encodes the id.
   */
  protected linkOf(course: Course): string {
    return routeTo(COURSE_DETAIL_ROUTE, course.id);
  }
}
