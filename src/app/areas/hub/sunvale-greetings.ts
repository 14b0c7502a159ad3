import { Injectable, inject } from '@angular/core';
import { StorageKeys } from '../../core/app-config';
import { OverlayControllers } from '../../core/feedback/overlay-controllers';
import { Flag, UserProfile, isSet } from '../../core/models';
import { UserService } from '../../core/services/user.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { quietFailure } from '../../core/http/answers';

export type SunvaleStatus = 'sp' | 'sl';

interface StatusRule {
  marker: string;
  held: (profile: UserProfile) => number | undefined;
  shownOnBackend: (profile: UserProfile) => Flag;
  message: string;
}

const RULES: Record<SunvaleStatus, StatusRule> = {
  sp: {
    marker: StorageKeys.lastStatusSp,
    held: (profile) => profile.is_sunvale_person,
    shownOnBackend: (profile) => profile.member?.popup_sunvale_person,
    message: 'Selamat Anda sudah berlangganan Tunora, sebagai salah satu persyaratan Sunvalent Person',
  },
  sl: {
    marker: StorageKeys.lastStatusSl,
    held: (profile) => profile.is_sunvale_leader,
    shownOnBackend: (profile) => profile.member?.popup_sunvale_leader,
    message: 'Selamat Anda menjadi bagian dari Sunvale Leader',
  },
};

/** A greeting alert with the single button "Tutup"; `closed` runs when it is tapped. */
export function showGreeting(
  overlays: OverlayControllers,
  header: string,
  message: string,
  closed: () => void,
): void {
  void overlays
    .alert()
    .then((alerts) =>
      alerts.create({
        header,
        message,
        backdropDismiss: false,
        // The handler returns nothing: a handler that returns false keeps the alert open.
        buttons: [{ text: 'Tutup', handler: () => void closed() }],
      }),
    )
    .then((alert) => alert.present())
    .catch(quietFailure);
}

/**
 * The congratulation on a newly held Sunvale status, shared by the home and the profile tab. The
 * markers belong to the phone, not to the member, and outlive sign-out: whichever page sees the
 * rise first greets, the other then finds "1" stored.
 */
@Injectable({ providedIn: 'root' })
export class SunvaleGreetings {
  private readonly store = inject(KeyValueStore);
  private readonly users = inject(UserService);
  private readonly overlays = inject(OverlayControllers);

  /**
   * One status check. Returns true when it noticed the rise from not held (or never seen) to
   * held; a rise held back by `blocked` keeps its marker, so it is greeted at a later entry.
   * The backend is told without waiting, and only when it has not recorded the popup yet.
   */
  check(status: SunvaleStatus, profile: UserProfile, blocked: boolean, closed: () => void): boolean {
    const rule = RULES[status];
    const seen = Number(this.store.get(rule.marker) ?? 0);
    const now = Number(rule.held(profile) ?? 0);
    if (now === 0) {
      this.store.set(rule.marker, '0');
      return false;
    }
    if (seen !== 0 || now !== 1 || blocked) return false;
    if (!isSet(rule.shownOnBackend(profile))) {
      this.users.update_popup_spsl(status).subscribe({ error: quietFailure });
      showGreeting(this.overlays, 'Selamat', rule.message, closed);
    }
    this.store.set(rule.marker, '1');
    return true;
  }
}
