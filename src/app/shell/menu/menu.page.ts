/*
 * Drives the settings menu: it opens the page behind a tapped row, signs the member out after a
 * confirmation and toggles super-developer mode through repeated taps. Stored flags and
 * configuration are read while the page is constructed. Super-developer mode lives in three
 * places, the page's signal, the key-value store and the shared singleton, and a toggle writes all
 * three together. Sign-out runs through a guard that covers both the question and the work after
 * it.
 */
import { SubmitGuard } from '../../core/feedback/submit-guard';
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/ui/icons/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../shared/ui/icons/add-icons';
import { helpCircleOutline } from '../../shared/ui/icons/data/help-circle-outline';
import { logOutOutline } from '../../shared/ui/icons/data/log-out-outline';
import { musicalNotesOutline } from '../../shared/ui/icons/data/musical-notes-outline';
import { notificationsOutline } from '../../shared/ui/icons/data/notifications-outline';
import { peopleOutline } from '../../shared/ui/icons/data/people-outline';
import { qrCodeOutline } from '../../shared/ui/icons/data/qr-code-outline';
import { serverOutline } from '../../shared/ui/icons/data/server-outline';
import { AppConfig, StorageKeys } from '../../core/app-config';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { isDeveloperMode, isSuperDeveloperMode } from '../../core/session/developer-mode';
import { SingletonService } from '../../core/session/singleton.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { SignOutService } from './sign-out.service';

/**
 * Taps needed for the first switch-on in a page's life. After that the count stays at or above
 * this number, so later switch-ons take one tap.
 */
export const DEVELOPER_CLICK_NEEDED = 7;

/**
 * `target` is the path handed to `navigateForward`, and `icon` has to name an icon registered in
 * the constructor.
 */
interface MenuRow {
  label: string;
  icon: string;
  target: string;
}

/** The member's settings: preferences, help, status checks, sign-out and the developer rows. */
@Component({
  selector: 'app-menu',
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
    IonFooter,
  ],
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage {
  private readonly config = inject(AppConfig);
  private readonly store = inject(KeyValueStore);
  /**
   * Holds the super-developer flag as a signal outside this page. `developerClick` has to update
   * it along with the store, or the two would disagree until something else wrote them.
   */
  private readonly singleton = inject(SingletonService);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly signOut = inject(SignOutService);

  // Read once: nothing else can change them while the menu is on top.
  readonly isDeveloper = isDeveloperMode(this.store);
  /**
   * A signal, unlike `isDeveloper`, because taps change it while the page is open. It starts from
   * the stored flag, so a page opened with the mode on begins in the switch-off state.
   */
  readonly isSuperDeveloper = signal(isSuperDeveloperMode(this.store));
  /**
   * Empty when no push device id has been stored.
   */
  readonly deviceID = this.store.get(StorageKeys.pushDeviceId) ?? '';
  readonly appVersion = this.config.appVersion;
  readonly serverUrl = this.config.apiBaseUrl;
  /** Never reset while the page lives. */
  developerClickedCount = 0;

  /**
   * These rows do not depend on developer mode. A new entry needs a route for its target and, for
   * an icon not used so far, a registration in the constructor.
   */
  protected readonly rows: MenuRow[] = [
    { label: 'Notifikasi', icon: 'notifications-outline', target: '/profile/notify-me' },
    { label: 'Pusat Bantuan', icon: 'help-circle-outline', target: '/settings/faq' },
    { label: 'Cek User Stokis & Sub-stokis', icon: 'people-outline', target: '/profile/check-stockist' },
    { label: 'Cek Sunvale Leader', icon: 'people-outline', target: '/profile/check-sunvale-leader' },
  ];

  /**
   * Kept apart from `rows` because these entries appear only in developer mode.
   */
  protected readonly developerPages: MenuRow[] = [
    { label: 'Test QR Scanner', icon: 'qr-code-outline', target: '/settings/test-qr' },
    { label: 'Test Music Player', icon: 'musical-notes-outline', target: '/settings/test-music-player' },
  ];

  /**
   * The rows refer to icons by name, such as `qr-code-outline` for `qrCodeOutline`, so each icon
   * used there is registered before the template renders.
   */
  constructor() {
    addIcons({
      notificationsOutline,
      helpCircleOutline,
      peopleOutline,
      logOutOutline,
      serverOutline,
      qrCodeOutline,
      musicalNotesOutline,
    });
  }

  /**
   * Moves forward and leaves the menu in the navigation stack, so coming back finds the same page
   * with its tap count.
   */
  protected open(target: string): void {
    void this.nav.navigateForward(target);
  }

  /** A second tap while the confirmation or the sign-out runs does nothing. */
  private readonly signingOut = new SubmitGuard();

  /**
   * Question and sign-out run as one guarded task, so a second tap cannot open a second question.
   * `logout()` resolves once the local session is cleared and the request is sent, so the guard
   * does not wait for the backend's answer. Declining ends the task with nothing changed.
   */
  confirmLogout(): Promise<void> {
    return this.signingOut.run(async () => {
      if (await this.confirm.confirm('Apakah anda yakin keluar?')) await this.signOut.logout();
    });
  }

  /**
   * Toggles the mode. Starting with it off, taps 1 to 6 only count, tap 7 switches it on, tap 8
   * switches it off uncounted, and tap 9 raises the count to 8 and switches it on again.
   */
  developerClick(): void {
    if (this.isSuperDeveloper()) {
      this.isSuperDeveloper.set(false);
      // Off is stored as a missing key, not as the text `false`.
      this.store.remove(StorageKeys.superDeveloperMode);
      this.singleton.isSuperDeveloperMode.set(false);
      void this.toast.presentToast('Super Developer mode DISABLED', 'warning', 500);
      return;
    }
    this.developerClickedCount++;
    // The comparison must be "at least": with an exact match, the tap after a switch-off would
    // bring the count to 8 and the mode could not come back on.
    if (this.developerClickedCount >= DEVELOPER_CLICK_NEEDED) {
      this.isSuperDeveloper.set(true);
      this.store.set(StorageKeys.superDeveloperMode, 'true');
      this.singleton.isSuperDeveloperMode.set(true);
      void this.toast.presentToast('Super Developer mode ENABLED', 'success', 500);
    }
  }
}
