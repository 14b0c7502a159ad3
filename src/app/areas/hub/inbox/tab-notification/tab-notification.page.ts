import { formatDate } from '@angular/common';
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { InboxMessage } from '../../../../core/models';
import { PagedListLoader } from '../../../../core/paging/paged-list-loader';
import { ContentService } from '../../../../core/services/content.service';
import { NotificationService } from '../../../../core/services/notification.service';
import { UnreadCounter } from '../../../../core/session/unread-counter';
import { CategoryFilterComponent } from '../../../../shared/ui/category-filter/category-filter.component';
import {
  CategoryOption,
  CategorySelection,
  optionsByCode,
} from '../../../../shared/ui/category-filter/category-selection';
import { InboxItemComponent } from '../inbox-item.component';
import { quietFailure } from '../../../../core/http/answers';
import { LoadFailureComponent } from '../../../../shared/ui/load-failure/load-failure.component';

/**
 * The inbox tab. It loads once, when the tab is first shown; afterwards only a pull, a change of
 * the categories or a scroll to the end asks again. It keeps the app's unread counter and is the
 * one place that marks a message read.
 */
@Component({
  selector: 'app-tab-notification',
  imports: [
    LoadFailureComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    CategoryFilterComponent,
    InboxItemComponent,
  ],
  templateUrl: './tab-notification.page.html',
  styleUrl: './tab-notification.page.scss',
})
export class TabNotificationPage implements OnInit {
  private readonly nav = inject(NavController);
  private readonly notifications = inject(NotificationService);
  private readonly content = inject(ContentService);
  private readonly unread = inject(UnreadCounter);

  protected readonly selection = new CategorySelection();
  protected readonly categories = signal<CategoryOption[]>([]);
  // Every scroll to the end asks the next page number; the inbox has no last-page stop.
  protected readonly list = new PagedListLoader<InboxMessage>(
    // Every list answer sets the counter, whatever filter it was asked with.
    (page) => this.unread.track(this.notifications.list(page, this.selection.text())),
    { guarded: false },
  );
  protected readonly messages = this.list.items;
  protected readonly hasCategories = computed(() => this.categories().length > 0);

  ngOnInit(): void {
    this.list.refresh();
    this.content.message_categories().subscribe({
      next: (list) => this.categories.set(optionsByCode(list)),
      // Without categories only "All" shows and the list works unfiltered.
      error: quietFailure,
    });
  }

  /** Opens the message at once; the read and the counter follow in the background. */
  protected readMessage(message: InboxMessage): void {
    void this.nav.navigateForward(['/notification/message', message.id]);
    this.notifications.read(message.id).subscribe({
      next: () => {
        const now = formatDate(new Date(), 'yyyy-MM-dd HH:mm:ss', 'en-US');
        this.messages.update((list) => list.map((m) => (m.id === message.id ? { ...m, read_at: now } : m)));
        this.unread.track(this.notifications.list()).subscribe({ error: quietFailure });
      },
      // A failed read leaves the item unread and the counter as it was.
      error: quietFailure,
    });
  }
}
