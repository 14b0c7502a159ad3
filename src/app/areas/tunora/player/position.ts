import { computed, inject, signal } from '@angular/core';
import { convertTime } from '../../../shared/ui/duration';
import { TunoraLibrary } from '../tunora-library';
import { TunoraPlayerHost } from './player-host';

/** The position the slider and the labels show, and the member's saved resume position. */
export class PlayerPosition {
  private readonly library = inject(TunoraLibrary);
  /** The position in seconds; the slider shows it. */
  readonly value = signal(0);
  readonly max = signal(0);
  readonly mediaCurrentPosition = signal(0);
  readonly mediaDuration = signal(0);
  readonly elapsedText = computed(() => convertTime(this.mediaCurrentPosition()));
  readonly durationText = computed(() => convertTime(this.mediaDuration()));
  /** The knob is held: the poll leaves the position alone. */
  isHold = false;

  constructor(private readonly host: TunoraPlayerHost) {}

  /** The slider and the elapsed label at one position. */
  show(position: number): void {
    this.value.set(position);
    this.mediaCurrentPosition.set(position);
  }

  /** The audio's played position, 0 when it has none. */
  played(): number {
    return Number(this.host.audio()?.duration_played) || 0;
  }

  setLength(duration: number): void {
    this.max.set(duration);
    this.mediaDuration.set(duration);
  }

  /** The member's saved position, shown at once. */
  readPosition(): void {
    const audio = this.host.audio();
    const username = this.host.username();
    if (!audio || !username) return;
    const position = this.library.initDuration(username, audio.id);
    if (position !== null) this.host.patchAudio({ duration_played: position });
    // Shown at once: the position poll copies the shown position into the audio from its first tick.
    this.show(position ?? 0);
  }

  saveDuration(): void {
    const audio = this.host.audio();
    const username = this.host.username();
    if (!audio || !username) return;
    this.library.saveDuration(username, audio.id, this.value());
    this.host.patchAudio({ duration_played: this.value() });
  }
}
