/*
 * Draws the input fields for one speaker on top of a form object that the parent owns. The
 * component holds no values itself: each field shows the value of its control, hands typed or
 * picked input back to it, and lists the control's messages below where the field can have any.
 * Leaving a field marks its control as touched. The parent also supplies the level lists and two
 * switches, one for the MC wording and one for the description.
 */
import { Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SpeakerRank } from '../models';
import { SpeakerForm } from './speaker-form';

/** Name, the two level pickers and the role of one speaker (the MC's role is fixed), with their messages. */
@Component({
  selector: 'app-speaker-fields',
  imports: [IonInput, IonSelect, IonSelectOption, IonTextarea],
  template: `
    @let c = form().controls;
    <div class="field">
      <span class="label">{{ mc() ? 'Nama MC' : 'Nama Pembicara' }}</span>
      <ion-input
        [value]="c.name.value"
        [placeholder]="mc() ? 'Nama MC' : 'Nama Pembicara'"
        [attr.aria-label]="mc() ? 'Nama MC' : 'Nama Pembicara'"
        (ionInput)="c.name.input($event.detail.value)"
        (ionBlur)="c.name.markAsTouched()"
      />
      @for (line of c.name.messages(); track line) {
        <p class="message">{{ line }}</p>
      }
    </div>
    <div class="field">
      <span class="label">Level Basic Plan</span>
      <ion-select
        aria-label="Level Basic Plan"
        interface="popover"
        placeholder="Cari Level"
        [value]="c.rank_bp_text.value"
        (ionChange)="c.rank_bp_text.input($event.detail.value)"
        (ionBlur)="c.rank_bp_text.markAsTouched()"
      >
        @for (rank of bpLevels(); track $index) {
          <ion-select-option [value]="rank.name">{{ rank.name }}</ion-select-option>
        }
      </ion-select>
      @for (line of c.rank_bp_text.messages(); track line) {
        <p class="message">{{ line }}</p>
      }
    </div>
    <div class="field">
      <span class="label">Level Extra Plan</span>
      <ion-select
        aria-label="Level Extra Plan"
        interface="popover"
        placeholder="Cari Level"
        [value]="c.rank_ep_text.value"
        (ionChange)="c.rank_ep_text.input($event.detail.value)"
      >
        @for (rank of epLevels(); track $index) {
          <ion-select-option [value]="rank.name">{{ rank.name }}</ion-select-option>
        }
      </ion-select>
    </div>
    <div class="field">
      <span class="label">Role</span>
      @if (mc()) {
        <ion-input value="MC" aria-label="Role" [readonly]="true" />
      } @else {
        <ion-input
          [value]="c.role_text.value"
          placeholder="Product Knowledge"
          aria-label="Role"
          (ionInput)="c.role_text.input($event.detail.value)"
          (ionBlur)="c.role_text.markAsTouched()"
        />
        @for (line of c.role_text.messages(); track line) {
          <p class="message">{{ line }}</p>
        }
      }
    </div>
    @if (withDescription()) {
      <div class="field">
        <span class="label">Deskripsi</span>
        <ion-textarea
          [value]="c.description.value"
          placeholder="Deskripsi"
          aria-label="Deskripsi"
          [autoGrow]="true"
          (ionInput)="c.description.input($event.detail.value)"
        />
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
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
    ion-input,
    ion-select,
    ion-textarea {
      --padding-start: 8px;
      border: 1px solid #ddd;
      border-radius: 6px;
      min-height: 38px;
      font-size: 13px;
    }
    .message {
      margin: 0;
      color: var(--ion-color-danger);
      font-size: 11px;
    }
  `,
})
export class SpeakerFieldsComponent {
  /**
   * The parent creates this form and reads the values from it later, since typing changes the
   * controls in place. It is a required input, so Angular throws if it is read before the parent
   * has bound it.
   */
  readonly form = input.required<SpeakerForm>();
  /**
   * The option value is the rank's name, so the form stores that text and not an id. Until the
   * ranks are loaded the picker is simply empty.
   */
  readonly bpLevels = input<readonly SpeakerRank[]>([]);
  /**
   * Works like the list above, but its picker shows no messages, as speakerForm makes this field
   * optional.
   */
  readonly epLevels = input<readonly SpeakerRank[]>([]);
  /**
   * Switches the captions to "Nama MC" and shows a read-only "MC" as the role. That display writes
   * nothing to role_text, so the parent has to see to the role that is sent; messages for the role
   * are hidden as well.
   */
  readonly mc = input(false);
  /**
   * Only hides or shows the text area. The description control stays in the form either way, and
   * speakerBody still sends its part, empty if nothing was set.
   */
  readonly withDescription = input(false);
}
