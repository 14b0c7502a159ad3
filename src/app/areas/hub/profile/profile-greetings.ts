import { Injectable, inject } from '@angular/core';
import { StorageKeys } from '../../../core/app-config';
import { OverlayControllers } from '../../../core/feedback/overlay-controllers';
import { UserProfile } from '../../../core/models';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { SunvaleGreetings, showGreeting } from '../sunvale-greetings';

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

/**
 * The greetings of one profile tab page: at most one per profile answer, birthday first, then a new
 * Sunvale Person status, then a new Sunvale Leader status. The marks live as long as the page; the
 * markers in the store belong to the phone and outlive sign-out.
 */
@Injectable()
export class ProfileGreetings {
  private readonly store = inject(KeyValueStore);
  private readonly overlays = inject(OverlayControllers);
  private readonly sunvale = inject(SunvaleGreetings);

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
    if (this.sunvale.check('sp', profile, this.popupBirthday, () => (this.popupSunvalePerson = false)))
      this.popupSunvalePerson = true;
  }

  private checkingSunvaleLeader(profile: UserProfile): void {
    const blocked = this.popupBirthday || this.popupSunvalePerson;
    if (this.sunvale.check('sl', profile, blocked, () => (this.popupSunvaleLeader = false)))
      this.popupSunvaleLeader = true;
  }

  private greet(header: string, message: string, closed: () => void): void {
    showGreeting(this.overlays, header, message, closed);
  }
}
