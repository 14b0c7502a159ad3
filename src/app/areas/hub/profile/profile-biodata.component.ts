/*
 * Turns the profile passed in by the parent into two lists of label and text, one for the account
 * and one inside an accordion, and draws both with the same row markup. Both lists are derived
 * from the profile input, so they follow it without any call from outside. Nothing is edited or
 * loaded here: the button only emits an event, and the parent decides what happens next.
 */
import { textOf } from '../../../core/http/answers';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { UserProfile } from '../../../core/models';
import { displayDmy } from '../biodata/birth-date';
import { MEMBER_SITE_DOMAIN } from './profile-links';

/**
 * One drawn row. The template tracks rows by label, so labels have to be unique within a list; the
 * same label may appear in both lists because each has its own loop.
 */
interface ShownField {
  label: string;
  value: string;
}

/** The member's biodata, read-only, with the way to the biodata form. */
@Component({
  selector: 'app-profile-biodata',
  imports: [IonAccordionGroup, IonAccordion, IonItem, IonLabel, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="heading">BIODATA MEMBER {{ domain }}</h3>
    @for (field of account(); track field.label) {
      <div class="field">
        <div class="label">{{ field.label }}</div>
        <div class="value">{{ field.value }}</div>
      </div>
    }

    <ion-accordion-group>
      <ion-accordion value="pexa">
        <ion-item slot="header" lines="none">
          <ion-label>Data untuk keperluan PEXA</ion-label>
        </ion-item>
        <div slot="content" class="pexa">
          @for (field of pexa(); track field.label) {
            <div class="field">
              <div class="label">{{ field.label }}</div>
              <div class="value">{{ field.value }}</div>
            </div>
          }
          <ion-button expand="block" (click)="edit.emit()">EDIT PROFIL PEXA</ion-button>
        </div>
      </ion-accordion>
    </ion-accordion-group>
  `,
  styles: `
    .heading {
      font-size: 14px;
      font-weight: 700;
      margin: 24px 0 8px;
    }
    .field {
      padding: 6px 0;
      border-bottom: 1px solid var(--ion-color-light, #f4f5f8);
    }
    .label {
      font-size: 11px;
      font-weight: 600;
      text-transform: uppercase;
      color: var(--ion-color-medium, #92949c);
    }
    .value {
      min-height: 20px;
      word-break: break-word;
    }
    ion-accordion-group {
      margin-top: 16px;
    }
    .pexa {
      padding: 0 16px 16px;
    }
    ion-button {
      margin-top: 16px;
    }
  `,
})
export class ProfileBiodataComponent {
  /**
   * May be undefined while the parent has no profile yet. The rows are still built then, since
   * each value is read with "?." and the helpers turn the result into text.
   */
  readonly profile = input<UserProfile | undefined>(undefined);
  /**
   * Carries no value; a listener that needs the profile already has it, having passed it in.
   */
  readonly edit = output<void>();

  /**
   * Upper-cased once per component, as the domain is a constant and cannot change while the
   * component lives.
   */
  protected readonly domain = MEMBER_SITE_DOMAIN.toUpperCase();

  /**
   * Recomputed only when the profile input is given another reference. Changing a field inside the
   * same profile object would not refresh the rows.
   */
  protected readonly account = computed<ShownField[]>(() => {
    const p = this.profile();
    return [
      { label: 'USERNAME', value: textOf(p?.username) },
      { label: 'EMAIL', value: textOf(p?.email) },
      { label: 'PHONE NUMBER', value: textOf(p?.phone) },
    ];
  });

  /**
   * Phone and email repeat the account rows on purpose of the list's own order, and come from the
   * same profile fields, so the two places cannot differ. The birth date goes through displayDmy
   * instead of textOf because it is shown in a display format, not as stored.
   */
  protected readonly pexa = computed<ShownField[]>(() => {
    const p = this.profile();
    return [
      { label: 'NAMA', value: textOf(p?.name) },
      { label: 'PHONE NUMBER', value: textOf(p?.phone) },
      { label: 'EMAIL', value: textOf(p?.email) },
      { label: 'Tanggal Lahir', value: displayDmy(p?.date_birth) },
      { label: 'Kota', value: textOf(p?.city) },
      { label: 'Alamat', value: textOf(p?.address) },
      { label: 'Nama Bank', value: textOf(p?.bank_name) },
      { label: 'Cabang Bank', value: textOf(p?.bank_branch) },
      { label: 'Nomor Rekening', value: textOf(p?.bank_acc_number) },
      { label: 'Nama Sesuai Rekening', value: textOf(p?.bank_person) },
    ];
  });
}
