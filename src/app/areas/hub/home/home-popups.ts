import { Injectable, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppConfig, StorageKeys } from '../../../core/app-config';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { AppVersionInfo, UserProfile } from '../../../core/models';
import { SettingService, SettingValue } from '../../../core/services/setting.service';
import { VersionService, decideVersion } from '../../../core/services/version.service';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { loadSanitizer } from '../../../shared/ui/safe-html/sanitizer';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { StorePage } from '../../../platform/store-page/store-page';
import { SunvaleGreetings } from '../sunvale-greetings';
import { quietFailure } from '../../../core/http/answers';

/** The click-to-chat address for a phone number; the number goes URL-encoded into the query. */
export function chatAddress(host: string, phone: string): string {
  const base = host.endsWith('/') ? host : host + '/';
  return `${base}send?phone=${encodeURIComponent(phone)}`;
}

/** The chat's prefilled text: trimmed, then percent-encoded as one query value. */
export function chatText(message: SettingValue | undefined): string {
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  return encodeURIComponent(text.trim());
}

/**
 * What the home does with the answers of its entry besides showing them: the Sunvale
 * congratulations, the version check and the contact link. One per home page instance.
 */
@Injectable()
export class HomePopups {
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly versions = inject(VersionService);
  private readonly settings = inject(SettingService);
  private readonly sunvale = inject(SunvaleGreetings);
  private readonly storePage = inject(StorePage);
  private readonly links = inject(ExternalLinks);
  private readonly host = inject(AppConfig).whatsappHost;

  /** Raised while the Person congratulation is pending; only its "Tutup" clears it. */
  popupSunvalePerson = false;
  /** The chat address with the number; empty until the number has arrived. */
  readonly whatsapp = signal('');
  readonly whatsappText = signal('');

  /** The Leader waits while the Person congratulation is pending, so it comes at a later entry. */
  congratulate(profile: UserProfile): void {
    if (this.sunvale.check('sp', profile, false, () => (this.popupSunvalePerson = false))) {
      this.popupSunvalePerson = true;
    }
    this.sunvale.check('sl', profile, this.popupSunvalePerson, () => undefined);
  }

  checkVersion(): void {
    this.versions.appVersion().subscribe({ next: (info) => this.onVersion(info), error: quietFailure });
  }

  refreshContact(): void {
    this.settings.whatsapp().subscribe({
      next: (answer) => {
        const phone = answer?.data;
        if (typeof phone === 'string' || typeof phone === 'number') {
          this.whatsapp.set(chatAddress(this.host, String(phone)));
        }
      },
      error: quietFailure,
    });
    this.settings.whatsappMessage().subscribe({
      next: (answer) => this.whatsappText.set(chatText(answer?.data)),
      error: quietFailure,
    });
  }

  /** Nothing happens before the number has arrived. */
  openContact(): void {
    const base = this.whatsapp();
    const url = base ? safeWebUrl(`${base}&text=${this.whatsappText()}`) : null;
    if (url) void this.links.openInApp(url).catch(quietFailure);
  }

  /** A required update opens its page on every entry; an optional one is offered once per phone. */
  private onVersion(info: AppVersionInfo): void {
    if (!info?.data || typeof info.data !== 'object') return;
    const decision = decideVersion(info);
    if (decision === 'none') return;
    const shown = this.store.get(StorageKeys.update) ?? 'no';
    if (decision === 'required') {
      void this.nav.navigateForward('/required-update');
      return;
    }
    if (shown !== 'no') return;
    this.store.set(StorageKeys.update, 'yes');
    this.onUpdate(info);
  }

  private onUpdate(info: AppVersionInfo): void {
    void Promise.all([this.overlays.alert(), loadSanitizer()])
      .then(([alerts, sanitize]) =>
        alerts.create({
          header: 'Pembaruan Aplikasi Tersedia',
          message: sanitize(info.message),
          buttons: [
            { text: 'Nanti', role: 'cancel' },
            { text: 'Update', handler: () => void this.storePage.open(info.data) },
          ],
        }),
      )
      .then((alert) => alert.present())
      .catch(quietFailure);
  }
}
