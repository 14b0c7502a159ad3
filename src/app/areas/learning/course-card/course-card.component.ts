/*
 * Draws one course as a single large button and opens it on a click. The lock and the item counts
 * are computed from the course input, so they follow a new course object. The picture stays hidden
 * until it has loaded, with a fallback picture for a missing or broken one. A click goes to the
 * given link or, without one, to the detail route built from the course id.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { documentTextOutline } from '../../../shared/ui/icons/data/document-text-outline';
import { filmOutline } from '../../../shared/ui/icons/data/film-outline';
import { flagOutline } from '../../../shared/ui/icons/data/flag-outline';
import { AppConfig } from '../../../core/app-config';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { COURSE_DETAIL_ROUTE, routeTo } from '../course-routes';
import { Course, isSet } from '../models';

/** One course of the list: picture, title, speaker, item counts and its place; a locked one too opens. */
@Component({
  selector: 'app-course-card',
  imports: [IonIcon, FallbackImageDirective, TruncatePipe],
  template: `
    <button type="button" class="card" data-testid="course-card" (click)="open()">
      <img
        [src]="obj().img_full_url || noImage"
        alt=""
        [class.hidden]="!imgLoad()"
        [appFallback]="noImage"
        (load)="imgLoad.set(true)"
      />
      <span class="middle">
        <span class="title" data-testid="course-title">{{ obj().title | truncate: [40] }}</span>
        <span class="speaker">By {{ obj().speaker_name | truncate: [13] }}</span>
        <span class="counts" data-testid="course-counts">
          @for (count of counts(); track count.label) {
            <span class="count" data-testid="course-count"
              ><ion-icon [name]="count.icon" aria-hidden="true" />{{ count.value }}{{ count.label }}</span
            >
          }
        </span>
      </span>
      <span class="ordering">
        {{ obj().ordering }}
        @if (locked()) {
          <img class="lock" src="assets/lock.png" alt="Terkunci" data-testid="course-lock" />
        }
      </span>
    </button>
  `,
  styles: `
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 10px;
      border: 0;
      border-radius: 14px;
      background: var(--ion-color-light);
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    img {
      width: 72px;
      height: 72px;
      flex-shrink: 0;
      border-radius: 10px;
      object-fit: cover;
    }
    img.hidden {
      visibility: hidden;
    }
    .middle {
      display: flex;
      flex: 1;
      min-width: 0;
      flex-direction: column;
      gap: 4px;
    }
    .title {
      font-weight: 700;
    }
    .speaker,
    .counts {
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .counts {
      display: flex;
      gap: 10px;
    }
    .count {
      display: inline-flex;
      align-items: center;
      gap: 3px;
    }
    .ordering {
      position: relative;
      display: grid;
      place-items: center;
      width: 36px;
      height: 36px;
      flex-shrink: 0;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font-weight: 700;
    }
    .lock {
      position: absolute;
      top: -8px;
      right: -8px;
      width: 20px;
      height: 20px;
    }
  `,
})
export class CourseCard {
  private readonly nav = inject(NavController);

  /**
   * Required, so the computed fields and the template can read it without a check for a missing
   * course.
   */
  readonly obj = input.required<Course>();
  /** The route to open; the course's detail when none is given. */
  readonly link = input<string | null>(null);

  /**
   * Used twice in the template: as the source when the course has no picture, and as the fallback
   * when its picture fails to load.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;
  /**
   * Set by the picture's load event. Until then the picture is hidden by visibility, which keeps
   * its 72 by 72 pixels and stops the text from jumping. Nothing here sets it back to false, so a
   * later change of picture is not hidden again.
   */
  protected readonly imgLoad = signal(false);
  /**
   * Controls just the lock picture; open does not look at it, so a locked course still navigates.
   */
  protected readonly locked = computed(() => !isSet(this.obj().is_unlock));
  /**
   * Counts of zero are left out: text 3, video 0 and exam 1 show as "3 Text" and "1 Quis". Without
   * item_type_count all three fall back to 0 and the line stays empty. The labels start with a
   * blank because the template joins value and label directly, and they must stay unique as the
   * loop tracks by them.
   */
  protected readonly counts = computed(() => {
    const counts = this.obj().item_type_count;
    return [
      { icon: 'document-text-outline', value: counts?.text ?? 0, label: ' Text' },
      { icon: 'film-outline', value: counts?.video ?? 0, label: ' Video' },
      { icon: 'flag-outline', value: counts?.exam ?? 0, label: ' Quis' },
    ].filter((count) => count.value > 0);
  });

  constructor() {
    // Registers the icons that counts refers to by name; a further count needs its icon added here
    // as well.
    addIcons({ documentTextOutline, filmOutline, flagOutline });
  }

  protected open(): void {
    // Only null or undefined falls back to the course's detail route; an empty text given as link
    // would be used as it is.
    const link = this.link() ?? routeTo(COURSE_DETAIL_ROUTE, this.obj().id);
    void this.nav.navigateForward(link, { animationDirection: 'forward' });
  }
}
