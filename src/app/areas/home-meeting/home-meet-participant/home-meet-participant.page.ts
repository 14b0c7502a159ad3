/*
 * Shows one entry of a report and lets the member save its selected picture or delete the entry.
 * The backend is asked for the whole report by `id`, and the entry is then picked out of it by
 * `participant_id`, so one load feeds everything on the page. Entry, pictures, selected picture
 * and back link are computed signals over that loaded report and the thumbnail index, and they
 * follow a reload without further code. Download and delete both start from those signals and each
 * has its own busy flag that disables its button.
 */
import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { listOf } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { AttachmentDownload } from '../../../shared/flows/attachment-download/attachment-download';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { HomeMeetingService } from '../home-meeting.service';
import { entriesOf, isActive } from '../home-meeting-view';
import { HomeMeeting, HomeMeetingImage } from '../models';

/** One equipment entry: its pictures, saving the selected one, and deleting while both are active. */
@Component({
  selector: 'app-home-meet-participant',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    LoadFailureComponent,
    DateTextPipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button [defaultHref]="backHref()" text="" /></ion-buttons>
        <ion-title class="centred">Lihat Kelengkapan Acara</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      } @else {
        @if (selected(); as picture) {
          <img class="picture" [src]="picture.image_url" alt="Foto" data-testid="picture" />
        }
        <div class="thumbs">
          @for (image of images(); track image.id; let i = $index) {
            <button type="button" class="thumb" [class.on]="i === index()" (click)="index.set(i)">
              <img [src]="image.image_url" [alt]="'Foto ' + (i + 1)" />
            </button>
          }
        </div>
        @let item = entry();
        <table class="details">
          <tr>
            <td>Tanggal Buat</td>
            <td data-testid="created">{{ item?.created_at | dateText: 'full' }}</td>
          </tr>
          <tr>
            <td>Name</td>
            <td>{{ item?.name }}</td>
          </tr>
          <tr>
            <td>Status</td>
            <td>{{ item?.status }}</td>
          </tr>
          <tr>
            <td>Keterangan</td>
            <td>{{ item?.description }}</td>
          </tr>
        </table>
        @if (item?.filename && isActive(item?.status)) {
          <ion-button expand="block" [disabled]="downloading()" (click)="download()"> Download </ion-button>
        }
        @if (isActive(item?.status) && isActive(report()?.status)) {
          <ion-button expand="block" color="danger" [disabled]="removal.busy()" (click)="remove()">
            Hapus
          </ion-button>
        }
      }
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
    .picture {
      display: block;
      width: 100%;
      border-radius: 10px;
    }
    .thumbs {
      display: flex;
      gap: 5%;
      margin: 12px 0;
    }
    .thumb {
      width: 30%;
      height: 30vw;
      padding: 0;
      border: 1px solid var(--ion-color-step-300, #ccc);
      border-radius: 10px;
      background: none;
      overflow: hidden;
      &.on {
        border-color: var(--ion-color-primary);
      }
      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
    }
    .details {
      width: 100%;
      margin-bottom: 16px;
      border-collapse: collapse;
      td {
        padding: 8px;
        border: 1px solid var(--ion-color-step-200, #ddd);
        font-size: 13px;
      }
      td:first-child {
        width: 40%;
        font-weight: 600;
      }
    }
  `,
})
export class HomeMeetParticipantPage implements OnInit {
  private readonly service = inject(HomeMeetingService);
  private readonly attachments = inject(AttachmentDownload);
  private readonly confirmation = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  /**
   * Both ids arrive as text and are named like the route's ":id" and ":participant_id" parameters.
   * The empty defaults only cover the time before they are set.
   */
  readonly id = input<string>('');
  readonly participant_id = input<string>('');

  /**
   * Holds the loaded report and whether the load failed. The template shows either the failure
   * display or the entry, and the pull-to-refresh is enabled only after a failure, so pulling
   * serves as the retry.
   */
  protected readonly state = new LoadState<HomeMeeting>();
  protected readonly report = this.state.value;
  protected readonly removal = new SubmitGuard();
  /**
   * The route gives the id as text while the entry's `id` is a number, so it goes through String()
   * first: 81 becomes "81" and matches, where a strict comparison of the two would not. With no
   * report yet, or no match, the result is null, and the template's `item?.` reads then leave the
   * cells empty and hide both buttons.
   */
  protected readonly entry = computed(
    () => entriesOf(this.report()).find((p) => String(p.id) === this.participant_id()) ?? null,
  );
  protected readonly images = computed(() => listOf<HomeMeetingImage>(this.entry()?.images));
  /**
   * Position in `images()`, not a picture id; a click on a thumbnail sets it. It is not reset by a
   * reload.
   */
  protected readonly index = signal(0);
  /**
   * An index past the end of the list, or an entry without pictures, gives null, and the large
   * picture is then left out.
   */
  protected readonly selected = computed(() => this.images()[this.index()] ?? null);
  /**
   * Used when there is no page to go back to. Before the report is there, or after a failed load,
   * the route's id stands in, so the link leads to the same report's detail page, such as
   * ".../home-meeting-detail/802".
   */
  protected readonly backHref = computed(
    () => `/main/home-meeting/home-meeting-detail/${this.report()?.id ?? this.id()}`,
  );
  protected readonly downloading = signal(false);
  /**
   * Templates can reach class members only, so the imported function is exposed here. It accepts
   * exactly the text "active"; a missing entry's undefined status counts as not active.
   */
  protected readonly isActive = isActive;

  /**
   * The load starts here and not in the constructor because the inputs are not yet set while the
   * class is being constructed.
   */
  ngOnInit(): void {
    this.load();
  }

  /** An entry the report does not hold shows the table with empty values, as the backend left it. */
  protected load(gesture?: ListGesture): void {
    // `gesture` is the refresher's event on a pull and undefined on the first load. The route id
    // is read again on each call.
    this.state.load(this.service.show(this.id()), gesture);
  }

  /** The selected picture into the download folder as "home-meet-kelengkapan-<entry>-<picture>". */
  protected async download(): Promise<void> {
    // Entry and picture are read once, before the await, so tapping another thumbnail during the
    // save cannot mix one picture's address with another's name.
    const entry = this.entry();
    const picture = this.selected();
    // The button depends on `filename`, not on the picture list, so it can be visible with no
    // picture selected; the click then does nothing.
    if (!entry || !picture || this.downloading()) return;
    // Set before the await, so a second click during the save returns at the check above.
    this.downloading.set(true);
    await this.attachments.save(picture.image_url, `home-meet-kelengkapan-${entry.id}-${picture.id}`);
    this.downloading.set(false);
  }

  /**
   * Runs question, request and navigation inside one guarded action, so the button stays disabled
   * through `removal.busy()` while the question is open as well. Declining the question ends the
   * action with nothing sent.
   */
  protected remove(): Promise<void> {
    return this.removal.run(async () => {
      const entry = this.entry();
      if (!entry) return;
      if (!(await this.confirmation.confirm('Apakah anda yakin hapus?'))) return;
      try {
        // Turns the request into a promise so the code below waits for the answer. A stream that
        // ends without a value rejects too and lands in the catch.
        await lastValueFrom(this.service.deleteParticipant(entry.id));
      } catch (error) {
        toastFailure(this.toast, error);
        // Leaves before the success message and the navigation, so after a failure the member
        // stays on the entry and can try again.
        return;
      }
      // Not awaited: the page goes back at once while the message is still showing.
      void this.toast.presentToast('Participant Berhasil Dihapus', 'success');
      this.nav.back();
    });
  }
}
