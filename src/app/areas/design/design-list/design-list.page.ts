import { Component, computed, inject } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { DESIGN_LIST_KIND } from './design-list-kind';

/**
 * The member's own designs, self or ordered as the route row gives: page 1 again on every entry so a changed status shows, and the next
 * page on every scroll (past the last page nothing is appended).
 */
@Component({
  selector: 'app-design-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NgComponentOutlet,
    LoadFailureComponent,
  ],
  templateUrl: './design-list.page.html',
  styleUrl: './design-list.page.scss',
})
export class DesignListPage {
  private readonly nav = inject(NavController);
  private readonly kind = inject(DESIGN_LIST_KIND);
  protected readonly title = this.kind.title;
  protected readonly emptyText = this.kind.emptyText;
  protected readonly card = this.kind.card;

  protected readonly list = new PagedListLoader<{ id: number }>((page) => this.kind.page(page), {
    guarded: false,
  });
  // One odd row must not take the list down.
  protected readonly objects = computed(() => this.list.items().filter((row) => !!row && row.id != null));

  ionViewWillEnter(): void {
    this.list.refresh();
  }

  protected open(row: { id: number }): void {
    void this.nav.navigateForward(this.kind.detailPath + encodeURIComponent(row.id));
  }
}

/** The route-level names of this page, one per route row (each row gives its variant). */
export const SelfDesignListPage = DesignListPage;
export const OrderDesignListPage = DesignListPage;
