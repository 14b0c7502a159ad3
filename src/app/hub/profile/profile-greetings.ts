import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { StorageKeys } from '../../core/app-config';
import { Flag, UserProfile, isSet } from '../../core/models';
import { UserService } from '../../core/services/user.service';
import { KeyValueStore } from '../../platform/key-value-store';

/** True when today (phone's local time) is the member's birthday and this phone has not greeted this year. */
export function isBirthdayDue(dateBirth: unknown, today: Date, lastGreetedYear: string | null): boolean {
  if (typeof dateBirth !== 'string' || !dateBirth) return false;
  const year = String(today.getFullYear()).padStart(4, '0');
  const monthDay = two(today.getMonth() + 1) + two(today.getDate());
  const [birthYear, birthMonth, birthDay] = dateBirth.split('-');
  // Years compare as four-digit texts, which also puts every year after the "0" of a fresh phone.
  return birthMonth + birthDay === monthDay && year > (lastGreetedYear ?? '0') && birthYear !== year;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

interface StatusStep {
  marker: string;
  value: number | undefined;
  shownOnBackend: Flag;
  popup: 'sp' | 'sl';
  message: string;
}

/**
 * The greetings of one profile tab page: at most one per profile answer, birthday first, then a new
 * Sunvale Person status, then a new Sunvale Leader status. The marks live as long as the page; the
 * markers in the store belong to the phone and outlive sign-out.
 */
@Injectable()
export class ProfileGreetings {
  private readonly store = inject(KeyValueStore);
  private readonly users = inject(UserService);
  private readonly alerts = inject(AlertController);

  popupBirthday = false;
  popupSunvalePerson = false;
  popupSunvaleLeader = false;

  /** Runs the three steps one after the other; each reads and writes its marker at once. */
  run(profile: UserProfile, today = new Date()): void {
    this.checkingBirthday(profile, today);
    this.checkingSunvalePerson(profile);
    this.checkingSunvaleLeader(profile);
  }

  private checkingBirthday(profile: UserProfile, today: Date): void {
    if (!isBirthdayDue(profile.date_birth, today, this.store.get(StorageKeys.lastBirthday))) return;
    this.popupBirthday = true;
    this.store.set(StorageKeys.lastBirthday, String(today.getFullYear()).padStart(4, '0'));
    this.greet(
      'Happy Birthday',
      'Selamat Ulang Tahun, Semoga Panjang Umur dan Sehat Selalu.',
      () => (this.popupBirthday = false),
    );
  }

  private checkingSunvalePerson(profile: UserProfile): void {
    this.statusStep(
      {
        marker: StorageKeys.lastStatusSp,
        value: profile.is_sunvale_person,
        shownOnBackend: profile.member?.popup_sunvale_person,
        popup: 'sp',
        message: 'Selamat Anda sudah berlangganan Tunora, sebagai salah satu persyaratan Sunvalent Person',
      },
      this.popupBirthday,
      (on) => (this.popupSunvalePerson = on),
    );
  }

  private checkingSunvaleLeader(profile: UserProfile): void {
    this.statusStep(
      {
        marker: StorageKeys.lastStatusSl,
        value: profile.is_sunvale_leader,
        shownOnBackend: profile.member?.popup_sunvale_leader,
        popup: 'sl',
        message: 'Selamat Anda menjadi bagian dari Sunvale Leader',
      },
      this.popupBirthday || this.popupSunvalePerson,
      (on) => (this.popupSunvaleLeader = on),
    );
  }

  private statusStep(step: StatusStep, blocked: boolean, mark: (on: boolean) => void): void {
    const seen = Number(this.store.get(step.marker) ?? 0);
    const now = Number(step.value ?? 0);
    if (now === 0) {
      this.store.set(step.marker, '0');
      return;
    }
    // A rise held back by another greeting keeps its marker at 0, so it is greeted at a later entry.
    if (seen !== 0 || now !== 1 || blocked) return;
    mark(true);
    if (!isSet(step.shownOnBackend)) {
      this.users.update_popup_spsl(step.popup).subscribe({ error: () => undefined });
      this.greet('Selamat', step.message, () => mark(false));
    }
    this.store.set(step.marker, '1');
  }

  private greet(header: string, message: string, closed: () => void): void {
    void this.alerts
      .create({
        header,
        message,
        backdropDismiss: false,
        // The handler returns nothing: a handler that returns false keeps the alert open.
        buttons: [{ text: 'Tutup', handler: () => void closed() }],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }
}
