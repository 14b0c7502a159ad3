import { Injectable, signal } from '@angular/core';
import { UserProfile } from '../models';

/** App-wide values that live for one run of the app. */
@Injectable({ providedIn: 'root' })
export class SingletonService {
  readonly profile = signal<UserProfile | undefined>(undefined);
  readonly inboxCounter = signal(0);
  readonly isAlreadyOpenWelcome = signal(false);
  readonly isDeveloperMode = signal(false);
  readonly isSuperDeveloperMode = signal(false);
}
