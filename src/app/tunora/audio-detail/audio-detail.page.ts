/*
 * Plays one audio from a stream or a downloaded copy and keeps the position, lock-screen controls
 * and activity log in step. Opening fetches the audio, or takes it from the offline catalogue,
 * restores the saved position and prepares the players. mediaStatus gates the controls: they do
 * nothing while it is null. A repeating poll copies the playing track's position into the signals,
 * and setPosition saves and logs it. The left flag is checked after awaits, because leaving
 * releases both players and work that finishes later must not create new ones.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  effect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icons/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../shared/icons/add-icons';
import { alertCircleOutline } from '../../shared/icons/data/alert-circle-outline';
import { closeOutline } from '../../shared/icons/data/close-outline';
import { cloudDownloadOutline } from '../../shared/icons/data/cloud-download-outline';
import { musicalNotesOutline } from '../../shared/icons/data/musical-notes-outline';
import { pauseCircle } from '../../shared/icons/data/pause-circle';
import { playBackOutline } from '../../shared/icons/data/play-back-outline';
import { playCircle } from '../../shared/icons/data/play-circle';
import { playForwardOutline } from '../../shared/icons/data/play-forward-outline';
import { syncOutline } from '../../shared/icons/data/sync-outline';
import { AppConfig, StorageKeys } from '../../core/app-config';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { GlobalSetting, UserProfile } from '../../core/models';
import { isDeveloperMode } from '../../core/session/developer-mode';
import { MemberProfile } from '../../core/session/member-profile';
import { AudioPlayer, AudioTrack } from '../../platform/audio-player/audio-player';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { MediaControlEvent, MediaControls } from '../../platform/media-controls/media-controls';
import { NetworkStatus } from '../../platform/network-status/network-status';
import { PdfView } from '../../platform/pdf-view/pdf-view';
import { safeWebUrl } from '../../platform/safe-links/safe-links';
import { convertTime } from '../../shared/duration';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { AudioService } from '../audio.service';
import { ActivityAction, QodAudio, QodMonth } from '../models';
import { TunoraOfflineCatalogue, offlineAudio } from '../offline-catalogue';
import { activityAllowed, controlReaction, subscribeText, updateSecond } from '../player-rules';
import { TunoraLibrary } from '../tunora-library';
import { LoadFailureComponent } from '../../shared/load-failure/load-failure.component';
import { SubmitGuard } from '../../core/feedback/submit-guard';
import { escapeHtml } from '../../shared/phone-credit-payment/phone-credit-payment';
import { quietFailure } from '../../core/http/answers';

/**
 * null means no control may act yet or any more, "ready" means loaded but not playing, and
 * "played" means playing now.
 */
type MediaStatus = null | 'ready' | 'played';
type Activity = 'Init' | 'Load' | 'Play' | 'Pause' | 'Stop';

const POLL_MS = 300;
const SKIP_SECONDS = 10;
const ignore = () => undefined;
/**
 * Only a literal true counts here, unlike flag below, which also takes 1 and "1".
 */
