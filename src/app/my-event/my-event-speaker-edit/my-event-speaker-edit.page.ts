/*
 * Loads an own event, fills a form with the speaker named in the route and sends the changes back.
 * `ngOnInit` gathers the rank lists and the event together, and the speaker it finds unlocks
 * `save`. A picked photo waits in its own signal until then. After a successful save the user
 * returns to the event's detail page; after a failed one the page stays as it was.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icons/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../shared/icons/add-icons';
import { imageOutline } from '../../shared/icons/data/image-outline';
import { forkJoin } from 'rxjs';
import { EventSpeaker, SpeakerRank } from '../../core/event-models';
import { LoadingService } from '../../core/feedback/loading.service';
import { listOf, quietFailure } from '../../core/http/answers';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { EventService } from '../../core/services/event.service';
import { speakerById } from '../own-event-rules';
import { SpeakerFieldsComponent } from '../speaker-form/speaker-fields.component';
import { SpeakerPhoto, speakerBody, speakerForm } from '../speaker-form/speaker-form';

/** Changes one speaker or the MC of an own event, with an optional new photo. */
@Component({
  selector: 'app-my-event-speaker-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    SpeakerFieldsComponent,
  ],
  templateUrl: './my-event-speaker-edit.page.html',
  styleUrl: './my-event-speaker-edit.page.scss',
})
export class MyEventSpeakerEditPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly photos = inject(SpeakerPhoto);

  /**
   * Kept after start because `save` needs it for the way back.
   */
  protected id = '';
  protected readonly form = speakerForm({ minLength: 4 });
  protected readonly code = signal('');
  protected readonly bpLevels = signal<SpeakerRank[]>([]);
  protected readonly epLevels = signal<SpeakerRank[]>([]);
  /** The route's speaker; "Ubah" needs its id, so it waits for it. */
  protected readonly speaker = signal<EventSpeaker | null>(null);
  /**
   * Stays empty until a new photo is picked, and is passed to `speakerBody` either way.
   */
  protected readonly photo = signal('');

  constructor() {
    addIcons({ imageOutline });
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    const speakerId = this.route.snapshot.paramMap.get('speaker_id');
    // `forkJoin` emits once, when all three requests have completed. If one fails, none of the
    // answers is applied: the lists stay empty and `speaker` stays null.
    forkJoin([
      this.events.rankBPSpeaker(),
      this.events.rankEPSpeaker(),
      this.events.myEventDetail(this.id),
    ]).subscribe({
      next: ([bp, ep, answer]) => {
        this.bpLevels.set(listOf<SpeakerRank>(bp));
        this.epLevels.set(listOf<SpeakerRank>(ep));
        this.code.set(answer?.data?.code ?? '');
        // Looks for the speaker within the event's own list, so an id from another event finds
        // nothing and the form is left alone.
        const speaker = speakerById(answer?.data?.speakers, speakerId);
        this.speaker.set(speaker);
        if (!speaker) return;
        // Filled once; what was typed before the answers is replaced.
        this.form.reset();
        // `setValue` demands a value for every control, so a field added to `speakerForm` must be
        // added here too. Missing texts become "".
        this.form.setValue({
          name: speaker.name ?? '',
          rank_bp_text: speaker.rank_bp_text ?? '',
          rank_ep_text: speaker.rank_ep_text ?? '',
          role_text: speaker.role_text ?? '',
          description: speaker.description ?? '',
        });
      },
      error: quietFailure,
    });
  }

  protected async openActionSheet(): Promise<void> {
    const photo = await this.photos.choose();
    // An empty result keeps the photo picked earlier.
    if (photo) this.photo.set(photo);
  }

  protected async save(): Promise<void> {
    const speaker = this.speaker();
    // Without a loaded speaker there is no id to update, so nothing is sent.
    if (!speaker) return;
    // `kordo_username` is carried over from the loaded speaker, because the values set on the form
    // do not include it.
    const body = speakerBody(
      { ...this.form.getRawValue(), kordo_username: speaker.kordo_username },
      this.photo(),
    );
    // Awaited so that the overlay is up before the request can finish and dismiss it. A failing
    // overlay does not stop the save.
    await this.loading.presentLoading().catch(() => undefined);
    this.events.myEventUpdateSpeaker(speaker.id, body).subscribe({
      next: () => {
        void this.toast.presentToast('Speaker Berhasil Diubah', 'success');
        // The id is encoded because it becomes a path segment: "a b" turns into `a%20b`, which the
        // router decodes again. `navigateRoot` resets the page stack, so going back does not
        // reopen this form.
        void this.nav.navigateRoot(`/main/event/my-event-detail/${encodeURIComponent(this.id)}`, {
          animationDirection: 'back',
        });
        void this.loading.dissmissLoading();
      },
      // The overlay has to go on failure as well, or it would keep covering the form.
      error: () => void this.loading.dissmissLoading(),
    });
  }
}
