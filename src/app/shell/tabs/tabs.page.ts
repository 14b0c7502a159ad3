import { Component, OnInit, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { homeOutline, notificationsOutline, personOutline } from 'ionicons/icons';
import { NotificationService } from '../../core/services/notification.service';
import { SingletonService } from '../../core/session/singleton.service';

/** The signed-in app's frame: home, inbox and profile tabs, with the unread badge on the inbox. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  templateUrl: './tabs.page.html',
})
export class TabsPage implements OnInit {
  private readonly notifications = inject(NotificationService);
  protected readonly inboxCounter = inject(SingletonService).inboxCounter;

  constructor() {
    addIcons({ homeOutline, notificationsOutline, personOutline });
  }

  ngOnInit(): void {
    this.notifications.list().subscribe({
      next: (answer) => {
        const unread = answer?.info?.count_unread;
        if (typeof unread === 'number' && Number.isFinite(unread)) this.inboxCounter.set(unread);
      },
      error: () => undefined,
    });
  }
}
