/*
 * Opens one audio by its route id, hands it to a player and can save it for offline use. Online
 * the record comes from the backend, offline from the catalogue entry of the same member; both
 * paths set the `audio` signal, read the saved position and then run `initAudio`. That signal is
 * the shared state: the template, the PDF preview and the player's host callbacks read it, and
 * patches replace it. Much of the work is asynchronous, so steps after a wait check `life.over`
 * before they touch a page that was left.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { alertCircleOutline } from '../../../shared/ui/icons/data/alert-circle-outline';
import { closeOutline } from '../../../shared/ui/icons/data/close-outline';
import { cloudDownloadOutline } from '../../../shared/ui/icons/data/cloud-download-outline';
import { musicalNotesOutline } from '../../../shared/ui/icons/data/musical-notes-outline';
import { pauseCircle } from '../../../shared/ui/icons/data/pause-circle';
import { playBackOutline } from '../../../shared/ui/icons/data/play-back-outline';
import { playCircle } from '../../../shared/ui/icons/data/play-circle';
import { playForwardOutline } from '../../../shared/ui/icons/data/play-forward-outline';
import { syncOutline } from '../../../shared/ui/icons/data/sync-outline';
import { AppConfig, StorageKeys } from '../../../core/app-config';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { GlobalSetting, UserProfile } from '../../../core/models';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { NetworkStatus } from '../../../platform/network-status/network-status';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { AudioService } from '../audio.service';
import { QodAudio, QodMonth } from '../models';
import { TunoraOfflineCatalogue, offlineAudio } from '../offline-catalogue';
import { DownloadBar } from './download-bar';
import { PdfPreview } from './pdf-preview';
import { subscribePrompt } from './subscribe-prompt';
import { Lifetime } from '../player/lifetime';
import { errorText } from '../player/player-host';
import { TunoraPlayer } from '../player/tunora-player';
import { TunoraLibrary } from '../tunora-library';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { SubmitGuard } from '../../../core/feedback/submit-guard';

/**
 * Strict on purpose of the comparison: 1 or "1" does not count as playable, unlike in `flag`, and
 * neither does a missing audio.
 */
const canPlay = (audio: QodAudio | null) => audio?.can_play_audio === true;
/** The local path a finished download settled on, which its catalogue entry keeps. */
const pick = ({ audio_link_external, audio_link_external_url }: QodAudio) => ({
  audio_link_external,
  audio_link_external_url,
});
/**
 * Accepts the three spellings true, 1 and "1"; anything else, including "true", is off.
 */
const flag = (value: unknown) => value === true || value === 1 || value === '1';

/** Plays one audio, streamed or from its local copy, resuming at the member's saved position. */
@Component({
  selector: 'app-audio-detail',
  imports: [
    LoadFailureComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonRange,
    IonSpinner,
    FallbackImageDirective,
  ],
  templateUrl: './audio-detail.page.html',
  styleUrl: './audio-detail.page.scss',
})
export class AudioDetailPage implements OnInit, OnDestroy {
  readonly id = input<string>('');
  private readonly audios = inject(AudioService);
  private readonly library = inject(TunoraLibrary);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  protected readonly audio = signal<QodAudio | null>(null);
  protected readonly connection = signal(true);
  protected readonly pageError = signal(false);
  protected readonly isDeveloper = signal(false);
  protected readonly folder = signal('');
  protected readonly lastError = signal('');
  /** One download at a time: the control stays disabled while one runs. */
  protected readonly downloading = new SubmitGuard();

  private profile: UserProfile | null = null;
  /**
   * Shared by the download bar and the player, so one leave ends both.
   */
  private readonly life = new Lifetime();
  protected readonly bar = new DownloadBar(this.life);
  protected readonly player = new TunoraPlayer(
    {
      // Callbacks instead of values, so the player sees the audio, profile and connection as they
      // are when it asks, not as they were when the page was built.
      audio: () => this.audio(),
      patchAudio: (patch) => this.patchAudio(patch),
      username: () => this.profile?.username,
      connection: () => this.connection(),
      refreshConnection: () => void this.online().then((online) => this.connection.set(online)),
      recordError: (text) => this.lastError.set(text),
    },
    this.life,
  );

