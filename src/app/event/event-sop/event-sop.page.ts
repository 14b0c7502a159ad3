/*
 * Fetches the SOP when the page is created and keeps it in a signal that feeds both halves of the
 * page. The content goes to the template through the safe-HTML directive, and the permalink is
 * read when the button is tapped. Until an answer arrives the signal is null and the content area
 * has nothing to show.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SopContent } from '../../core/models';
import { ContentService } from '../../core/services/content.service';
import { ExternalLinks } from '../../platform/external-links/external-links';
import { SafeHtmlDirective } from '../../shared/safe-html/safe-html.directive';
import { safeWebUrl } from '../../platform/safe-links/safe-links';
import { quietFailure } from '../../core/http/answers';

/** The organisers' standard operating procedure, and its PDF outside the app. */
@Component({
  selector: 'app-event-sop',
  imports: [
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
        <ion-title class="title">SOP</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="sop" data-testid="sop-content" [appSafeHtml]="sop()?.content"></div>
      <ion-button expand="block" (click)="download()">Download PDF</ion-button>
    </ion-content>
  `,
  styles: `
    .title {
      text-align: center;
    }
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

  readonly sop = signal<SopContent | null>(null);

  /**
   * Runs once for each page instance, so coming back to an instance Ionic kept in its stack shows
   * the content already held, without a new request.
   */
  ngOnInit(): void {
    this.content.sop().subscribe({
      // An undefined answer is stored as null, which leaves the signal a single empty value.
      next: (sop) => this.sop.set(sop ?? null),
      // Without an answer the page keeps its header and button.
      error: quietFailure,
    });
  }

  download(): void {
    // Only a web address leaves the app.
    const url = safeWebUrl(this.sop()?.permalink);
    // Without a url the tap does nothing. The catch gives a failed opening a handler, since the
    // promise is not awaited.
    if (url) void this.links.openInBrowser(url).catch(quietFailure);
  }
}
