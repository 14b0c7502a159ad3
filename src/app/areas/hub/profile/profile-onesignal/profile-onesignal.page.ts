/*
 * Loads the member's push settings, shows them as switches and posts each move as a change of its
 * own. A move is shown before the backend answers, so the page keeps two states: what the switches
 * show and what the backend last accepted. When a change fails, the second repairs the first, but
 * only if no newer change was made to the same label. Developer mode adds diagnosis values read
 * from the store.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { StorageKeys } from '../../../../core/app-config';
import { PresentToastService, backendMessage } from '../../../../core/feedback/present-toast.service';
import { NotificationSetting } from '../../../../core/models';
import { UserService } from '../../../../core/services/user.service';
import { isDeveloperMode } from '../../../../core/session/developer-mode';
import { KeyValueStore } from '../../../../platform/key-value-store/key-value-store';
import { LABEL_ROWS, MASTER_ROW, PUSH_LABELS, PushLabelRow } from './push-labels';

/**
 * Used when a failed change brings no message from the backend.
 */
export const CHANGE_FAILED_TEXT = 'Pengaturan notifikasi gagal disimpan.';

/**
 * Keyed by message label; true means the backend status "active".
 */
type Switches = Record<string, boolean>;

/**
 * Builds a new object on each call, so callers can write to theirs without affecting another. Its
 * keys also decide which labels of an answer are accepted.
 */
function allOff(): Switches {
  return Object.fromEntries(PUSH_LABELS.map((label) => [label, false]));
}

/** Which push messages the backend sends: a master switch and one switch per message label. */
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { listOf } from '../../../../core/http/answers';
import { ListGesture } from '../../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../../shared/ui/load-failure/load-state';

@Component({
  selector: 'app-profile-onesignal',
  imports: [
    LoadFailureComponent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
  ],
  templateUrl: './profile-onesignal.page.html',
  styleUrl: './profile-onesignal.page.scss',
})
export class ProfileOnesignalPage implements OnInit {
  private readonly users = inject(UserService);
  private readonly store = inject(KeyValueStore);
  private readonly toast = inject(PresentToastService);

  protected readonly master = MASTER_ROW;
  protected readonly labelRows = LABEL_ROWS;

  /**
   * Set after the first successful load and never set back, so a failed reload does not undo it.
   */
  readonly isLoaded = signal(false);
  /** What each switch shows, by label. */
  readonly switches = signal<Switches>(allOff());
  /**
   * This and the two values below are read once at creation; later changes in the store show only
   * on a new page.
   */
  readonly isDeveloper = isDeveloperMode(this.store);
  readonly deviceId = this.store.get(StorageKeys.pushDeviceId) ?? '';
  readonly payload = this.store.get(StorageKeys.pushPayload) ?? '';

  /** The state the backend last took per label, to fall back to when a change fails. */
  private confirmed: Switches = allOff();
  /** The newest change per label; an older one's failure leaves the switch to it. */
  private readonly newest = new Map<string, number>();
  /**
   * One counter serves all labels. It only grows, so a number identifies a single change.
   */
  private changes = 0;

  protected readonly state = new LoadState();

  ngOnInit(): void {
    this.load();
  }

  /** Asks the preferences; a pull after a failure asks again. */
  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.users.notification_settings(),
      (settings) => {
        // Starting from all off means that a label missing from the answer ends up off, also after
        // a reload in which it disappeared.
        const switches = allOff();
        for (const setting of listOf<NotificationSetting>(settings)) {
          if (setting.status === 'active' && setting.message_label in switches)
            switches[setting.message_label] = true;
        }
        // A copy is needed because toggle() writes into confirmed directly; sharing the object
        // would alter the signal's value without notifying anyone.
        this.confirmed = { ...switches };
        this.switches.set(switches);
        this.isLoaded.set(true);
        return true;
      },
      gesture,
    );
  }

  protected isOn(row: PushLabelRow): boolean {
    return this.switches()[row.label];
  }

  /** The switch of `row` was moved to `on`; the backend is told at once. */
  toggle(row: PushLabelRow, on: boolean): void {
    this.show(row.label, on);
    // Each subscription keeps its own number. With changes 1 and 2 on one label, newest holds 2,
    // so a failure of 1 is recognised as outdated.
    const change = ++this.changes;
    this.newest.set(row.label, change);
    this.users.change_notification_settings(row.label, on ? 'active' : 'disabled').subscribe({
      next: () => {
        // Recorded for an older change too, as the backend did accept it and a newer one may still
        // fail.
        this.confirmed[row.label] = on;
        void this.toast.presentToast(`${row.name} is now ${on ? 'ON' : 'OFF'}`, on ? 'success' : 'warning');
      },
      error: (error: unknown) => {
        // Going back unconditionally would overwrite a newer move whose answer is still pending.
        if (this.newest.get(row.label) === change) this.show(row.label, this.confirmed[row.label]);
        void this.toast.presentToast(backendMessage(error) ?? CHANGE_FAILED_TEXT, 'danger');
      },
    });
  }

  private show(label: string, on: boolean): void {
    // Creates a new object because a signal compares by identity; changing the old one in place
    // would not redraw the switch. Other labels keep their values.
    this.switches.update((switches) => ({ ...switches, [label]: on }));
  }
}