  /** The title in capitals; a title that is not text shows as none. */
  protected readonly titleText = computed(() => {
    const title = this.audio()?.title;
    return typeof title === 'string' ? title.toUpperCase() : '';
  });
  protected readonly canPlay = computed(() => canPlay(this.audio()));
  protected readonly readyDownload = computed(() => this.audio()?.ready_download === true);
  /**
   * Needs all three: a connection, a playable audio and the download flag. With `is_download` at
   * "1" the control shows online and goes away as soon as `connection` turns false.
   */
  protected readonly showDownload = computed(
    () => this.connection() && this.canPlay() && flag(this.audio()?.is_download),
  );
  protected readonly backHref = computed(
    () => `/main/tunora/audio-list/${encodeURIComponent(this.audio()?.month_id ?? '')}`,
  );
  private readonly pdfContainer = viewChild<ElementRef<HTMLElement>>('pdf');
  /**
   * The container is passed as a function because the view query has no element until the template
   * has rendered it.
   */
  protected readonly preview = new PdfPreview(this.audio, () => this.pdfContainer()?.nativeElement);

  constructor() {
    addIcons({
      alertCircleOutline,
      closeOutline,
      cloudDownloadOutline,
      musicalNotesOutline,
      pauseCircle,
      playBackOutline,
      playCircle,
      playForwardOutline,
      syncOutline,
    });
  }

