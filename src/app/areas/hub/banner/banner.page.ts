/*
 * Loads one banner by the id from its input and shows it with a formatted date and time, and
 * passes its text and picture to the share sheet. The `banner` signal is the single source: `load`
 * sets it, the date and time are computed from it, and sharing reads it. `LoadState` runs each
 * request, the first one as well as those asked for by a pull, and learns from the callback
 * whether there is something to show.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, LOCALE_ID, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { calendarOutline } from '../../../shared/ui/icons/data/calendar-outline';
import { shareSocialOutline } from '../../../shared/ui/icons/data/share-social-outline';
import { AppConfig } from '../../../core/app-config';
import { Banner } from '../models';
import { BannerService } from '../banner.service';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { formatWallClock } from '../wall-clock';
import { quietFailure } from '../../../core/http/answers';
import { recordOf } from '../../../core/http/answers';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** One promotion banner in full, opened from the home slider. */
@Component({
  selector: 'app-banner',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    FallbackImageDirective,
    SafeHtmlDirective,
    IonFab,
    IonFabButton,
    UpperCasePipe,
  ],
  templateUrl: './banner.page.html',
  styleUrl: './banner.page.scss',
})
export class BannerPage implements OnInit {
  readonly id = input<string>('');
  private readonly bannerService = inject(BannerService);
  private readonly locale = inject(LOCALE_ID);
  private readonly shareSheet = inject(ShareSheet);
  protected readonly config = inject(AppConfig);

  /**
   * Null until a usable answer has arrived; everything that reads it has to cope with that.
   */
  protected readonly banner = signal<Banner | null>(null);
  protected readonly state = new LoadState();
  /** `created_at` is "date time": the date as "dd MMM yyyy", the time on the 12-hour clock. */
  protected readonly date = computed(() =>
    formatWallClock(this.banner()?.created_at, 'dd MMM yyyy', this.locale),
  );
  /**
   * Follows the banner like the date does, so a reload updates both. With the Indonesian locale,
   * `2026-12-01 14:30:00` reads as "01 Des 2026" and "02:30".
   */
  protected readonly time = computed(() => formatWallClock(this.banner()?.created_at, 'hh:mm', this.locale));

  constructor() {
    addIcons({ calendarOutline, shareSocialOutline });
  }

  ngOnInit(): void {
    // The id input is not yet set in the constructor, so the first request has to wait until here.
    this.load();
  }

  /** Asks the banner; a pull after a failure asks again. */
  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.bannerService.show(this.id()),
      (answer) => {
        // The declared type says nothing about what the backend really sent, so the answer goes
        // through `recordOf` first. When that yields nothing, the banner becomes null and the
        // callback reports false, which tells the state that this answer brought no content.
        this.banner.set(recordOf(answer));
        return !!this.banner();
      },
      gesture,
    );
  }

  /** The share sheet with the banner's share text and its picture; no subject, no link. */
  protected socialShare(): void {
    const banner = this.banner();
    // Without a loaded banner there is nothing to share, and a tap does nothing.
    if (!banner) return;
    // Not awaited, so a rejection has to be caught here or it would surface as an unhandled one. A
    // missing share text is sent as the empty text.
    void this.shareSheet
      .share({ text: banner.description_share ?? '', imageUrl: banner.img_full_url })
      .catch(quietFailure);
  }
}
