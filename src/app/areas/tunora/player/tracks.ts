import { inject } from '@angular/core';
import { AudioListeners, AudioPlayer, AudioTrack } from '../../../platform/audio-player/audio-player';
import { QodAudio } from '../models';
import { TunoraLibrary } from '../tunora-library';

/** The two players of one audio: the stream and the local copy. */
export class PlayerTracks {
  private readonly player = inject(AudioPlayer);
  private readonly library = inject(TunoraLibrary);
  /** The stream. */
  audioObj: AudioTrack | null = null;
  /** The local copy. */
  mediaObj: AudioTrack | null = null;
  /** The local copy was stopped: its file has its idle name again. */
  localStopped = false;

  /** Creates the stream and starts loading it at a position. */
  openStream(url: string, position: number, completed: () => void): AudioTrack {
    this.audioObj = this.player.stream(url, { completed });
    this.audioObj.load();
    this.audioObj.seekTo(position);
    return this.audioObj;
  }

  /**
   * Gives the local copy its playing name and a player; throws when there is no copy, answers
   * null when it is no longer wanted once the copy is found.
   */
  async openLocal(
    audio: QodAudio,
    listeners: AudioListeners,
    abandoned = () => false,
  ): Promise<AudioTrack | null> {
    await this.library.audioInUse(audio);
    const source = await this.library.playable(audio);
    if (abandoned()) return null;
    this.mediaObj = this.player.create(source, listeners);
    this.localStopped = false;
    return this.mediaObj;
  }

  releaseLocal(): void {
    this.mediaObj?.release();
    this.mediaObj = null;
  }

  release(): void {
    this.audioObj?.release();
    this.audioObj = null;
    this.releaseLocal();
  }
}
