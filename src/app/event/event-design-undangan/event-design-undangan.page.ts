/*
 * Shows a single invitation design across the full width and hands its picture to the shared
 * download flow. Entering the page reads the id from the route, requests the design and puts the
 * answer in a signal. The template draws from that signal, with the no-picture image standing in
 * when the design has no picture address. The download request reads the same signal, so picture
 * and download follow the latest answer.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { EventDesign } from '../../core/event-models';
import { EventService, pictureName } from '../../core/services/event.service';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { FileDownloadFlow, ReceiptModel } from '../../shared/file-download/file-download-flow';
import { quietFailure } from '../../core/http/answers';
import { recordOf } from '../../core/http/answers';

/** One invitation design, full width, with its download. */
@Component({
  selector: 'app-event-design-undangan',
  imports: [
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
      <div class="picture">
        @if (eventDesign(); as design) {
          <img
            [src]="design.image_url || noImage"
            alt=""
            data-testid="design-picture"
            [appFallback]="noImage"
          />
        }
      </div>
      <div class="actions">
        <ion-button expand="block" (click)="prepareDownload()">Download</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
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
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly downloads = inject(FileDownloadFlow);
  protected readonly noImage = inject(AppConfig).noImagePicture;

  /**
   * Filled on entry and used again as the download's recordId, so ionViewWillEnter has to run
   * before prepareDownload.
   */
  private id = '';
  protected readonly eventDesign = signal<EventDesign | null>(null);

  /** Loaded again on every entry; a failure leaves the picture area empty. */
  ionViewWillEnter(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.events.designUndangan(this.id).subscribe({
      next: (answer) => {
        const design = answer?.data;
        this.eventDesign.set(recordOf(design));
      },
      error: quietFailure,
    });
  }

  /** Before the design has loaded the sheet still opens, but a format choice saves nothing. */
  protected prepareDownload(): void {
    // The flow gets a callback, not a finished request. The design is read when a format is asked
    // for, so one that arrives after the tap on the button can still be downloaded; null stands
    // for nothing to request.
    void this.downloads.prepareDownload({
      request: (format) => {
        const design = this.eventDesign();
        return design ? this.events.imageDesignDownload(pictureName(design.image_url), format) : null;
      },
      modelType: ReceiptModel.eventDesign,
      recordId: this.id,
    });
  }
}
