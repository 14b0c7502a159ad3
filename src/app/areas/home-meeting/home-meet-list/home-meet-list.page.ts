/*
 * Lists the member's home-meeting reports as cards, page after page, through a PagedListLoader
 * that holds the rows and the loading, failure and empty states. Entering the view or pulling down
 * calls refresh, and reaching the end calls more; the loader then asks the service for the page it
 * needs. The template just reads the loader. Its failure box needs both a failed load and no rows,
 * so a refresh that fails over existing rows leaves the cards in view without it.
 */
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PagedListLoader } from '../../../core/paging/paged-list-loader';
import { HomeMeetingService } from '../home-meeting.service';
import { HomeMeeting } from '../models';
import { HomeMeetCard } from './home-meet-card.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** The member's reports; page 1 again on every entry, the old rows shown until it answers. */
@Component({
  selector: 'app-home-meet-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    HomeMeetCard,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/home-meeting" text="" /></ion-buttons>
        <ion-title class="centred">Report Sub &amp; Stockist</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="list.refresh($event)">
        <ion-refresher-content refreshingSpinner="dots" />
      </ion-refresher>
      @if (list.isLoading()) {
        <div class="loading"><ion-spinner name="dots" color="primary" /></div>
      }
      @if (list.failed() && list.items().length === 0) {
        <app-load-failure />
      } @else if (list.empty()) {
        <div class="empty-state" data-testid="empty">
          <img src="assets/empty-box.png" alt="" />
          <p>
            Anda belum memiliki Report Sub &amp; Stockist. <br />Report milik Anda akan tampil di halaman ini.
          </p>
        </div>
      }
      <div class="cards">
        @for (meeting of list.items(); track meeting.id) {
          <app-home-meet-card [meeting]="meeting" />
        }
      </div>
      <ion-infinite-scroll threshold="100px" (ionInfinite)="list.more($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
    .loading {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .cards {
      padding-top: 12px;
    }
    .empty-state {
      padding: 48px 24px;
      text-align: center;
      img {
        width: 140px;
      }
    }
  `,
})
export class HomeMeetListPage {
  private readonly meetings = inject(HomeMeetingService);
  /**
   * The loader calls this function with a page number whenever it wants rows. guarded: false is
   * also what the public event list uses, where each scroll to the end asks the next page with no
   * last-page stop. keepRows leaves the old cards standing while page 1 is fetched again.
   */
  protected readonly list = new PagedListLoader<HomeMeeting>((page) => this.meetings.index(page), {
    guarded: false,
    keepRows: true,
  });

  /**
   * Also makes the very first load, as nothing else here starts one. Ionic calls it again on
   * return from a detail page, when this instance is still in the stack and is not built anew, so
   * a report edited or deleted there is brought up to date.
   */
  ionViewWillEnter(): void {
    this.list.refresh();
  }
}
