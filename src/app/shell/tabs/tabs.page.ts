import { Component, OnInit, inject, viewChild } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '../../shared/ui/icons/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { TabFrameComponent } from './tab-frame.component';
import { addIcons } from '../../shared/ui/icons/add-icons';
import { homeOutline } from '../../shared/ui/icons/data/home-outline';
import { notificationsOutline } from '../../shared/ui/icons/data/notifications-outline';
import { personOutline } from '../../shared/ui/icons/data/person-outline';
import { NotificationService } from '../../core/services/notification.service';
import { SingletonService } from '../../core/session/singleton.service';
import { UnreadCounter } from '../../core/session/unread-counter';
import { quietFailure } from '../../core/http/answers';

interface TabLifecycle {
  ionViewWillEnter?(): void;
  ionViewWillLeave?(): void;
}

/** The signed-in app's frame: home, inbox and profile tabs, with the unread badge on the inbox. */
@Component({
  selector: 'app-tabs',
  imports: [TabFrameComponent, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge],
  templateUrl: './tabs.page.html',
})
export class TabsPage implements OnInit {
  private readonly notifications = inject(NotificationService);
  protected readonly inboxCounter = inject(SingletonService).inboxCounter;
  private readonly unread = inject(UnreadCounter);
  private readonly tabs = viewChild(TabFrameComponent);
  private entered = false;

  constructor() {
    addIcons({ homeOutline, notificationsOutline, personOutline });
  }

  // When the member comes back to the tabs from a page outside them, only this page is
  // re-entered; the tab shown inside gets no events of its own, so they are passed on.
  ionViewWillEnter(): void {
    if (this.entered) this.activeTab()?.ionViewWillEnter?.();
    this.entered = true;
  }

  ionViewWillLeave(): void {
    this.activeTab()?.ionViewWillLeave?.();
  }

  private activeTab(): TabLifecycle | undefined {
    const outlet =
      (this.tabs()?.outlet as { isActivated?: boolean; component?: unknown } | undefined) ?? undefined;
    return outlet?.isActivated ? (outlet.component as TabLifecycle) : undefined;
  }

  ngOnInit(): void {
    this.unread.track(this.notifications.list()).subscribe({ error: quietFailure });
  }
}
