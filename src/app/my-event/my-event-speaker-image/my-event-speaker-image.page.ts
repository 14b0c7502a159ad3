/*
 * Shows the photo of the speaker named in the route, found by loading the whole event and
 * searching its speakers. The placeholder is on screen from the start and gives way only when a
 * usable address arrives in `photo`. The event id also builds the back button's target.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppConfig } from '../../core/app-config';
import { quietFailure } from '../../core/http/answers';
import { EventService } from '../../core/services/event.service';
import { FallbackImageDirective } from '../../shared/fallback-image.directive';
import { speakerById } from '../own-event-rules';

/** One speaker's photo on a screen of its own; the placeholder whenever there is none to show. */
@Component({
  selector: 'app-my-event-speaker-image',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FallbackImageDirective],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/main/event/my-event-detail/' + id" text="" />
        </ion-buttons>
        <ion-title>Lihat Pembicara</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (photo(); as url) {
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
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  /**
   * Used twice in the template: as the picture when `photo` is null, and as the value given to
   * `appFallback`.
   */
  protected readonly noImage = inject(AppConfig).noImagePicture;

  protected id = '';
  /**
   * Null means that there is nothing to show, which covers loading, failure, an unknown speaker
   * and a speaker without a photo.
   */
  protected readonly photo = signal<string | null>(null);

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    const speakerId = this.route.snapshot.paramMap.get('speaker_id');
    this.events.myEventDetail(this.id).subscribe({
      // `||` rather than `??`, so that an empty address also becomes null and selects the
      // placeholder.
      next: (answer) => this.photo.set(speakerById(answer?.data?.speakers, speakerId)?.image_url || null),
      error: quietFailure,
    });
  }
}
