import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from '../../shared/ui/icons/add-icons';
import { alertCircleOutline } from '../../shared/ui/icons/data/alert-circle-outline';
import { downloadOutline } from '../../shared/ui/icons/data/download-outline';
import { pause } from '../../shared/ui/icons/data/pause';
import { play } from '../../shared/ui/icons/data/play';
import { stop } from '../../shared/ui/icons/data/stop';
import { AppConfig } from '../../core/app-config';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { AppControl } from '../../platform/app-control/app-control';
import { AudioError, AudioPlayer, AudioTrack } from '../../platform/audio-player/audio-player';
import { DownloadFolder, FileDownload } from '../../platform/file-download/file-download';
import { errorJson } from './error-json';

export const TEST_MP3_PATH = 'assets/mp3/test.mp3';

/** Developer page: streaming, downloading and playing the downloaded file on this phone. */
@Component({
  selector: 'app-test-music-player',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonInput,
  ],
  templateUrl: './test-music-player.page.html',
  styleUrl: './test-music-player.page.scss',
})
export class TestMusicPlayerPage implements OnInit, OnDestroy {
  private readonly config = inject(AppConfig);
  private readonly app = inject(AppControl);
  private readonly audio = inject(AudioPlayer);
  private readonly downloads = inject(FileDownload);
  private readonly toast = inject(PresentToastService);

  readonly serverMp3Url = this.config.testServerUrl + TEST_MP3_PATH;
  readonly externalDataFilename = 'downloaded_file.mp3';
  private readonly folder: DownloadFolder = ({ ios: 'documents', android: 'external', web: 'data' } as const)[
    this.app.platform()
  ];
  readonly externalSavePath = signal('');
  readonly mediaDuration = signal<number | ''>('');
  readonly mediaCurrentPosition = signal<number | ''>('');
  readonly errorString = signal('');

  /** Both made on first use and kept while the page lives. */
  private streamPlayer: AudioTrack | null = null;
  private mediaPlayer: AudioTrack | null = null;

  constructor() {
    addIcons({ play, stop, pause, downloadOutline, alertCircleOutline });
  }

  ngOnInit(): void {
    this.downloads.savePath(this.folder, this.externalDataFilename).then(
      (path) => this.externalSavePath.set(path),
      (error: unknown) => this.errorString.set(errorJson(error)),
    );
  }

  ngOnDestroy(): void {
    this.streamPlayer?.release();
    this.mediaPlayer?.release();
  }

  playServerMp3(): void {
    this.streamPlayer ??= this.audio.stream(this.serverMp3Url);
    this.streamPlayer.play();
  }

  stopServerMp3(): void {
    // Pausing keeps the stream, so the next play goes on from here.
    this.streamPlayer?.pause();
  }

  async downloadMp3(): Promise<void> {
    try {
      await this.downloads.download(this.serverMp3Url, this.folder, this.externalDataFilename);
      void this.toast.presentToast('Download successful');
    } catch (error) {
      const text = errorJson(error);
      this.errorString.set(text);
      void this.toast.presentToast('Download Failed: ' + text);
    }
  }

  playDownloadedMp3(): void {
    this.mediaPlayer ??= this.audio.create(this.externalDataFilename, {
      statusChange: (status) => void this.toast.presentToast('Status change: ' + status),
      completed: () => void this.toast.presentToast('Action is successful'),
      error: (error: AudioError) => {
        const text = errorJson(error);
        this.errorString.set(text);
        void this.toast.presentToast('Media Error: ' + text);
      },
    });
    this.mediaPlayer.play();
    this.mediaDuration.set(this.mediaPlayer.duration());
    this.readPosition(this.mediaPlayer);
  }

  pauseDownloadedMp3(): void {
    if (!this.mediaPlayer) return;
    this.mediaPlayer.pause();
    this.readPosition(this.mediaPlayer);
  }

  stopDownloadedMp3(): void {
    if (!this.mediaPlayer) return;
    this.mediaPlayer.stop();
    this.readPosition(this.mediaPlayer);
  }

  private readPosition(player: AudioTrack): void {
    player.currentPosition().then(
      (position) => this.mediaCurrentPosition.set(position),
      () => undefined,
    );
  }
}
