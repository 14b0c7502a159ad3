/*
 * Collects an event's new speakers in blocks and posts one request per block. `SpeakerBlocks`
 * holds the entries, the photos and the rules on which blocks apply; this page loads what the
 * blocks need, shows their messages and sends what `check()` lets through. Each request's outcome
 * is written back to the blocks, so after a partial failure the same button sends just the rest.
 * The page is left once every post of a save has succeeded.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { addCircle } from '../../../shared/ui/icons/data/add-circle';
import { close } from '../../../shared/ui/icons/data/close';
import { pencil } from '../../../shared/ui/icons/data/pencil';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { SpeakerRank } from '../models';
import { LoadingService } from '../../../core/feedback/loading.service';
import { quietFailure } from '../../../core/http/answers';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { OwnEventService } from '../own-event.service';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';
import { SpeakerFieldsComponent } from '../speaker-form/speaker-fields.component';
import { SpeakerPhoto, speakerBody } from '../speaker-form/speaker-form';
import { MC_BLOCK, SpeakerBlocks } from './speaker-blocks';

/** Adds up to ten speakers, and the MC while the event has none, in one save. */
@Component({
  selector: 'app-my-event-speaker-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    NgTemplateOutlet,
    FallbackImageDirective,
    SpeakerFieldsComponent,
  ],
  templateUrl: './my-event-speaker-add.page.html',
  styleUrl: './my-event-speaker-add.page.scss',
})
export class MyEventSpeakerAddPage implements OnInit {
  private readonly ownEvents = inject(OwnEventService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly photo = inject(SpeakerPhoto);

  protected readonly placeholder = PhotoSlotPlaceholder;
  protected readonly mcBlock = MC_BLOCK;
  readonly id = input<string>('');
  protected readonly blocks = new SpeakerBlocks();
  /**
   * Both level lists stay empty until the two rank requests have succeeded.
   */
  protected readonly bpLevels = signal<SpeakerRank[]>([]);
  protected readonly epLevels = signal<SpeakerRank[]>([]);
  protected readonly submit = new SubmitGuard();

  constructor() {
    addIcons({ pencil, close, addCircle });
  }

  ngOnInit(): void {
    // `forkJoin` emits after both requests complete, so one failing leaves both lists empty.
    forkJoin([this.ownEvents.rankBPSpeaker(), this.ownEvents.rankEPSpeaker()]).subscribe({
      next: ([bp, ep]) => {
        this.bpLevels.set(bp);
        this.epLevels.set(ep);
      },
      // Without levels no block can pass the save's tests.
      error: quietFailure,
    });
    // Runs independently of the levels. `applyEvent()` subtracts from the counter, so it must be
    // applied once per `blocks`; applying an event with 4 speakers twice would leave 2 places
    // instead of 6.
    this.ownEvents.ownEvent(this.id()).subscribe({
      next: (event) => this.blocks.applyEvent(event?.speakers),
      // Without the event all ten blocks stay allowed and the MC is asked for.
      error: quietFailure,
    });
  }

  protected addSpeaker(): void {
    const message = this.blocks.addSpeaker();
    if (message) void this.toast.presentToast(message, 'danger');
  }

  protected async openActionSheet(block: number): Promise<void> {
    // Without a chosen photo the block keeps the one it had.
    const photo = await this.photo.choose();
    if (photo) this.blocks.setPhoto(block, photo);
  }

  protected save(): Promise<void> {
    return this.submit.run(() => this.send());
  }

  private async send(): Promise<void> {
    const check = this.blocks.check();
    // `check()` answers either an error or a list of blocks, and testing for the key tells the two
    // apart. Nothing has been sent at this point.
    if ('error' in check) {
      void this.toast.presentToast(check.error, 'danger');
      return;
    }
    // Reached when no block applies, as for an event with an MC and ten speakers. It must stop
    // here: `forkJoin` of an empty list completes without a value, so there would be no results to
    // read.
    if (check.blocks.length === 0) {
      void this.toast.presentToast('Pembicara maximal 10 orang', 'danger');
      return;
    }
    // Every post is built before any is sent; each reports on its own so a partial failure
    // keeps the stored blocks out of the next save.
    const posts: Observable<boolean>[] = check.blocks.map((block) =>
      this.ownEvents
        .myEventStoreSpeaker(
          this.id(),
          speakerBody(this.blocks.forms[block].getRawValue(), this.blocks.photos()[block]),
        )
        .pipe(
          map(() => true),
          catchError(() => of(false)),
        ),
    );
    // Every post ends in true or false, so one failure does not make `forkJoin` drop the others,
    // and the results keep the order of `check.blocks`.
    const results = await this.loading.around(forkJoin(posts));
    // Pairs blocks and results by index and must run before the page decides whether to leave.
    // With blocks [0, 1, 2] and results [true, false, true], blocks 0 and 2 are stored and the
    // next save sends block 1 alone.
    this.blocks.markStored(check.blocks.filter((_, i) => results[i]));
    // After a partial failure the page stays open with its entries, ready for another save.
    if (results.every(Boolean)) {
      void this.toast.presentToast('Speaker Berhasil Ditambahkan', 'success');
      void this.nav.navigateRoot(`/main/event/my-event-detail/${encodeURIComponent(this.id())}`, {
        animationDirection: 'back',
      });
    }
  }
}
