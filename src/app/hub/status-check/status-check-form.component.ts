/*
 * Sends the typed username to the `check` function supplied by the host page, then shows the
 * backend's message and brings the member's profile up to date. A profile can arrive twice, in the
 * check's own answer and from the follow-up request, and both go through `keepProfile`, so the
 * session signal and the store change together. `busy` spans a run from the tap to the answer, and
 * the form's events keep the field's message current.
 */
import { Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { personOutline } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { StorageKeys } from '../../core/app-config';
import { LoadingService } from '../../core/feedback/loading.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { UserProfile, Wrapped } from '../../core/models';
import { UserService } from '../../core/services/user.service';
import { SingletonService } from '../../core/session/singleton.service';
import { KeyValueStore } from '../../platform/key-value-store';

/**
 * Null is a real argument here: after `reset()` the control holds null, not its initial empty
 * text.
 */
export type StatusCheck = (username: string | null) => Observable<Wrapped<UserProfile | null>>;

export const USERNAME_MIN_LENGTH = 4;

/** An answer's `data` counts as the member's profile only when it is a record with an id. */
export function isProfile(data: unknown): data is UserProfile {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const id = (data as { id?: unknown }).id;
  // The number 0 counts as an id and the empty text does not: `{ id: 0 }` and `{ id: '7' }` pass,
  // `{ id: '' }` fails.
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The form of both status checks: a username, the backend's verdict, a refreshed profile. */
@Component({
  selector: 'app-status-check-form',
  imports: [ReactiveFormsModule, IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './status-check-form.component.html',
  styleUrl: './status-check-form.component.scss',
})
export class StatusCheckFormComponent {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly users = inject(UserService);
  private readonly singleton = inject(SingletonService);
  private readonly store = inject(KeyValueStore);

  readonly picture = input.required<string>();
  readonly check = input.required<StatusCheck>();

  readonly credentials = new FormGroup({
    username: new FormControl<string | null>('', [
      Validators.required,
      Validators.minLength(USERNAME_MIN_LENGTH),
    ]),
  });
  /** The message under the field; forms don't re-render on their own without zone.js. */
  readonly usernameError = signal<string | null>(null);
  readonly busy = signal(false);

  constructor() {
    addIcons({ personOutline });
    // `events` also reports touched and pristine changes, which `valueChanges` would miss, so
    // leaving an empty field brings up its message.
    this.credentials.events
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.usernameError.set(this.errorText()));
  }

  async checkData(): Promise<void> {
    if (this.busy()) return;
    // Set before the await, so a second tap while the loading overlay is still opening returns at
    // once.
    this.busy.set(true);
    await this.loading.presentLoading();
    // The field's checks only show messages: the username is sent as it stands.
    const username = this.credentials.getRawValue().username;
    this.check()(username).subscribe({
      next: (answer) => {
        // An answer without a profile keeps the stored one.
        if (isProfile(answer?.data)) this.keepProfile(answer.data);
        void this.loading.dissmissLoading();
        if (typeof answer?.message === 'string' && answer.message)
          void this.toast.presentToast(answer.message, 'success', 5000, 'bottom');
        this.getProfile();
        // Resetting also makes the control pristine and untouched, so the emptied field shows no
        // "harus diisi." message. The error branch skips it, leaving the username in place for
        // another try.
        this.credentials.reset();
        this.busy.set(false);
      },
      error: () => {
        void this.loading.dissmissLoading();
        this.busy.set(false);
      },
    });
  }

  private getProfile(): void {
    this.users.profile().subscribe({
      next: (profile) => {
        if (isProfile(profile)) this.keepProfile(profile);
      },
      // A failed refresh is ignored: the check has already been answered, and the profile kept so
      // far stays.
      error: () => undefined,
    });
  }

  private keepProfile(profile: UserProfile): void {
    this.singleton.profile.set(profile);
    this.store.setJson(StorageKeys.user, profile);
  }

  private errorText(): string | null {
    const control = this.credentials.controls.username;
    // Silent until the member has edited or left the field. Then an empty field gives the required
    // message, because the length check ignores empty values, and "abc" with its 3 characters
    // gives the minimum of 4.
    if (!(control.dirty || control.touched) || control.valid) return null;
    if (control.hasError('required')) return 'Username harus diisi.';
    if (control.hasError('minlength')) return `Username harus minimal ${USERNAME_MIN_LENGTH} karakter.`;
    return null;
  }
}
