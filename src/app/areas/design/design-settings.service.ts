import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { isRecord } from '../../core/http/answers';
import { SettingService, SettingValue, isSwitchOn } from '../../core/services/setting.service';

/** The value a settings answer holds, or null when it holds none. */
function valueOf(answer: unknown): SettingValue {
  const value = isRecord(answer) ? answer['data'] : null;
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** The two backend settings the design studio reads, checked where they enter. */
@Injectable({ providedIn: 'root' })
export class DesignSettings {
  private readonly settings = inject(SettingService);

  /** Whether the backend opens the self-design half of the menu. */
  selfDesignEnabled(): Observable<boolean> {
    return this.settings.self_design().pipe(map((answer) => isSwitchOn(valueOf(answer))));
  }

  /** The order-design limit per day, or null when the answer holds no number or text. */
  orderDesignsPerDay(): Observable<string | number | null> {
    return this.settings.limit_order_design_per_day().pipe(
      map((answer) => {
        const value = valueOf(answer);
        return typeof value === 'boolean' ? null : value;
      }),
    );
  }
}
