/*
 * Loads one month and shows it with a short preview of its audios, from the backend when online
 * and from the offline catalogue otherwise. Each entry to the page rechecks connectivity, takes
 * the stored profile and, if the maintenance gate lets it, runs `load`. The load fills two
 * signals, the month and its full audio list, and the preview rows, the "more" flag and the
 * formatted date are all computed from them. The remaining actions toggle the like, share the
 * month or navigate on by id.
 */
import { Component, DestroyRef, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { cardOutline } from '../../../shared/ui/icons/data/card-outline';
import { cloudDownloadOutline } from '../../../shared/ui/icons/data/cloud-download-outline';
import { heart } from '../../../shared/ui/icons/data/heart';
import { heartDislike } from '../../../shared/ui/icons/data/heart-dislike';
import { heartOutline } from '../../../shared/ui/icons/data/heart-outline';
import { playCircleOutline } from '../../../shared/ui/icons/data/play-circle-outline';
import { shareSocialOutline } from '../../../shared/ui/icons/data/share-social-outline';
import { AppConfig } from '../../../core/app-config';
import { UserProfile } from '../../../core/models';
import { MemberProfile } from '../../../core/session/member-profile';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { ShareSheet } from '../../../platform/share-sheet/share-sheet';
import { convertTime } from '../../../shared/ui/duration';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { MaintenanceComponent, maintenanceGate } from '../../../shared/ui/maintenance';
import { TruncatePipe } from '../../../shared/ui/pipes/truncate.pipe';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { AudioMonthService } from '../audio-month.service';
import { CachedMonth, QodAudio, QodMonth } from '../models';
import { TunoraOfflineCatalogue, downloadsOfMonth, monthOfMember } from '../offline-catalogue';
import { of } from 'rxjs';
import { listOf, quietFailure } from '../../../core/http/answers';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { monthShareText, tunoraDate } from '../tunora-texts';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * One preview row, with every missing value already replaced, so the template needs no fallbacks
 * of its own.
 */
interface AudioRow {
  id: number;
  image: string;
  category: string;
  title: string;
  duration: string;
}

/** One month: cover, like, share, buy or downloads, description and its first four audios. */
@Component({
  selector: 'app-audio-month-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonSkeletonText,
    MaintenanceComponent,
    FallbackImageDirective,
    SafeHtmlDirective,
    TruncatePipe,
  ],
  templateUrl: './audio-month-detail.page.html',
  styleUrl: './audio-month-detail.page.scss',
})
export class AudioMonthDetailPage {
  private readonly months = inject(AudioMonthService);
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly shareSheet = inject(ShareSheet);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly gate = maintenanceGate('audioMonthDetail');
  protected readonly noImage = inject(AppConfig).noImagePicture;
  readonly id = input<string>('');
  protected readonly connection = signal(true);
  /**
   * Needed for the offline copy: the month is looked up by the profile's id, its downloads by the
   * username.
   */
  private readonly profile = signal<UserProfile | null>(null);
  protected readonly audioMonth = signal<QodMonth | CachedMonth | null>(null);
  /**
   * The full list is kept, not just the preview, because `moreAudios` depends on its real length.
   */
  private readonly allAudios = signal<QodAudio[]>([]);
  /**
   * At most four rows, in the order received. With 6 audios the rows are the first four and
   * `moreAudios` is true; with exactly 4 all are shown and it is false. A missing duration is
   * converted as 0.
   */
  protected readonly audios = computed<AudioRow[]>(() =>
    this.allAudios()
      .slice(0, 4)
      .map((a) => ({
        id: a.id,
        image: a.image_url || this.noImage,
        category: a.category?.name ?? '',
        title: a.title ?? '',
        duration: convertTime(a.audio_duration ?? 0),
      })),
  );
  protected readonly moreAudios = computed(() => this.allAudios().length > 4);
  /** The month as shown; offline the member's cached copy. */
  protected readonly state = new LoadState();
  /** One flag for every picture: none shows until the first has loaded. */
  protected readonly imgLoad = signal(false);
  protected readonly updatedAt = computed(() =>
    tunoraDate(this.audioMonth()?.updated_at, 'dd MMMM yyyy', this.locale),
  );

  constructor() {
    addIcons({
      heart,
      heartOutline,
      heartDislike,
      shareSocialOutline,
      cardOutline,
      cloudDownloadOutline,
      playCircleOutline,
    });
  }

  /**
   * The profile has to be set before `load`, which reads it for the offline lookup. Connectivity
   * is set ahead of the gate, so `connection` is current even when the gate stops the load.
   */
  async ionViewWillEnter(): Promise<void> {
    this.connection.set(await this.online());
    this.profile.set(this.member.stored());
    if (this.gate.entered()) void this.load();
  }

  /**
   * The result is held in a local constant as well as the signal. The callback below may run much
   * later, and the constant makes it read the audios from the same source as the month, even if
   * `connection` has changed meanwhile.
   */
  private async load(): Promise<void> {
    const online = await this.online();
    this.connection.set(online);
    // Offline, a month not found for this member becomes null, so the callback has one empty case
    // to handle for both sources.
    const month$ = online
      ? this.months.show(this.id())
      : of(monthOfMember(this.catalogue.months(), this.profile()?.id, this.id()) ?? null);
    this.state.run(month$, (month) => {
      // Returning here leaves both signals untouched, so a month shown earlier stays in them.
      if (!month) return false;
      this.audioMonth.set(month);
      // Online the audios come inside the month itself. Offline they are gathered from the
      // downloads in the catalogue, so the preview then covers only what this member has
      // downloaded.
      this.allAudios.set(
        online
          ? listOf<QodAudio>((month as QodMonth).audios)
          : downloadsOfMonth(this.catalogue.audios(), this.profile()?.username, month.id),
      );
      return true;
    });
  }

  protected async like(): Promise<void> {
    // Offline a tap does nothing, as the like exists only as a backend call.
    if (!(await this.online())) return;
    this.months
      .liked(this.id())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The flag is flipped locally after the backend has answered, without loading the month
        // again. A new object is made because a signal does not notify its readers when it is
        // given the same reference. A month with no `liked` value becomes true.
        next: () => this.audioMonth.update((m) => (m ? { ...m, liked: !m.liked } : m)),
        // A failed toggle changes nothing.
        error: quietFailure,
      });
  }

  protected share(): void {
    const month = this.audioMonth();
    // There is nothing to share until a month has loaded.
    if (!month) return;
    void this.shareSheet
      .share({ text: monthShareText(month), imageUrl: month.image_url ?? null })
      .catch(() => undefined);
  }

  protected buy(): void {
    // Uses the id from the route rather than the loaded month, so it does not depend on the load
    // having succeeded.
    void this.nav.navigateForward(`/main/confirm-payment/audio/${encodeURIComponent(this.id())}`);
  }

  protected downloads(): void {
    void this.nav.navigateForward(`/main/tunora/audio-month-download/${encodeURIComponent(this.id())}`);
  }

  protected openAudio(id: number): void {
    void this.nav.navigateForward(`/main/tunora/audio-detail/${encodeURIComponent(id)}`);
  }

  protected all(): void {
    void this.nav.navigateForward(`/main/tunora/audio-list/${encodeURIComponent(this.id())}`);
  }

  private online(): Promise<boolean> {
    // A failed check is read as offline, which sends `load` to the cached copy instead of stopping
    // it with an error.
    return this.network.isOnline().catch(() => false);
  }
}
