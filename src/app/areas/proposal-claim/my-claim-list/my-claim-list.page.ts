/*
 * Lists the user's claimable events by type tab and page, and opens the detail of the one chosen.
 * A TypedList holds the tab, the items and the loading state; the page gives it only a function
 * that fetches one page of one type, and the template passes tab changes, pulls and scrolling
 * straight to it. The cards are drawn outside the failure and empty branches, so items the list
 * still holds stay visible beneath a failure message.
 */
import { Component, OnInit, inject } from '@angular/core';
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
import { NavController } from '@ionic/angular/nav-controller';
import { ClaimSummary } from '../models';
import { ClaimService } from '../claim.service';
import { TypeTabsComponent } from '../../../shared/ui/type-tabs/type-tabs.component';
import { TypedList } from '../../../shared/ui/type-tabs/typed-list';
import { ClaimCard } from './claim-card.component';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/** Own events open for an expense claim; loaded on creation, then only by a tab or a pull. */
@Component({
  selector: 'app-my-claim-list',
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
    TypeTabsComponent,
    LoadFailureComponent,
    ClaimCard,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/main/event" text="" /></ion-buttons>
        <ion-title>Klaim Saya</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="claims.refresh($event)">
        <ion-refresher-content refreshingSpinner="dots" />
      </ion-refresher>
      @if (claims.list.isLoading()) {
        <div class="loading"><ion-spinner name="dots" color="primary" /></div>
      }
      <app-type-tabs [selected]="claims.tab()" (changeTab)="claims.changeTab($event)" />
      @if (claims.list.failed()) {
        <app-load-failure />
      } @else if (claims.list.empty()) {
        <div class="empty-state">
          <img src="assets/empty-box.png" alt="" />
          <p>
            Anda belum memiliki Event yang bisa dilakukan Klaim / Reimburse. <br />Event Anda yang sudah
            terlaksana akan tampil di halaman ini.
          </p>
        </div>
      }
      @for (claim of claims.list.items(); track claim.id) {
        <app-claim-card
          [obj]="claim"
          role="link"
          tabindex="0"
          (click)="open(claim)"
          (keydown.enter)="open(claim)"
        />
      }
      <ion-infinite-scroll threshold="100px" (ionInfinite)="claims.more($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" loadingText="Loading..." />
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .loading {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .empty-state {
      text-align: center;
      padding: 24px 16px;
    }
    .empty-state img {
      width: 160px;
    }
  `,
})
export class MyClaimListPage implements OnInit {
  private readonly claimService = inject(ClaimService);
  private readonly nav = inject(NavController);

  /**
   * The list decides which type and page to ask for, so no paging state is kept here. The arrow
   * function keeps "this" bound to the page when the list calls it later.
   */
  protected readonly claims = new TypedList<ClaimSummary>((type, page) =>
    this.claimService.myClaim(type, page),
  );

  ngOnInit(): void {
    // Starts the first load, without an event as no pull is involved; the refresher in the
    // template passes its own. Ionic keeps this page alive while a detail page lies on top, so
    // coming back does not run this hook again.
    this.claims.refresh();
  }

  /**
   * Reached by click and by the Enter key alike, as the card is given the role of a link and can
   * take focus.
   */
  protected open(claim: ClaimSummary): void {
    // A forward navigation puts the detail on top of the stack, so the back button returns to this
    // list. The id is passed as its own path part: claim 42 opens /main/event/my-claim-detail/42.
    void this.nav.navigateForward(['/main/event/my-claim-detail', String(claim.id)]);
  }
}
