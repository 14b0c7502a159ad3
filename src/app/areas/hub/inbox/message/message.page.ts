/*
 * Loads one message by the id of the route and derives everything on show from it. `load()` fills
 * the `message` signal through the load state, and picture, buttons and date are computed from
 * that signal, so they need no update of their own. A tapped button passes its link to the in-app
 * route helper, which decides whether anything opens.
 */
import { Component, LOCALE_ID, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { InboxMessage, isSet } from '../../../../core/models';
import { NotificationService } from '../../../../core/services/notification.service';
import { InAppRoutes } from '../../../../shared/flows/in-app-route';
import { SafeHtmlDirective } from '../../../../shared/ui/safe-html/safe-html.directive';
import { MessageHeaderComponent } from '../message-header.component';
import { formatWallClock } from '../../wall-clock';
import { recordOf } from '../../../../core/http/answers';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListGesture } from '../../../../core/paging/paged-list-loader';
import { LoadState } from '../../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';

interface LinkButton {
  text: string;
  link: string | null | undefined;
}

/** One inbox message in full. It only reads: marking read is the inbox list's job. */
@Component({
  selector: 'app-message',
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
    IonButton,
    MessageHeaderComponent,
    SafeHtmlDirective,
  ],
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class MessagePage implements OnInit {
  /**
   * Angular sets inputs before `ngOnInit`, which is why loading starts there and not in a
   * constructor.
   */
  readonly id = input<string>('');
  private readonly notifications = inject(NotificationService);
  private readonly inAppRoutes = inject(InAppRoutes);
  private readonly locale = inject(LOCALE_ID);

  /**
   * Null until an answer brings a record; the computed values below must cope with that.
   */
  protected readonly message = signal<InboxMessage | null>(null);
  /**
   * Goes by the file name, not by `image_url`, which may be set while there is no picture to show.
   */
  protected readonly hasPicture = computed(() => !!this.message()?.img_filename);
  /** Each button shows by its own flag, so the second may stand alone. */
  protected readonly buttons = computed<LinkButton[]>(() => {
    const m = this.message();
    if (!m) return [];
    const buttons: LinkButton[] = [];
    // The flag is a number from the backend: 1 shows the button, 0 leaves it out even when text
    // and link are filled.
    if (isSet(m.ion_btn_1_enabled))
      buttons.push({ text: m.ion_btn_1_text ?? '', link: m.ion_btn_1_router_link });
    if (isSet(m.ion_btn_2_enabled))
      buttons.push({ text: m.ion_btn_2_text ?? '', link: m.ion_btn_2_router_link });
    return buttons;
  });
  /**
   * "2026-12-27 13:05:09" reads "27 Desember 2026, 01:05:09" in the Indonesian locale; `hh` is the
   * 12-hour form.
   */
  protected readonly date = computed(() =>
    formatWallClock(this.message()?.date, 'dd MMMM yyyy, hh:mm:ss', this.locale),
  );

  protected readonly state = new LoadState();

  ngOnInit(): void {
    this.load();
  }

  /** Asks the message; a pull after a failure asks again. */
  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.notifications.show(this.id()),
      (answer) => {
        // An answer can succeed and still carry no record. The message is then left as it was, and
        // the false returned below reports that nothing was loaded.
        const record = recordOf<InboxMessage>(answer?.data);
        if (record) this.message.set(record);
        return !!record;
      },
      gesture,
    );
  }

  /** The backend names the route; only one the app has opens, anything else opens nothing. */
  protected open(button: LinkButton): void {
    void this.inAppRoutes.open(button.link);
  }
}
