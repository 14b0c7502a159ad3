/*
 * Shows the photo of one speaker, found by id in the event's record. The load puts either a usable
 * URL or null into the photo signal, and the template picks among three displays from that and the
 * load state: failure, photo, or placeholder. Only a failed load gives the failure display; a
 * missing speaker or photo counts as a successful load. Pulling to refresh is enabled only after a
 * failure and runs the same load again.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { AppConfig } from '../../../core/app-config';
import { OwnEventService } from '../own-event.service';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { speakerById } from '../own-event-rules';

/** One speaker's photo on a screen of its own; the placeholder whenever there is none to show. */
@Component({
  selector: 'app-my-event-speaker-image',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    FallbackImageDirective,
    LoadFailureComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/main/event/my-event-detail/' + id()" text="" />
        </ion-buttons>
        <ion-title>Lihat Pembicara</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      } @else if (photo(); as url) {
        <img [src]="url" alt="" data-testid="speaker-photo" [appFallback]="noImage" />
      } @else {
        <img [src]="noImage" alt="" data-testid="speaker-photo" />
      }
    </ion-content>
  `,
  styles: `
    img {
      display: block;
      width: 100%;
    }
  `,
})
export class MyEventSpeakerImagePage implements OnInit {
  private readonly ownEvents = inject(OwnEventService);
  /**
   * Used twice in the template: as the image itself when there is no URL, and as the fallback
   * handed to the directive on the photo.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;

  readonly id = input<string>('');
  readonly speaker_id = input<string>('');
  /**
   * Null stands for "no photo", both before the answer and after one without a usable URL; the
   * template then takes its last branch.
   */
  protected readonly photo = signal<string | null>(null);
  protected readonly state = new LoadState();

  ngOnInit(): void {
    this.load();
  }

  /** A speaker the event does not list, or one without a photo, shows the placeholder. */
  protected load(gesture?: ListGesture): void {
    // Taken before the request, so the answer is matched with the id that was current when the
    // load began.
    const speakerId = this.speaker_id();
    this.state.run(
      this.ownEvents.ownEvent(this.id()),
      (event) => {
        // An empty answer counts as a failed load, unlike a record that merely lacks the speaker.
        // The photo signal is left untouched here.
        if (!event) return false;
        // The optional chaining turns an unlisted speaker into undefined, which the next line
        // treats like a missing photo.
        const url = speakerById(event.speakers, speakerId)?.image_url;
        // Anything but a non-empty string becomes null: undefined, a number and "" all lead to the
        // placeholder, so the image never gets an unusable source.
        this.photo.set(typeof url === 'string' && url ? url : null);
        return true;
      },
      gesture,
    );
  }
}
