/*
 * Takes the banner id from the route, asks for that banner once when the page is initialised and
 * keeps the answer in a signal. The date and time texts are computed from that signal, so they
 * fill in by themselves when the answer arrives. Until then the signal is null and both are
 * formatted from undefined.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, LOCALE_ID, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/app-config';
import { Banner } from '../../core/models';
import { BannerService } from '../../core/services/banner.service';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { SafeHtmlPipe } from '../../shared/safe-html/safe-html.pipe';
import { formatWallClock } from '../wall-clock';

/** One promotion banner in full, opened from the home slider. */
@Component({
  selector: 'app-banner',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    FallbackImageDirective,
    SafeHtmlPipe,
    UpperCasePipe,
  ],
  templateUrl: './banner.page.html',
  styleUrl: './banner.page.scss',
})
export class BannerPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly bannerService = inject(BannerService);
  private readonly locale = inject(LOCALE_ID);
  protected readonly config = inject(AppConfig);

  protected readonly banner = signal<Banner | null>(null);
  /** `created_at` is "date time": the date as "dd MMM yyyy", the time on the 12-hour clock. */
  protected readonly date = computed(() =>
    formatWallClock(this.banner()?.created_at, 'dd MMM yyyy', this.locale),
  );
  /**
   * This text alone doesn't tell morning from evening: 09:30 and 21:30 both read 09:30.
   */
  protected readonly time = computed(() => formatWallClock(this.banner()?.created_at, 'hh:mm', this.locale));

  constructor() {
    // Ionicons finds a registered icon by its name, so this has to run before the template draws
    // it.
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    this.bannerService.show(id).subscribe({
      // A body that is not an object, such as an empty text, becomes null, so the template and
      // both computed texts only have to handle a missing banner.
      next: (banner) => this.banner.set(banner && typeof banner === 'object' ? banner : null),
      // A failed request leaves the body empty; the back button still works.
      error: () => undefined,
    });
  }
}
