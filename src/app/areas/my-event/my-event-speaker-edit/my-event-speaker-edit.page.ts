/*
 * Loads an event together with the two rank lists, fills a form with one of its speakers and posts
 * the changes. Loading is all or nothing: the signals and the form are filled only after the three
 * answers are in and the speaker has been found. The speaker signal links the two halves, since
 * saving takes the record's id and username from it and does nothing while it is null. A
 * successful save leads back to the event's detail page, and a failed one keeps the member on the
 * form.
 */
import { textOf } from '../../../core/http/answers';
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
import { imageOutline } from '../../../shared/ui/icons/data/image-outline';
import { forkJoin } from 'rxjs';
import { EventSpeaker } from '../../../core/event-models';
import { SpeakerRank } from '../models';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { fillUntouched } from '../../../shared/forms/fill-untouched';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { OwnEventService } from '../own-event.service';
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
    IonRefresher,
    IonRefresherContent,
    LoadFailureComponent,
  ],
  templateUrl: './my-event-speaker-edit.page.html',
  styleUrl: './my-event-speaker-edit.page.scss',
})
export class MyEventSpeakerEditPage implements OnInit {
  private readonly ownEvents = inject(OwnEventService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly photos = inject(SpeakerPhoto);

  readonly id = input<string>('');
  readonly speaker_id = input<string>('');
  protected readonly form = speakerForm({ minLength: 4 });
  protected readonly code = signal('');
  protected readonly bpLevels = signal<SpeakerRank[]>([]);
  protected readonly epLevels = signal<SpeakerRank[]>([]);
  /** The route's speaker; "Ubah" needs its id, so it waits for it. */
  protected readonly speaker = signal<EventSpeaker | null>(null);
  /**
   * Empty until a new picture is chosen; save hands it to speakerBody as it is, separately from
   * the form's values.
   */
  protected readonly photo = signal('');
  /** The event and both level lists; a refused one shows the failure display, never an empty form. */
  protected readonly state = new LoadState();
  /**
   * Both the post and the navigation run inside this guard, so the whole save counts as one
   * submission.
   */
  protected readonly submit = new SubmitGuard();

  constructor() {
    addIcons({ imageOutline });
  }

  ngOnInit(): void {
    this.load();
  }

  /**
   * Runs once at start without a gesture; a caller that has one passes it in, and it goes on to
   * the load state along with the request.
   */
  protected load(gesture?: ListGesture): void {
    // Read once before the requests start, so the answer is searched for the speaker this load was
    // begun for.
    const speakerId = this.speaker_id();
    // forkJoin emits a single time, when all three requests have completed, and fails as soon as
    // one of them does. The order of the array fixes the order of the destructured answer below.
    this.state.run(
      forkJoin([
        this.ownEvents.rankBPSpeaker(),
        this.ownEvents.rankEPSpeaker(),
        this.ownEvents.ownEvent(this.id()),
      ]),
      ([bp, ep, event]) => {
        const speaker = speakerById(event?.speakers, speakerId);
        // Returning false marks the load as failed even though every request succeeded, for
        // example when the event's list lacks speaker 9. It comes before the first set, so such an
        // answer changes neither signals nor form.
        if (!event || !speaker) return false;
        this.bpLevels.set(bp);
        this.epLevels.set(ep);
        this.code.set(textOf(event.code));
        // From here on save has a record to work with.
        this.speaker.set(speaker);
        // What the member typed while the answers were on their way stays.
        fillUntouched(this.form, {
          name: textOf(speaker.name),
          rank_bp_text: textOf(speaker.rank_bp_text),
          rank_ep_text: textOf(speaker.rank_ep_text),
          role_text: textOf(speaker.role_text),
          description: textOf(speaker.description),
        });
        return true;
      },
      gesture,
    );
  }

  protected async openActionSheet(): Promise<void> {
    // A choice that yields nothing leaves the photo picked earlier in place.
    const photo = await this.photos.choose();
    if (photo) this.photo.set(photo);
  }

  protected save(): Promise<void> {
    return this.submit.run(async () => {
      // Without a loaded speaker there is no id to post to, so the save ends silently.
      const speaker = this.speaker();
      if (!speaker) return;
      // The username is not taken from the form: it is spread in last and so wins over a form
      // value of the same name. The loaded record's username is therefore posted back unchanged.
      const body = speakerBody(
        { ...this.form.getRawValue(), kordo_username: textOf(speaker.kordo_username) },
        this.photo(),
      );
      try {
        // Awaited so that a refused update lands in the catch below; the toast and the navigation
        // after it are reached only on success.
        await this.loading.around(this.ownEvents.myEventUpdateSpeaker(speaker.id, body));
      } catch (error) {
        // Returning here keeps the page and its form as they are, so the member can correct the
        // entry and save again.
        toastFailure(this.toast, error);
        return;
      }
      void this.toast.presentToast('Speaker Berhasil Diubah', 'success');
      // The id is encoded because it becomes one path segment; a slash in it would otherwise split
      // the URL.
      void this.nav.navigateRoot(`/main/event/my-event-detail/${encodeURIComponent(this.id())}`, {
        animationDirection: 'back',
      });
    });
  }
}