  /**
   * Runs once per page instance. The profile is set before either path begins, since both the
   * saved position and the catalogue lookup depend on the username.
   */
  async ngOnInit(): Promise<void> {
    this.connection.set(await this.online());
    this.profile = this.member.stored();
    const id = this.id();
    // The network check takes time; a page left meanwhile starts no request and no player.
    if (this.life.over) return;
    if (this.connection()) {
      this.pageError.set(false);
      this.audios
        .show(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (audio) => void this.opened(audio),
          error: () => this.pageError.set(true),
        });
      return;
    }
    // Matched by username as well as id, so a member does not get another member's download.
    // Without a match `audio` stays null and no player is loaded.
    const cached = offlineAudio(this.catalogue.audios(), this.profile?.username, id);
    if (!cached) return;
    // The player reaches the audio only through the host callbacks, so the signal must be filled
    // before the position is read.
    this.audio.set({ ...cached, ready_download: true });
    this.player.position.readPosition();
    await this.initAudio();
  }

  async ionViewWillEnter(): Promise<void> {
    // Comes before the waits, so that a page entered again counts as alive by the time they
    // finish.
    this.life.enter();
    this.folder.set(await this.library.folder().catch(() => ''));
    this.isDeveloper.set(isDeveloperMode(this.store));
    this.connection.set(await this.online());
  }

  /**
   * Leaving and destruction both end the player, so `leave` has to bear being called twice.
   */
  ionViewWillLeave(): void {
    this.player.leave();
  }

  ngOnDestroy(): void {
    this.player.leave();
  }

  // ---- Opening --------------------------------------------------------------------------------

  private async opened(data: QodAudio | null): Promise<void> {
    // An answer that arrives after the page was left would start a player nobody releases.
    if (this.life.over) return;
    // An answer without a record is shown like a failed request.
    if (!data) {
      this.pageError.set(true);
      return;
    }
    // Marked as not downloaded at first; the audio returned by `checkAtOpening` replaces this one
    // once the player has been set up.
    this.audio.set({ ...data, access_username: this.profile?.username, ready_download: false });
    this.player.position.readPosition();
    await this.initAudio();
    const checked = await this.library.checkAtOpening(this.audio()!, this.profile?.username ?? '');
    this.audio.set(checked);
  }

  private async initAudio(): Promise<void> {
    const audio = this.audio()!;
    // A length sent as text works too: "300" becomes 300, while a missing or non-numeric one
    // becomes 0 instead of NaN.
    this.player.position.setLength(Number(audio.audio_duration) || 0);
    const folder = await this.library.folder().catch(() => '');
    const paths = await this.library.audioFiles(audio).catch(() => null);
    if (paths) {
      // The first field keeps the path without its folder: folder "a/b/" and path "a/b/c.mp3" give
      // "c.mp3". If the folder lookup failed, the prefix is empty and the whole path is kept.
      // Without `paths` both fields stay as they were.
      this.patchAudio({
        audio_link_external: paths.playing.slice(folder.length),
        audio_link_external_url: paths.playing,
      });
      // Called after the patch, so the library receives the audio with its local path.
      await this.library.audioInUse(this.audio()!);
    }
    // Several waits lie behind this point, and a player loaded after the leave would have nobody
    // to end it.
    if (this.life.over) return;
    // Not awaited: `loadMP3` goes ahead while the prompt is still being prepared or is open.
    if (!canPlay(this.audio())) void this.alertSubscribe();
    await this.player.loadMP3();
  }

  // ---- Download -----------------------------------------------------------------------------

  protected downloadMp3(): Promise<void> {
    // The guard spans the whole run, from the network check to the switch to the local copy, so a
    // second tap in between starts no second download.
    return this.downloading.run(() => this.download());
  }

  private async download(): Promise<void> {
    // Offline the tap ends here, before the bar appears or an error is recorded.
    if (!(await this.online())) return;
    const audio = this.audio();
    if (!audio || !this.profile) return;
    // The month is kept with the audio once it is complete, never before.
    const month: Promise<QodMonth | null> = this.library.fetchMonth(audio);
    // The month request is already under way here and runs beside the download. Its result is
    // awaited only after the audio has been saved, so a failed download stores no month.
    this.bar.start();
    let saved: QodAudio;
    try {
      saved = await this.library.downloadAudio(audio, (progress) => this.bar.progress(progress));
    } catch (error) {
      this.bar.strDownload.set(false);
      // Asked again after the failure, because the connection may have dropped during the
      // transfer; the answer updates the page and tells the bar which case it has.
      const online = await this.online();
      this.connection.set(online);
      this.lastError.set(errorText(error));
      this.bar.failed(online);
      return;
    }
    this.bar.completed();
    // Playback is paused before the copy is catalogued, ahead of the switch to the local file at
    // the end.
    this.player.pauseForDownload();
    // Built from the current audio rather than the one captured at the start, since it may have
    // been patched during the transfer. Only the two path fields are taken from the saved result.
    const stored = await this.library.completeDownload(
      { ...this.audio()!, ...pick(saved) },
      this.profile.username,
      await month,
      this.profile.id,
    );
    // The catalogue entry is complete by now, so leaving during the download keeps the file and
    // skips only the page's own updates.
    if (this.life.over) return;
    this.audio.set(stored);
    this.bar.hideLater();
    await this.player.useDownloadedCopy();
  }

  // ---- Subscribe prompt -------------------------------------------------------------

  private async alertSubscribe(): Promise<void> {
    const setting = this.store.getJson<GlobalSetting>(StorageKeys.globalSetting);
    const alerts = await this.overlays.alert();
    const alert = await alerts.create(
      subscribePrompt(this.audio()!, setting, (url) => {
        // Replaces the navigation root, while the animation still moves forward.
        void this.nav.navigateRoot(url, { animationDirection: 'forward' });
      }),
    );
    // Asked for as the page opened: a page already left shows no prompt.
    if (!this.life.over) await alert.present();
  }

  /**
   * Changes only the named fields and builds a new object, so the signal notifies its readers.
   * With no audio loaded the patch is dropped.
   */
  private patchAudio(patch: Partial<QodAudio>): void {
    this.audio.update((audio) => (audio ? { ...audio, ...patch } : audio));
  }

  /**
   * A network check that fails counts as offline, so callers need no error handling of their own.
   */
  private online(): Promise<boolean> {
    return this.network.isOnline().catch(() => false);
  }
}
