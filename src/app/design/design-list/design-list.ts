import { Directive, Type, computed, inject } from '@angular/core';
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
import { Observable } from 'rxjs';
import { PagedList } from '../../core/models';
import { PagedListLoader } from '../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../shared/load-failure/load-failure.component';

/** What sets the two design lists apart. */
export interface DesignListSource<T> {
  page(page: number): Observable<PagedList<T>>;
  /** A card opens this path followed by the row's id. */
  detailPath: string;
}

/** What the list's template needs, for both pages' `imports`. */
export const DESIGN_LIST_IMPORTS = [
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
];

/**
 * The member's own designs, page 1 again on every entry so a changed status shows, and the next
 * page on every scroll (past the last page nothing is appended).
 */
@Directive()
export abstract class DesignList<T extends { id: number }> {
  private readonly nav = inject(NavController);
  protected abstract readonly source: DesignListSource<T>;
  protected abstract readonly title: string;
  protected abstract readonly emptyText: string;
  /** The card component; its input `obj` takes one row. */
  protected abstract readonly card: Type<unknown>;

  protected readonly list = new PagedListLoader<T>((page) => this.source.page(page), { guarded: false });
  // One odd row must not take the list down.
  protected readonly objects = computed(() => this.list.items().filter((row) => !!row && row.id != null));

  ionViewWillEnter(): void {
    this.list.refresh();
  }

  protected open(row: T): void {
    void this.nav.navigateForward(this.source.detailPath + encodeURIComponent(row.id));
  }
}
