import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';

/** The side-menu switch; it has no value until sign-in publishes one. */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly isMenuEnabled = new ReplaySubject<boolean>(1);

  setMenuState(enabled: boolean): void {
    this.isMenuEnabled.next(enabled);
  }

  getMenuState(): Observable<boolean> {
    return this.isMenuEnabled.asObservable();
  }
}
