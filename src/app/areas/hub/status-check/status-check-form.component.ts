import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { personOutline } from '../../../shared/ui/icons/data/person-outline';
import { Observable } from 'rxjs';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { UserProfile, Wrapped } from '../../../core/models';
import { UserService } from '../../../core/services/user.service';
import { SignalForm } from '../../../shared/forms/signal-form';
import { MemberProfile } from '../../../core/session/member-profile';
import { quietFailure } from '../../../core/http/answers';
import { isRecord } from '../../../core/http/answers';

export type StatusCheck = (username: string | null) => Observable<Wrapped<UserProfile | null>>;

export const USERNAME_MIN_LENGTH = 4;

/** An answer's `data` counts as the member's profile only when it is a record with an id. */
export function isProfile(data: unknown): data is UserProfile {
  if (!isRecord(data)) return false;
  const id = (data as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The form of both status checks: a username, the backend's verdict, a refreshed profile. */
@Component({
  selector: 'app-status-check-form',
  imports: [IonItem, IonInput, IonIcon, IonButton],
  templateUrl: './status-check-form.component.html',
  styleUrl: './status-check-form.component.scss',
})
export class StatusCheckFormComponent {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  private readonly users = inject(UserService);
  private readonly memberProfile = inject(MemberProfile);

  readonly picture = input.required<string>();
  readonly check = input.required<StatusCheck>();

  readonly credentials = new SignalForm([
    { key: 'username', label: 'Username', minLength: USERNAME_MIN_LENGTH },
  ]);
  /** One message at a time under the field. */
  readonly usernameError = computed(() => this.credentials.controls.username.messages()[0] ?? null);
  readonly checking = new SubmitGuard();

  constructor() {
    addIcons({ personOutline });
    // Empty text until the member types; only a reset after a successful check leaves no value.
    this.credentials.controls.username.setValue('');
  }

  protected submit(event: Event): void {
    event.preventDefault();
    void this.checkData();
  }

  checkData(): Promise<void> {
    return this.checking.run(async () => {
      // The field's checks only show messages: the username is sent as it stands.
      const value = this.credentials.getRawValue().username;
      const username = value === null ? null : String(value);
      const answer = await this.loading.around(this.check()(username)).catch(() => null);
      if (!answer) return;
      // An answer without a profile keeps the stored one.
      if (isProfile(answer.data)) this.keepProfile(answer.data);
      if (typeof answer.message === 'string' && answer.message)
        void this.toast.presentToast(answer.message, 'success', 5000, 'bottom');
      this.getProfile();
      this.credentials.reset();
    });
  }

  private getProfile(): void {
    this.users.profile().subscribe({
      next: (profile) => {
        if (isProfile(profile)) this.keepProfile(profile);
      },
      error: quietFailure,
    });
  }

  private keepProfile(profile: UserProfile): void {
    this.memberProfile.keep(profile);
  }
}
