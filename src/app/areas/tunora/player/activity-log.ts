import { inject } from '@angular/core';
import { quietFailure } from '../../../core/http/answers';
import { AudioService } from '../audio.service';
import { ActivityAction } from '../models';
import { activityAllowed, updateSecond } from '../player-rules';
import { TunoraPlayerHost } from './player-host';

/** The listening entries posted to the backend: "play", "update" every 90 s, and "stop". */
export class ActivityLog {
  private readonly audios = inject(AudioService);
  private updateActivitySeconds = 0;

  constructor(private readonly host: TunoraPlayerHost) {}

  acitivityLog(action: ActivityAction, position: number): void {
    const audio = this.host.audio();
    if (!audio || !activityAllowed(action, position) || !this.host.connection()) return;
    // Not bound to the page: the "stop" entry goes out as the page is left.
    this.audios.activityLog({ audio_id: audio.id, action, duration: position }).subscribe({
      next: (answer) => console.log('activity', action, answer),
      error: quietFailure,
    });
  }

  /** Posts "update" once on each arrival at seconds 91, 181, 271, ... */
  progressed(position: number): void {
    const second = updateSecond(position, this.updateActivitySeconds);
    if (second === null) return;
    this.updateActivitySeconds = second;
    this.acitivityLog('update', position);
  }
}
