/*
 * Shows one event's banner for the `id` input and asks for it again each time the page is entered.
 * Entering and pulling both go through `load()`, which hands the request to `state`; the event,
 * the watermark and the save button are all derived from the value `state` holds, so nothing is
 * copied by hand. When `state` reports a failure the template swaps the picture for the failure
 * display and enables the refresher, which makes pulling the way to try again.
 */
import { Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../../core/app-config';
import { OwnEvent } from '../../../core/event-models';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { EventService } from '../../../core/services/event.service';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { FileDownloadFlow } from '../../../shared/flows/file-download/file-download-flow';
import { bannerDownloadJob } from '../own-event-downloads';
import { OwnEventService } from '../own-event.service';
import { canDownloadBanner, showsWatermark } from '../own-event-rules';

/** The banner of an own event, watermarked until published; a published banner can be saved. */
@Component({
  selector: 'app-my-event-image',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    FallbackImageDirective,
    IonRefresher,
    IonRefresherContent,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/main/event/my-event-detail/' + id()" text="" />
        </ion-buttons>
        <ion-title>Lihat Event Image</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      } @else {
        <div class="banner">
          <img [src]="event()?.image_url || noImage" alt="" data-testid="banner" [appFallback]="noImage" />
          @if (watermark()) {
            <img class="watermark" src="assets/watermark_sm.png" alt="" data-testid="watermark" />
          }
        </div>
        @if (downloadable()) {
          <div class="actions">
            <ion-button expand="block" (click)="download()">Download Desain</ion-button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .banner {
      position: relative;
      overflow: hidden;
    }
    .banner img {
      display: block;
      width: 100%;
    }
    .banner .watermark {
      position: absolute;
      top: 0;
      left: 0;
    }
    .actions {
      padding: 16px;
    }
  `,
})
export class MyEventImagePage {
  private readonly events = inject(EventService);
  private readonly ownEvents = inject(OwnEventService);
  private readonly downloads = inject(FileDownloadFlow);
  /**
   * Serves twice in the template: as the source while the event has no `image_url`, and as the
   * picture handed to `appFallback`.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;

  readonly id = input<string>('');
  /** A failed reload keeps the banner already shown. */
  protected readonly state = new LoadState<OwnEvent>({ keepValue: true });
  /**
   * The signal of `state` itself, not a copy, so the template and both computed values below
   * follow each load without further wiring.
   */
  protected readonly event = this.state.value;
  /**
   * Before a first answer there is no event, so both rules are asked with an undefined status and
   * have to cope with it.
   */
  protected readonly watermark = computed(() => showsWatermark(this.event()?.status));
  protected readonly downloadable = computed(() => canDownloadBanner(this.event()?.status));

  /**
   * Ionic keeps a page alive while another lies on top of it, so this hook also runs on the way
   * back, where `ngOnInit` would not; a status changed meanwhile is picked up.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /**
   * The gesture is the refresher's event and is absent on entering; it is passed on so that
   * `state` can deal with it along with the request.
   */
  protected load(gesture?: ListGesture): void {
    this.state.load(this.ownEvents.myEventImage(this.id()), gesture);
  }

  protected download(): void {
    // The URL goes in as a function, so it is read from the event when the job asks for it and not
    // when the button is tapped. `void` marks the promise as deliberately not awaited.
    void this.downloads.prepareDownload(
      bannerDownloadJob(this.events, this.id(), () => this.event()?.image_url),
    );
  }
}
