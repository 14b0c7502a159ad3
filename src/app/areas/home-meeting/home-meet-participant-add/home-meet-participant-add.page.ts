/*
 * Collects three photos, a name and a remark and posts them as a new equipment entry of the report
 * given by id. A tap on a slot fills it from the gallery. The button and a keyboard submission
 * both lead to add, which checks the slots, asks for confirmation and hands over to post. That
 * method builds the multipart body, sends it and, on success, goes to the report's detail page. A
 * failure ends the run early with the inputs untouched, and the steps are noted in a diagnostic
 * log tied to developer mode.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { pencil } from '../../../shared/ui/icons/data/pencil';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PhotoPicker } from '../../../core/feedback/photo-picker.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { isDeveloperMode } from '../../../core/session/developer-mode';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import {
  DiagnosticLines,
  DiagnosticLinesComponent,
} from '../../../shared/ui/diagnostic-lines/diagnostic-lines';
import { SignalForm } from '../../../shared/forms/signal-form';
import { PhotoSlotPlaceholder } from '../../../shared/ui/photo-slot-placeholder';
import { HomeMeetingService } from '../home-meeting.service';
import { ReportBody } from '../report-form/report-body';
import { buildEntryBody, firstEmptySlot } from './entry-body';

/** A new equipment entry of a report: three photos, a name and a remark. */
@Component({
  selector: 'app-home-meet-participant-add',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonTextarea,
    DiagnosticLinesComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="'/main/home-meeting/home-meeting-detail/' + id()" text="" />
        </ion-buttons>
        <ion-title class="centred">Kelengkapan Acara</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <!-- A keyboard submission runs the same steps as "Tambah". -->
      <form (submit)="$event.preventDefault(); add()">
        <div class="field-label">Pilih File <span class="star">*</span></div>
        <div class="slots">
          @for (slot of slots(); track $index) {
            <button
              type="button"
              class="slot"
              [attr.aria-label]="'Foto ' + ($index + 1)"
              (click)="pick($index)"
            >
              <img [src]="slot" alt="" [attr.data-testid]="'slot-' + ($index + 1)" />
              <span class="badge"><ion-icon name="pencil" /></span>
            </button>
          }
        </div>
        @if (warning()) {
          <p class="error" data-testid="slot-warning">File harus diisi semua.</p>
        }
        <div class="field-label" id="hp-name">Nama <span class="star">*</span></div>
        <ion-input
          [value]="form.controls.name.value"
          placeholder="Nama"
          aria-labelledby="hp-name"
          (ionInput)="form.controls.name.input($event.detail.value)"
          (ionBlur)="form.controls.name.markAsTouched()"
        />
        @for (line of form.controls.name.messages(); track line) {
          <p class="error" role="alert">{{ line }}</p>
        }
        <div class="field-label" id="hp-description">Keterangan <span class="star">*</span></div>
        <ion-textarea
          [rows]="3"
          [value]="form.controls.description.value"
          placeholder="Keterangan"
          aria-labelledby="hp-description"
          (ionInput)="form.controls.description.input($event.detail.value)"
        />
        <hr />
        <ion-button type="submit" expand="block" data-testid="entry-save" [disabled]="submit.busy()"
          >Tambah</ion-button
        >
        <app-diagnostic-lines [log]="log" />
      </form>
    </ion-content>
  `,
  styles: `
    @use '../home-meeting-page';
    .field-label {
      font-size: 13px;
      font-weight: 600;
      margin: 12px 0 4px;
    }
    .star,
    .error {
      color: var(--ion-color-danger);
    }
    .error {
      margin: 4px 0 0;
      font-size: 12px;
    }
    .slots {
      display: flex;
      justify-content: space-between;
    }
    .slot {
      position: relative;
      width: 30%;
      aspect-ratio: 1;
      padding: 0;
      border: 1px solid var(--ion-color-step-300, #ccc);
      border-radius: 10px;
      background: none;
      overflow: hidden;
      img {
        width: 100%;
        height: 100%;
        object-fit: cover;
      }
      .badge {
        position: absolute;
        right: 4px;
        bottom: 4px;
        display: flex;
        padding: 4px;
        border-radius: 50%;
        background: var(--ion-color-primary);
        color: #fff;
        font-size: 12px;
      }
    }
    ion-input,
    ion-textarea {
      --padding-start: 10px;
      border: 1px solid var(--ion-color-step-200, #ddd);
      border-radius: 8px;
    }
    hr {
      border: 0;
      border-top: 1px solid var(--ion-color-step-150, #e5e5e5);
      margin: 16px 0;
    }
  `,
})
export class HomeMeetParticipantAddPage implements OnInit {
  private readonly service = inject(HomeMeetingService);
  private readonly photos = inject(PhotoPicker);
  private readonly confirmation = inject(ConfirmService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  private readonly store = inject(KeyValueStore);
  /**
   * Sent as homemeet_id in the body, and also the target of the back button and of the route taken
   * after success.
   */
  readonly id = input<string>('');

  protected readonly form = new SignalForm<'name' | 'description'>([
    { key: 'name', label: 'Nama', minLength: 4 },
    { key: 'description', label: 'Keterangan', required: false },
  ]);
  /**
   * The number of photos is set here alone: the template, the empty-slot check and the body all
   * loop over this array. The placeholder is the picture shown in an unfilled slot and takes the
   * place of a photo until one is picked, so the array keeps its length and order.
   */
  protected readonly slots = signal([PhotoSlotPlaceholder, PhotoSlotPlaceholder, PhotoSlotPlaceholder]);
  /**
   * Raised by add when a slot is empty and lowered at the start of the next add, not by picking a
   * photo.
   */
  protected readonly warning = signal(false);
  protected readonly submit = new SubmitGuard();
  /**
   * A plain field, not a signal, so replacing it does not notify the template by itself. The swap
   * in ngOnInit comes before the first render; this first object just keeps the field from being
   * undefined.
   */
  protected log = new DiagnosticLines(false);

  constructor() {
    addIcons({ pencil });
  }

  ngOnInit(): void {
    // The developer switch is read once here, so changing it later does not affect a page already
    // open.
    this.log = new DiagnosticLines(isDeveloperMode(this.store));
    this.log.success('Init');
  }

  /**
   * Takes the zero-based position, while the labels count from 1: pick(1) belongs to the button
   * "Foto 2". If the picker rejects, the slots stay as they were and the error goes to the log.
   */
  protected async pick(index: number): Promise<void> {
    try {
      const photo = await this.photos.galleryPhotoOrReason();
      // Makes a new array, since a signal does not notice a change inside the old one: index 1 on
      // [a, b, c] gives [a, photo, c]. The updater reads the slots after the picker has answered,
      // so a photo set in another slot meanwhile is kept.
      this.slots.update((slots) => slots.map((slot, i) => (i === index ? photo : slot)));
      this.log.success('Upload by gallery');
    } catch (error) {
      this.log.error(error);
    }
  }

  /** One entry from the tap through the confirmation to the handled answer. */
  protected add(): Promise<void> {
    // The busy state of this guard disables the button, but a keyboard submission comes here as
    // well, so the guard wraps the steps themselves.
    return this.submit.run(async () => {
      // Cleared first, or a warning from an earlier try would remain after the slots were filled.
      this.warning.set(false);
      // Just the presence of an empty slot matters here, not its number: with the second one
      // unfilled the result is 2, and the run stops before the question.
      if (firstEmptySlot(this.slots()) !== null) {
        this.warning.set(true);
        return;
      }
      this.log.success('Popup confirm submit');
      // post is awaited so that the guard's run lasts until the answer is handled. Declining ends
      // the run with nothing sent.
      if (await this.confirmation.confirm('Apakah anda yakin menambah?')) await this.post();
    });
  }

  /**
   * Catches failures of building and of sending separately, so neither one rejects the run started
   * in add.
   */
  private async post(): Promise<void> {
    const values = this.form.getRawValue();
    let body: ReportBody;
    try {
      // Done before the request because it throws when a photo cannot be decoded, and the run then
      // ends with nothing sent. The ?? '' matters: String(null) would send the word "null" as the
      // name.
      body = buildEntryBody(
        this.id(),
        String(values.name ?? ''),
        String(values.description ?? ''),
        this.slots(),
      );
    } catch (error) {
      this.log.error(error);
      return;
    }
    try {
      // Awaited, so the toast and navigation below wait for the server's answer.
      await this.loading.around(this.service.storeParticipant(body));
    } catch (error) {
      this.log.error(error);
      // The photos, name and remark stay for another try.
      toastFailure(this.toast, error);
      // Without this return a failed request would go on to the success toast and leave the form.
      return;
    }
    void this.toast.presentToast('Kelengkapan Berhasil Dibuat', 'success');
    // Root navigation removes this form from the stack, so going back does not return to an entry
    // already sent. The direction is given so that the change still animates as a step forward.
    // The detail page loads on entry and so fetches the report with its new entry.
    void this.nav.navigateRoot(['/main/home-meeting/home-meeting-detail', this.id()], {
      animationDirection: 'forward',
    });
    this.log.success('Success request');
  }
}
