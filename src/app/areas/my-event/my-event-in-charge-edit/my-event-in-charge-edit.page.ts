/*
 * Loads an event's person in charge into a three-field form and posts the form back. `FIELDS`
 * drives the controls, the template's inputs and the posted body, so the three cannot drift apart.
 * `load()` fills the form once the record arrives, and `save()` refuses to send until that has
 * succeeded. A successful save leaves for the event's detail page, while a refused one stays here
 * with the entries intact.
 */
import { textOf } from '../../../core/http/answers';
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { fillUntouched } from '../../../shared/forms/fill-untouched';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { OwnEvent } from '../../../core/event-models';
import { OwnEventService } from '../own-event.service';
import { SignalForm } from '../../../shared/forms/signal-form';

/**
 * These keys name the form controls and are also the field names posted to the backend, so
 * renaming one changes the request.
 */
type InChargeKey = 'in_charge_username' | 'in_charge_name' | 'in_charge_phone';

/**
 * The order here is the order on screen and in the posted body.
 */
const FIELDS: { key: InChargeKey; label: string }[] = [
  { key: 'in_charge_username', label: 'Username Penanggung Jawab' },
  { key: 'in_charge_name', label: 'Nama Penanggung Jawab' },
  { key: 'in_charge_phone', label: 'No HP Penanggung Jawab' },
];

/** Changes the person who answers for an own event; the messages guide, the backend decides. */
@Component({
  selector: 'app-my-event-in-charge-edit',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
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
        <ion-title>Ubah Penanggung Jawab</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!state.failed()" (ionRefresh)="load($any($event))">
        <ion-refresher-content />
      </ion-refresher>
      @if (state.failed()) {
        <app-load-failure />
      } @else {
        <img class="header-picture" src="assets/event/speaker.png" alt="" />
        <div class="form">
          <p class="intro" data-testid="intro">
            Silahkan isi form dibawah ini untuk mengubah penanggung jawab pada event {{ code() }}
          </p>
          @for (field of fields; track field.key) {
            @let control = form.controls[field.key];
            <div class="field">
              <span class="label">{{ field.label }}</span>
              <ion-input
                [value]="control.value"
                [placeholder]="field.label"
                [attr.aria-label]="field.label"
                (ionInput)="control.input($event.detail.value)"
                (ionBlur)="control.markAsTouched()"
              />
              @for (line of control.messages(); track line) {
                <p class="message">{{ line }}</p>
              }
            </div>
          }
          <ion-button
            expand="block"
            data-testid="in-charge-save"
            [disabled]="state.loading() || submit.busy()"
            (click)="save()"
            >Ubah</ion-button
          >
        </div>
      }
    </ion-content>
  `,
  styles: `
    .header-picture {
      display: block;
      width: 100%;
    }
    .form {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 16px;
    }
    .intro {
      margin: 0;
      font-size: 13px;
    }
    .field {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .label {
      font-size: 12px;
      font-weight: 600;
    }
    ion-input {
      --padding-start: 8px;
      border: 1px solid #ddd;
      border-radius: 6px;
      font-size: 13px;
    }
    .message {
      margin: 0;
      color: var(--ion-color-danger);
      font-size: 11px;
    }
  `,
})
export class MyEventInChargeEditPage implements OnInit {
  private readonly ownEvents = inject(OwnEventService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  protected readonly fields = FIELDS;
  /**
   * Each control takes its key and label from `FIELDS` plus a minimum length of 4. The length
   * feeds the messages under the inputs and does not hold back a save: a phone of '081' is still
   * posted.
   */
  protected readonly form = new SignalForm<InChargeKey>(FIELDS.map((field) => ({ ...field, minLength: 4 })));
  readonly id = input<string>('');
  /**
   * Kept apart from the form because the event's code is shown in the intro text and is not
   * posted.
   */
  protected readonly code = signal('');
  /** "Ubah" only after the record is in: a save without it would wipe the person in charge. */
  protected readonly state = new LoadState<OwnEvent>();
  /**
   * Its `busy()` disables the button while a save runs, and `save()` goes through it as well.
   */
  protected readonly submit = new SubmitGuard();

  /**
   * Loads once per page instance, when the `id` input is already set. Returning to a kept page
   * does not reload, so entries are not disturbed.
   */
  ngOnInit(): void {
    this.load();
  }

  protected load(gesture?: ListGesture): void {
    // The callback both stores the answer and judges it: its result tells `state` whether the load
    // counts as a success.
    this.state.run(
      this.ownEvents.ownEvent(this.id()),
      (event) => {
        // An answer without an event counts as a failed load, so the failure display replaces the
        // form and an empty form cannot be saved over the real person.
        if (!event) return false;
        this.code.set(textOf(event.code));
        // Fields the member already changed keep what was typed.
        fillUntouched(this.form, {
          in_charge_username: textOf(event.in_charge_username),
          in_charge_name: textOf(event.in_charge_name),
          in_charge_phone: textOf(event.in_charge_phone),
        });
        return true;
      },
      gesture,
    );
  }

  /**
   * The record check, the post and the way out all run inside the guard, so the button stays
   * disabled until the backend has answered.
   */
  protected save(): Promise<void> {
    return this.submit.run(async () => {
      // Repeats the template's conditions in code, so a call that does not come through the
      // enabled button cannot post before the record is in.
      if (this.state.loading() || this.state.failed()) return;
      const values = this.form.getRawValue();
      // Builds key and value pairs in the order of `FIELDS`. A null control becomes an empty
      // string; without the fallback `String(null)` would post the word 'null'.
      const body = FIELDS.map(({ key }): [string, string] => [key, String(values[key] ?? '')]);
      try {
        await this.loading.around(this.ownEvents.myEventUpdateInChargePerson(this.id(), body));
      } catch (error) {
        // Returning here skips the success toast and the navigation; the form is not touched, so
        // the member can correct it and save again.
        toastFailure(this.toast, error);
        return;
      }
      void this.toast.presentToast('Penanggung Jawab Berhasil Diubah', 'success');
      // `navigateRoot` makes the detail page the new root, so the finished form is not left behind
      // it, and the 'back' direction makes the move look like a return. Encoding keeps the id
      // within one path segment: 'a/b' becomes 'a%2Fb'.
      void this.nav.navigateRoot(`/main/event/my-event-detail/${encodeURIComponent(this.id())}`, {
        animationDirection: 'back',
      });
    });
  }
}
