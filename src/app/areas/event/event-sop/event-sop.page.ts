/*
 * Shows the SOP text from the content service and opens its PDF in the browser. One request on
 * creation fills a signal, from which the template takes the HTML and the download takes the
 * address. The load state switches between skeleton, failure and content, and a pull runs the same
 * load again.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SopContent } from '../../../core/models';
import { ContentService } from '../../../core/services/content.service';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { SafeHtmlDirective } from '../../../shared/ui/safe-html/safe-html.directive';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { quietFailure } from '../../../core/http/answers';

/** The organisers' standard operating procedure, and its PDF outside the app. */
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { recordOf } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/**
 * The template's three states exclude one another, so the download button appears only beside
 * loaded content. The refresher is disabled unless the load has failed, which makes a pull a retry
 * and not a general reload.
 */
@Component({
  selector: 'app-event-sop',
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
    SafeHtmlDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" defaultHref="/main/event" /></ion-buttons>
        <ion-title class="centred">SOP</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.loading()) {
        <div data-testid="sop-loading">
          @for (line of [1, 2, 3, 4, 5]; track line) {
            <ion-skeleton-text [animated]="true" />
          }
        </div>
      } @else if (state.failed()) {
        <app-load-failure />
      } @else {
        <div class="sop" data-testid="sop-content" [appSafeHtml]="sop()?.content"></div>
        <ion-button expand="block" (click)="download()">Download PDF</ion-button>
      }
    </ion-content>
  `,
  styles: `
    .sop {
      overflow-wrap: anywhere;
    }
    .sop :is(img, table) {
      max-width: 100%;
    }
  `,
})
export class EventSopPage implements OnInit {
  private readonly content = inject(ContentService);
  private readonly links = inject(ExternalLinks);

  /**
   * Stays null until an answer yields a record; download treats null as having no address.
   */
  readonly sop = signal<SopContent | null>(null);

  protected readonly state = new LoadState();

  /**
   * Runs once per page instance, unlike Ionic's enter hook, so coming back to an instance that was
   * kept does not ask again.
   */
  ngOnInit(): void {
    this.load();
  }

  /** Asks the SOP; a pull after a failure asks again. */
  protected load(gesture?: ListGesture): void {
    // Entry passes no gesture; a pull passes its event on, so that the load state can deal with
    // the refresher.
    this.state.run(
      this.content.sop(),
      (sop) => {
        // The answer itself is the record here, with content and permalink at its top level and no
        // data wrapper. Without a record the callback returns false, which counts as a failed
        // load.
        this.sop.set(recordOf<SopContent>(sop));
        return !!this.sop();
      },
      gesture,
    );
  }

  /**
   * May be called at any time: before the answer or after a failure the address is undefined and
   * nothing happens.
   */
  download(): void {
    // Only a web address leaves the app.
    const url = safeWebUrl(this.sop()?.permalink);
    if (url) void this.links.openInBrowser(url).catch(quietFailure);
  }
}
