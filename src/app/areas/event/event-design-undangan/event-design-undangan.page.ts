/*
 * Loads one invitation design by id and offers its picture for download. Each entry runs the
 * request through the load state, which decides between skeleton, failure display and content,
 * while the design itself sits in a signal that the template and the download both read. The
 * refresher is enabled only after a failure, so a pull is a retry. The download hands the shared
 * flow a job whose request is built later, once a format is known.
 */
import { Component, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../../core/app-config';
import { EventDesign } from '../../../core/event-models';
import { EventService, pictureName } from '../../../core/services/event.service';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { FileDownloadFlow, ReceiptModel } from '../../../shared/flows/file-download/file-download-flow';
import { recordOf } from '../../../core/http/answers';

import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';

/** One invitation design, full width, with its download. */
@Component({
  selector: 'app-event-design-undangan',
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
    FallbackImageDirective,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/main/event" text="" />
        </ion-buttons>
        <ion-title>Lihat Design Undangan</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      } @else {
        <div class="picture">
          @if (state.loading()) {
            <ion-skeleton-text [animated]="true" data-testid="design-loading" />
          } @else if (eventDesign(); as design) {
            <img
              [src]="design.image_url || noImage"
              alt=""
              data-testid="design-picture"
              [appFallback]="noImage"
            />
          }
        </div>
        @if (eventDesign()) {
          <div class="actions">
            <ion-button expand="block" (click)="prepareDownload()">Download</ion-button>
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .picture ion-skeleton-text {
      height: 240px;
      margin: 0;
    }
    .picture {
      min-height: 240px;
      background: var(--ion-color-light, #f4f4f4);
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    .actions {
      padding: 16px;
    }
    ion-button {
      margin: 0;
    }
  `,
})
export class EventDesignUndanganPage {
  private readonly events = inject(EventService);
  private readonly downloads = inject(FileDownloadFlow);
  /**
   * Serves twice in the template: as the source when the design has no image_url, and as the value
   * given to the fallback directive.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;

  /**
   * A signal input, read inside the methods and not in a field initialiser, because Angular binds
   * inputs after construction.
   */
  readonly id = input<string>('');
  /**
   * Holds null until an answer brings a record; both the picture and the "Download" button depend
   * on it.
   */
  protected readonly eventDesign = signal<EventDesign | null>(null);

  protected readonly state = new LoadState();

  /** Loaded again on every entry; "Download" shows only once there is a design to download. */
  ionViewWillEnter(): void {
    // Called without a gesture, since no refresher is waiting to be completed on entry.
    this.load();
  }

  /**
   * Shared by entry and pull. The gesture is present only for a pull and is passed on to the load
   * state.
   */
  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.events.designUndangan(this.id()),
      (answer) => {
        // The callback's result decides success: an answer such as { data: null } leaves the
        // signal null, returns false and ends in the failure display, although the request itself
        // succeeded.
        this.eventDesign.set(recordOf(answer?.data));
        return !!this.eventDesign();
      },
      gesture,
    );
  }

  /** Without a design (only reachable while one is on its way) a format choice saves nothing. */
  protected prepareDownload(): void {
    // The flow returns a promise that nothing here waits for; void marks that as intended.
    void this.downloads.prepareDownload({
      request: (format) => {
        // Read when the flow calls request, not when the button is tapped, so the design held at
        // that moment counts. An image_url ending in designs/design-101.png is asked for as
        // design-101.png in the chosen format; with no design the result is null and no request is
        // made.
        const design = this.eventDesign();
        return design ? this.events.imageDesignDownload(pictureName(design.image_url), format) : null;
      },
      modelType: ReceiptModel.eventDesign,
      recordId: this.id(),
    });
  }
}
