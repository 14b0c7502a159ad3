/*
 * Probes the backend once on creation and publishes the sign-in state to subscribers.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../services/user.service';
import { MemberProfile } from './member-profile';
import { TokenStore } from './token-store';

/** The sign-in state: null until the stored token has been probed, then true or false. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly tokens = inject(TokenStore);
  private readonly users = inject(UserService);
  private readonly profile = inject(MemberProfile);

  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);

  constructor() {
    // A constructor cannot await, so the state stays null until loadToken publishes.
    void this.loadToken();
  }

  async loadToken(): Promise<void> {
    const token = await this.tokens.accessToken();
    // Publishes false early but does not return: the probe still runs, and its success turns false
    // into true.
    if (!token) this.isAuthenticated.next(false);
    this.users.checkLoggedIn().subscribe({
      next: () => this.isAuthenticated.next(true),
      error: () => this.isAuthenticated.next(false),
    });
  }

  logout(): void {
    this.isAuthenticated.next(false);
    // Removes the stored profile only; SessionEnd clears the token before calling this.
    this.profile.forget();
  }
}