const canPlay = (audio: QodAudio | null) => audio?.can_play_audio === true;
/** The local path a finished download settled on, which its catalogue entry keeps. */
const pick = ({ audio_link_external, audio_link_external_url }: QodAudio) => ({
  audio_link_external,
  audio_link_external_url,
});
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
  private readonly route = inject(ActivatedRoute);
  private readonly audios = inject(AudioService);
  private readonly library = inject(TunoraLibrary);
  private readonly catalogue = inject(TunoraOfflineCatalogue);
  private readonly member = inject(MemberProfile);
  private readonly network = inject(NetworkStatus);
  private readonly store = inject(KeyValueStore);
  private readonly player = inject(AudioPlayer);
  private readonly controls = inject(MediaControls);
  private readonly pdfView = inject(PdfView);
  private readonly overlays = inject(OverlayControllers);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  protected readonly audio = signal<QodAudio | null>(null);
  protected readonly connection = signal(true);
  protected readonly mediaStatus = signal<MediaStatus>(null);
  protected readonly actifity = signal<Activity>('Init');
  /**
   * Names the track started last; the end of the other track is ignored by comparing against it.
   */
  protected readonly typePlay = signal<'Server' | 'Download'>('Server');
  /** The position in seconds; the slider shows it. */
  protected readonly value = signal(0);
  protected readonly max = signal(0);
  /**
   * True while the slider knob is held, so the poll does not pull the knob back to the playing
   * position.
   */
  private isHold = false;
  protected readonly mediaCurrentPosition = signal(0);
  protected readonly mediaDuration = signal(0);
  protected readonly strDownload = signal(false);
  protected readonly downloadProgress = signal(0);
  protected readonly statusDownload = signal<'Success' | 'Failed'>('Success');
  protected readonly textWarn = signal<string | false>(false);
  protected readonly showPreview = signal(false);
  protected readonly urlBase64 = signal('');
  protected readonly pageError = signal(false);
  protected readonly isDeveloper = signal(false);
  protected readonly notifAction = signal('');
  protected readonly folder = signal('');
  protected readonly lastError = signal('');
  /** One download at a time: the control stays disabled while one runs. */
  protected readonly downloading = new SubmitGuard();

  protected readonly elapsedText = computed(() => convertTime(this.mediaCurrentPosition()));
  protected readonly durationText = computed(() => convertTime(this.mediaDuration()));
  /** The title in capitals; a title that is not text shows as none. */
  protected readonly titleText = computed(() => {
    const title = this.audio()?.title;
    return typeof title === 'string' ? title.toUpperCase() : '';
  });
  protected readonly canPlay = computed(() => canPlay(this.audio()));
  protected readonly readyDownload = computed(() => this.audio()?.ready_download === true);
  protected readonly showDownload = computed(
    () => this.connection() && this.canPlay() && flag(this.audio()?.is_download),
  );
  protected readonly backHref = computed(
    () => `/main/tunora/audio-list/${encodeURIComponent(this.audio()?.month_id ?? '')}`,
  );
  /**
   * A downloaded audio shows the content that actionPreview read from the library; otherwise the
   * document link is used, or an empty source when safeWebUrl rejects it.
   */
  protected readonly pdfSource = computed(() =>
    this.readyDownload() ? this.urlBase64() : (safeWebUrl(this.audio()?.document_link) ?? ''),
  );
  private readonly pdfContainer = viewChild<ElementRef<HTMLElement>>('pdf');

  private profile: UserProfile | null = null;
  /** The stream. */
  private audioObj: AudioTrack | null = null;
  /** The local copy. */
  private mediaObj: AudioTrack | null = null;
  /**
   * Set once the local copy was stopped. The next play must then build a new player instead of
   * reusing the old one.
   */
  private localStopped = false;
  /**
   * True during a stop, so that an end reported by the pause or seek inside it is not handled as a
   * natural end.
   */
  private stopping = false;
  /**
   * The last second updateSecond returned; it is passed back in to decide when the next "update"
   * entry is due.
   */
  private updateActivitySeconds = 0;
  private poll: ReturnType<typeof setInterval> | null = null;
  /**
   * Timers still pending, kept so that leaving can cancel them.
   */
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private left = false;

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
    // Lock-screen events reach the page only while it lives.
    inject(DestroyRef).onDestroy(this.controls.listen((event) => this.onControlEvent(event)));
    // Runs again when the container appears or the source or preview flag changes, and renders
    // only when all three are there. A failed rendering is ignored.
    effect(() => {
      const container = this.pdfContainer()?.nativeElement;
      const source = this.pdfSource();
      if (container && source && this.showPreview())
        void this.pdfView.render(source, container).catch(ignore);
    });
  }

  async ngOnInit(): Promise<void> {
    this.connection.set(await this.online());
    this.profile = this.member.stored();
    const id = this.route.snapshot.paramMap.get('id') ?? '';
    // The connection check above is awaited, so the page may have been left in the meantime.
    if (this.left) return;
    if (this.connection()) {
      this.pageError.set(false);
      this.audios
        .show(id)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          // Destroying the page ends the request; a page left but not yet destroyed is handled
          // inside opened.
          next: (audio) => void this.opened(audio),
          error: () => this.pageError.set(true),
        });
      return;
    }
    const cached = offlineAudio(this.catalogue.audios(), this.profile?.username, id);
    if (!cached) return;
    // ready_download is forced to true so that the play, pause and seek methods choose the local
    // copy while offline.
    this.audio.set({ ...cached, ready_download: true });
    this.readPosition();
    await this.initAudio();
  }

  async ionViewWillEnter(): Promise<void> {
    this.left = false;
    // An unavailable folder is shown as empty text instead of stopping the rest of the entry.
    this.folder.set(await this.library.folder().catch(() => ''));
    this.isDeveloper.set(isDeveloperMode(this.store));
    this.connection.set(await this.online());
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  // ---- Opening --------------------------------------------------------------------------------

  private async opened(data: QodAudio | null): Promise<void> {
    // An answer that arrives after the page was left would start a player nobody releases.
    if (this.left) return;
    if (!data) {
      this.pageError.set(true);
      return;
    }
    // The flag starts as false, so controls work on the stream until checkAtOpening has returned
    // the entry that replaces this one.
    this.audio.set({ ...data, access_username: this.profile?.username, ready_download: false });
    this.readPosition();
    await this.initAudio();
    // Runs after initAudio, so the library receives the audio with the file paths patched in
    // there.
    const checked = await this.library.checkAtOpening(this.audio()!, this.profile?.username ?? '');
    this.audio.set(checked);
  }

  private readPosition(): void {
    const audio = this.audio();
    if (!audio || !this.profile?.username) return;
    const position = this.library.initDuration(this.profile.username, audio.id);
    // null means nothing was saved for this member and audio; the duration_played that came with
    // the audio then stays.
    if (position !== null) this.patchAudio({ duration_played: position });
    // Shown at once: the position poll copies the shown position into the audio from its first tick.
    this.value.set(position ?? 0);
    this.mediaCurrentPosition.set(position ?? 0);
  }

  private async initAudio(): Promise<void> {
    const audio = this.audio()!;
    // Numeric text works too: "180" gives 180, while a missing or unreadable duration gives 0.
    const duration = Number(audio.audio_duration) || 0;
    this.max.set(duration);
    this.mediaDuration.set(duration);
    const folder = await this.library.folder().catch(() => '');
    const paths = await this.library.audioFiles(audio).catch(() => null);
    if (paths) {
      // Cutting off the folder's length leaves the relative path: with folder "/data/" and file
      // "/data/a.mp3" the link becomes "a.mp3". If the folder lookup failed, the length is 0 and
      // the full path is kept.
      this.patchAudio({
        audio_link_external: paths.playing.slice(folder.length),
        audio_link_external_url: paths.playing,
      });
      // Read from the signal again, because patchAudio replaced the object and the local variable
      // still has the old paths.
      await this.library.audioInUse(this.audio()!);
    }
    if (this.left) return;
    // Not awaited, so the players are prepared while the prompt is open.
    if (!canPlay(this.audio())) void this.alertSubscribe();
    await this.loadMP3();
  }

  private async loadMP3(): Promise<void> {
    if (this.left) return;
    this.actifity.set('Load');
    // download calls this method again, and ??= keeps the running interval instead of starting a
    // second one.
    this.poll ??= setInterval(() => void this.checkPlayServerMp3(), POLL_MS);
    // A local player that exists is kept. To load a different file, the caller must release it and
    // set it to null first, as download does.
    if (this.mediaObj) return;
    const audio = this.audio()!;
    try {
      await this.library.audioInUse(audio);
      const source = await this.library.playable(audio);
      // A player created after leave has run would never be released, since leave returns early
      // the second time.
      if (this.left) return;
      this.mediaObj = this.player.create(source, {
        error: (error) => {
          this.lastError.set(JSON.stringify(error));
          this.readyServerMp3();
        },
        completed: () => this.onLocalEnd(),
      });
      this.localStopped = false;
    } catch (error) {
      // No local copy: the stream plays instead.
      this.lastError.set(JSON.stringify(String((error as Error)?.message ?? error)));
      this.readyServerMp3();
      return;
    }
    // checkPlay keeps duration_played equal to the shown position, so this also picks up what
    // changed during the awaits above.
    const position = Number(this.audio()?.duration_played) || 0;
    this.value.set(position);
    this.mediaCurrentPosition.set(position);
    this.mediaObj.load();
    this.mediaObj.seekTo(position);
    // The stream is prepared even when a local copy loaded. Without an earlier error, "ready" then
    // comes about two seconds from here: one second for this delay and one in readyServerMp3.
    this.later(() => this.readyServerMp3(), 1000);
  }

  private readyServerMp3(): void {
    if (this.left) return;
    const url = safeWebUrl(this.audio()?.audio_link_url);
    // Both the local player's error callback and the delay in loadMP3 can lead here, so an
    // existing stream is kept rather than created twice.
    if (!this.audioObj && this.connection() && url) {
      const position = Number(this.audio()?.duration_played) || 0;
      this.audioObj = this.player.stream(url, { completed: () => this.onStreamEnd() });
      this.audioObj.load();
      this.audioObj.seekTo(position);
      this.value.set(position);
      this.mediaCurrentPosition.set(position);
    }
    // Set whether or not a stream was created, since a local copy alone can also be played. The
    // play methods check for their own track.
    this.later(() => this.mediaStatus.set('ready'), 1000);
  }

  // ---- Following the position -------------------------------------------------------------------

  private async checkPlayServerMp3(): Promise<void> {
    this.checkPlay();
    // Not awaited, so a slow network check does not hold up the position update of this tick.
    void this.online().then((online) => this.connection.set(online));
    const stream = this.audioObj;
    const local = this.mediaObj;
    // A running stream comes first; the local copy is asked only when no stream is playing.
    if (stream && stream.duration() > 0 && !stream.isPaused()) {
      if (!this.isHold) this.setPosition(stream.currentTime());
      this.checkPlay();
    } else if (local && local.duration() > 0 && this.mediaStatus() === 'played') {
      // The answer may arrive after the page was left; mediaStatus is null by then and setPosition
      // drops it.
      if (!this.isHold) this.setPosition(await local.currentPosition());
      this.checkPlay();
    }
  }

  private checkPlay(): void {
    this.patchAudio({ duration_played: this.value() });
    // The delayed "ready" of readyServerMp3 can land after playback has started. The activity is
    // still "Play" then, so the status is put back to "played".
    if (this.actifity() === 'Play' && this.mediaStatus() === 'ready') this.mediaStatus.set('played');
  }

  /** Every change of the position but the resets to 0 of a stop or the end. */
  private setPosition(position: number): void {
    // NaN and infinite positions are dropped, so they reach neither the slider nor the saved
    // position.
    if (this.mediaStatus() === null || !Number.isFinite(position)) return;
    // Must be set before the next call, because saveDuration stores value() and not the position
    // passed along.
    this.value.set(position);
    this.onAudioTimelineChange(position);
  }

  private onAudioTimelineChange(position: number): void {
    this.mediaCurrentPosition.set(position);
    this.saveDuration();
    // null means that no "update" entry is due at this position.
    const second = updateSecond(position, this.updateActivitySeconds);
    if (second !== null) {
      this.updateActivitySeconds = second;
      this.acitivityLog('update');
    }
  }

  private saveDuration(): void {
    const audio = this.audio();
    // Positions are kept per member, so without a username nothing is saved.
    if (!audio || !this.profile?.username) return;
    this.library.saveDuration(this.profile.username, audio.id, this.value());
    this.patchAudio({ duration_played: this.value() });
  }

  // The end of a stream and of a local copy end alike: the next opening starts at the beginning.
  private onStreamEnd(): void {
    // Only the end of the stream the member is listening to counts, not one caused by stopping or
    // reported while the local copy is in use.
    if (this.stopping || this.typePlay() !== 'Server' || this.mediaStatus() !== 'played') return;
    this.ended();
  }

  private onLocalEnd(): void {
    if (this.stopping || this.typePlay() !== 'Download' || this.mediaStatus() !== 'played') return;
    this.ended();
  }

  private ended(): void {
    // Logged before the reset, since the fallback position is value(). The audio's full duration
    // is preferred: an end seen at 178 of 180 seconds is logged as 180. While the knob is held, no
    // entry is sent.
    if (!this.isHold) this.acitivityLog('stop', Number(this.audio()?.audio_duration) || this.value());
    this.value.set(0);
    this.mediaCurrentPosition.set(0);
    // Stores the 0 set above; the stop methods below do not save by themselves.
    this.saveDuration();
    if (this.typePlay() === 'Server') this.stopServerMp3();
    else this.stopDownloadedMp3();
  }

  // ---- Controls -----------------------------------------------------------------------------

  protected toggle(): void {
    // The downloaded flag picks the track, both for pausing and for starting.
    const local = this.readyDownload();
    if (this.mediaStatus() === 'played') {
      if (local) this.pauseDownloadedMp3();
      else this.pauseServerMp3();
    } else if (local) void this.playDownloadedMp3();
    else this.playServerMp3();
  }

  protected playServerMp3(): void {
    // Ignores a press while the track is still loading and a second press while it plays.
    if (this.mediaStatus() !== 'ready') return;
    if (this.value() < 0) this.value.set(0);
    const url = safeWebUrl(this.audio()?.audio_link_url);
    // There may be no stream yet, for example when the page opened offline and the connection came
    // back later. It is created here and starts at the shown position.
    if (!this.audioObj) {
      if (!url) return;
      this.audioObj = this.player.stream(url, { completed: () => this.onStreamEnd() });
      this.audioObj.load();
      this.audioObj.seekTo(this.value());
    }
    // Set before play() so that an end callback is compared with the right track.
    this.typePlay.set('Server');
    this.audioObj.play();
    this.started();
    this.acitivityLog('play');
  }

  protected async playDownloadedMp3(): Promise<void> {
    if (this.mediaStatus() !== 'ready') return;
    if (this.value() < 0) this.value.set(0);
    const audio = this.audio()!;
    if (!this.mediaObj || this.localStopped) {
      // A stopped copy has its idle name; it gets its playing name and a fresh player.
      this.mediaObj?.release();
      // Cleared before the attempt, so that a failure leaves no released player behind and the
      // next press tries again.
      this.mediaObj = null;
      try {
        await this.library.audioInUse(audio);
        this.mediaObj = this.player.create(await this.library.playable(audio), {
          error: (error) => this.lastError.set(JSON.stringify(error)),
          completed: () => this.onLocalEnd(),
        });
        this.localStopped = false;
        // A new player starts at its beginning, so it is moved to the shown position before it
        // plays.
        this.mediaObj.seekTo(this.value());
      } catch (error) {
        this.lastError.set(JSON.stringify(String((error as Error)?.message ?? error)));
        // The status is still "ready" here, so the play button keeps working after the failure.
        return;
      }
    }
    this.typePlay.set('Download');
    this.mediaObj.play();
    this.started();
  }

  private started(): void {
    this.actifity.set('Play');
    this.mediaStatus.set('played');
    // Playback does not wait for the lock-screen controls, and initMusicControls ignores a failed
    // creation.
    void this.initMusicControls().then(() => {
      // Controls that arrive after the page was left would show a player that is gone.
      if (this.left) return this.controls.destroy();
      this.controls.updateIsPlaying(true);
      this.controls.updateDismissable(true);
    });
  }

  protected pauseServerMp3(): void {
    if (this.mediaStatus() === null || !this.audioObj) return;
    this.paused(this.audioObj);
  }

  protected pauseDownloadedMp3(): void {
    if (this.mediaStatus() === null || !this.mediaObj) return;
    this.paused(this.mediaObj);
  }

  private paused(track: AudioTrack): void {
    this.actifity.set('Pause');
    track.pause();
    // "ready" lets the play methods accept the next press; the position below is saved at once,
    // without waiting for another change.
    this.mediaStatus.set('ready');
    this.saveDuration();
    this.controls.updateIsPlaying(false);
    this.controls.updateDismissable(true);
  }

  private stopServerMp3(): void {
    // Does nothing without a stream, which lets leave call both stop methods whichever track
    // exists.
    if (!this.audioObj) return;
    this.stopping = true;
    void this.library.audioIdle(this.audio()!);
    this.actifity.set('Stop');
    this.audioObj.pause();
    this.audioObj.seekTo(0);
    this.stopped();
  }

  private stopDownloadedMp3(): void {
    if (!this.mediaObj) return;
    this.stopping = true;
    this.mediaObj.stop();
    this.mediaObj.seekTo(0);
    // Makes playDownloadedMp3 take a fresh player next time, because audioIdle below gives the
    // file its idle name.
    this.localStopped = true;
    void this.library.audioIdle(this.audio()!);
    this.actifity.set('Stop');
    this.stopped();
  }

  private stopped(): void {
    // Set directly instead of through setPosition, so the saved position survives: leaving at
    // second 95 shows 0 here but resumes at 95. Only ended stores the 0.
    this.value.set(0);
    this.mediaCurrentPosition.set(0);
    this.mediaStatus.set('ready');
    this.controls.updateIsPlaying(false);
    this.controls.updateDismissable(true);
    this.controls.destroy();
    // Cleared last, so both stop methods are covered from their first player call to this point.
    this.stopping = false;
  }

  protected forwardServerMp3(): void {
    this.skip(this.value() + SKIP_SECONDS);
  }

  protected rewindServerMp3(): void {
    // Held at 0 or above: from second 4, 4 - 10 = -6 becomes 0.
    this.skip(Math.max(0, this.value() - SKIP_SECONDS));
  }

  private skip(target: number): void {
    if (this.mediaStatus() === null) return;
    this.controls.updateElapsed(target, true);
    this.saveDuration();
    // Moves the stream when there is one. seekToPosition below then moves the track that the
    // downloaded flag selects, so with a downloaded audio both tracks end up at the target.
    if (this.audioObj) this.audioObj.seekTo(target);
    else this.mediaObj?.seekTo(target);
    this.setPosition(target);
    this.seekToPosition(target);
  }

  protected seekToPosition(target: number): void {
    if (this.mediaStatus() === null) return;
    // Releases the hold that knobStart set, so the poll may move the slider again.
    this.isHold = false;
    this.controls.updateElapsed(target, true);
    // Saves the position before the jump; setPosition below saves the target once the track has
    // been moved.
    this.saveDuration();
    const local = this.readyDownload();
    const track = !local ? this.audioObj : this.mediaObj;
    if (!track) return;
    track.seekTo(target);
    this.setPosition(target);
    this.checkPlay();
  }

  // ---- Slider -----------------------------------------------------------------------------

  protected knobStart(): void {
    if (this.mediaStatus() !== null) this.isHold = true;
  }

  protected knobMove(value: unknown): void {
    // An ion-range can also report an object with two knob values; only a plain number is taken.
    if (this.mediaStatus() === null || typeof value !== 'number') return;
    // Dragging changes the shown and saved position, but the track itself jumps only at knobEnd.
    this.setPosition(value);
  }

  protected knobEnd(value: unknown): void {
    if (typeof value === 'number') this.seekToPosition(value);
  }

  // ---- Lock-screen controls -------------------------------------------------------------------

  private async initMusicControls(): Promise<void> {
    const audio = this.audio()!;
    let cover = audio.image_url ?? '';
    // Offline, the image address cannot be loaded, so the library's own cover is used, or none.
    if (!this.connection()) cover = (await this.library.coverUrl(audio)) ?? '';
    const title = audio.title ?? '';
    await this.controls
      .create({
        track: title,
        artist: 'Pexa Digital',
        album: 'Pexa Digital',
        cover,
        isPlaying: true,
        dismissable: true,
        hasPrev: false,
        hasNext: false,
        hasClose: true,
        duration: Number(audio.audio_duration) || 0,
        elapsed: Number(audio.duration_played) || 0,
        hasSkipForward: true,
        hasSkipBackward: true,
        skipForwardInterval: 0,
        skipBackwardInterval: 0,
        hasScrubbing: false,
        ticker: `Now playing "${title}"`,
        playIcon: 'media_play',
        pauseIcon: 'media_pause',
        prevIcon: 'media_prev',
        nextIcon: 'media_next',
        closeIcon: 'media_close',
        notificationIcon: 'notification',
      })
      .catch(ignore);
  }

  private onControlEvent(event: MediaControlEvent): void {
    this.notifAction.set(event.name);
    // Lock-screen buttons call the same methods as the page's buttons, so the same status checks
    // apply to both.
    const local = this.readyDownload();
    switch (controlReaction(event.action)) {
      case 'play':
        if (local) void this.playDownloadedMp3();
        else this.playServerMp3();
        break;
      case 'pause':
        if (local) this.pauseDownloadedMp3();
        else this.pauseServerMp3();
        break;
      case 'forward':
        this.forwardServerMp3();
        break;
      case 'rewind':
        this.rewindServerMp3();
        break;
      case 'seek':
        // A missing or unreadable position seeks to the beginning.
        this.seekToPosition(Number(event.position) || 0);
        break;
      case 'dismiss':
        // Dismissing pauses the track and saves the position, but keeps the player, so play on the
        // page continues from there.
        if (local) this.pauseDownloadedMp3();
        else this.pauseServerMp3();
        this.controls.updateIsPlaying(false);
        this.controls.updateDismissable(true);
        this.controls.destroy();
        break;
      // Changes only the state of the controls; the track is not paused here.
      case 'stop-listening':
        this.controls.updateIsPlaying(false);
        this.controls.updateDismissable(true);
        break;
    }
  }

  // ---- Activity -----------------------------------------------------------------------------

  private acitivityLog(action: ActivityAction, position = this.value()): void {
    const audio = this.audio();
    // An entry is dropped, not queued, when the rule forbids it or the page is offline.
    if (!audio || !activityAllowed(action, position) || !this.connection()) return;
    // Not bound to the page: the "stop" entry goes out as the page is left.
    this.audios.activityLog({ audio_id: audio.id, action, duration: position }).subscribe({
      next: (answer) => console.log('activity', action, answer),
      error: quietFailure,
    });
  }

  // ---- Download -----------------------------------------------------------------------------

  protected downloadMp3(): Promise<void> {
    return this.downloading.run(() => this.download());
  }

  private async download(): Promise<void> {
    // Asks the network itself instead of trusting the connection signal, which may be one poll
    // old.
    if (!(await this.online())) return;
    const audio = this.audio();
    if (!audio || !this.profile) return;
    // The month is kept with the audio once it is complete, never before.
    const month: Promise<QodMonth | null> = this.library.fetchMonth(audio);
    this.strDownload.set(true);
    this.downloadProgress.set(0);
    this.statusDownload.set('Success');
    let saved: QodAudio;
    try {
      // Progress is a whole percentage rounded down: 512 of 2048 bytes gives 25.
      saved = await this.library.downloadAudio(audio, ({ received, total }) =>
        this.downloadProgress.set(Math.floor((received / (total || 1)) * 100)),
      );
    } catch (error) {
      this.strDownload.set(false);
      // Checked again after the failure, because the answer decides which of the two warnings is
      // shown.
      const online = await this.online();
      this.connection.set(online);
      this.lastError.set(JSON.stringify(String((error as Error)?.message ?? error)));
      this.statusDownload.set('Failed');
      this.textWarn.set(online ? 'Failed to download!' : 'Lost Connection!');
      this.later(() => this.textWarn.set(false), 5000);
      return;
    }
    this.downloadProgress.set(100);
    // Both tracks are paused before the local player is replaced, and a "played" status goes back
    // to "ready" so that play works afterwards.
    this.audioObj?.pause();
    this.mediaObj?.pause();
    if (this.mediaStatus() === 'played') this.mediaStatus.set('ready');
    // Combines the current audio, whose position may have moved during the download, with just the
    // two link fields of the saved one. Spreading the whole saved object would bring back the
    // older position.
    const stored = await this.library.completeDownload(
      { ...this.audio()!, ...pick(saved) },
      this.profile.username,
      await month,
      this.profile.id,
    );
    if (this.left) return;
    this.audio.set(stored);
    const position = Number(stored.duration_played) || 0;
    this.value.set(position);
    this.mediaCurrentPosition.set(position);
    this.later(() => this.strDownload.set(false), 5000);
    // loadMP3 returns early while a local player exists, so the old one must be gone before the
    // downloaded file can be loaded.
    this.mediaObj?.release();
    this.mediaObj = null;
    await this.loadMP3();
  }

  // ---- Subscribe prompt and PDF -------------------------------------------------------------

  private async alertSubscribe(): Promise<void> {
    const audio = this.audio()!;
    const setting = this.store.getJson<GlobalSetting>(StorageKeys.globalSetting);
    // Encoded because it becomes one path segment in both targets; a slash in the id would
    // otherwise split the path.
    const monthId = encodeURIComponent(audio.month_id ?? '');
    const alerts = await this.overlays.alert();
    const alert = await alerts.create({
      header: 'Konfirmasi',
      // Backend texts, shown as text: markup in them never reaches the alert.
      message: escapeHtml(subscribeText(setting?.ui_warning_not_subs_tunora_text, audio.month_title)),
      // Only its buttons close it.
      backdropDismiss: false,
      buttons: [
        {
          text: 'Batalkan',
          role: 'cancel',
          handler: () =>
            void this.nav.navigateRoot(`/main/tunora/audio-month-detail/${monthId}`, {
              animationDirection: 'forward',
            }),
        },
        {
          text: 'Ya',
          handler: () =>
            void this.nav.navigateRoot(`/main/confirm-payment/audio/${monthId}`, {
              animationDirection: 'forward',
            }),
        },
      ],
    });
    // Asked for as the page opened: a page already left shows no prompt.
    if (!this.left) await alert.present();
  }

  protected async actionPreview(open: boolean): Promise<void> {
    if (!open) {
      this.showPreview.set(false);
      return;
    }
    const audio = this.audio();
    // The content is read before the preview opens, so the effect has its source when showPreview
    // turns true. An audio that is not downloaded skips this and uses its link.
    if (audio?.document_link && this.readyDownload()) {
      const content = await this.library.readPdf(audio);
      if (content) this.urlBase64.set(content);
    }
    this.showPreview.set(true);
  }

  // ---- Leaving ------------------------------------------------------------------------------

  private leave(): void {
    // Both ionViewWillLeave and ngOnDestroy call this, so the second call must do nothing;
    // otherwise "stop" would be logged twice.
    if (this.left) return;
    // Set first, so that later() takes no new timers and pending awaits give up when they resume.
    this.left = true;
    // Must come before the stop methods, which reset the position: after them, the entry would
    // carry 0 instead of the second reached.
    this.acitivityLog('stop');
    this.stopServerMp3();
    this.stopDownloadedMp3();
    this.controls.destroy();
    if (this.poll) clearInterval(this.poll);
    this.poll = null;
    // A timer left running could set the status to "ready" on a page that has no players any more.
    this.delays.forEach(clearTimeout);
    this.delays.clear();
    this.audioObj?.release();
    this.mediaObj?.release();
    this.audioObj = null;
    this.mediaObj = null;
    // Comes last because stopped() sets "ready"; null then turns off the controls and setPosition.
    this.mediaStatus.set(null);
  }

  /** A one-shot delay that ends with the page. */
  private later(action: () => void, ms: number): void {
    if (this.left) return;
    const timer = setTimeout(() => {
      // Removes the finished timer, so the set holds only those still waiting.
      this.delays.delete(timer);
      action();
    }, ms);
    this.delays.add(timer);
  }

  private patchAudio(patch: Partial<QodAudio>): void {
    // Builds a new object so that the signal notifies its readers; while no audio is loaded, the
    // patch is dropped.
    this.audio.update((audio) => (audio ? { ...audio, ...patch } : audio));
  }

  private online(): Promise<boolean> {
    // A failed check counts as offline, so callers need no error handling of their own.
    return this.network.isOnline().catch(() => false);
  }
}
