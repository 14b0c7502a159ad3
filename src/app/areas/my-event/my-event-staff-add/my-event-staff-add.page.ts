/*
 * Lets the member enter usernames for new staff of an event and posts each one separately. The
 * rows live in StaffRows, which decides how many are offered, what a lookup's name belongs to and
 * which usernames still need posting; this page feeds it answers from the backend. A save checks
 * the rows, posts them side by side, records the ones that succeeded and leaves the page only when
 * none failed. After a partial failure the next save therefore sends just the remainder.
 */
import { Component, OnInit, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { catchError, forkJoin, map, of } from 'rxjs';
import { LoadingService } from '../../../core/feedback/loading.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { quietFailure } from '../../../core/http/answers';
import { OwnEventService } from '../own-event.service';
import { StaffRows } from './staff-rows';

/** Adds up to five staff members to an own event, by member username. */
@Component({
  selector: 'app-my-event-staff-add',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton],
  templateUrl: './my-event-staff-add.page.html',
  styleUrl: './my-event-staff-add.page.scss',
})
export class MyEventStaffAddPage implements OnInit {
  private readonly ownEvents = inject(OwnEventService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);

  readonly id = input<string>('');
  protected readonly staff = new StaffRows();
  protected readonly submit = new SubmitGuard();

  ngOnInit(): void {
    // The rows are usable before this answer arrives; the count then cuts them down, so with 2
    // staff already there rows 1 to 3 remain.
    this.ownEvents.ownEvent(this.id()).subscribe({
      next: (event) => this.staff.applyStaffCount(event?.staffs_count),
      // Without the record all five rows stay offered; the backend judges each post.
      error: quietFailure,
    });
  }

  /** Runs when the member leaves a changed field, not while typing. */
  protected lookUp(row: number, value: unknown): void {
    // Anything other than text is treated as empty, and an empty field is not looked up.
    const username = typeof value === 'string' ? value : '';
    if (!username) return;
    this.ownEvents.primaryUsername(username).subscribe({
      next: (name) => {
        // The username asked about goes along with the name, so the rows can drop an answer that
        // arrives after the field has changed. An empty name is ignored.
        if (name) this.staff.found(row, username, name);
      },
      error: quietFailure,
    });
  }

  protected save(): Promise<void> {
    return this.submit.run(() => this.send());
  }

  private async send(): Promise<void> {
    const check = this.staff.check();
    // The check yields either an error or a list of usernames; with an error nothing is posted.
    if ('error' in check) {
      void this.toast.presentToast(check.error, 'danger');
      return;
    }
    // Each post turns its own failure into false. Without that, forkJoin would fail on the first
    // refusal and the outcome of the other posts would be lost.
    const posts = check.usernames.map(({ username }) =>
      this.ownEvents.myEventStoreStaff(this.id(), { username }).pipe(
        map(() => true),
        catchError(() => of(false)),
      ),
    );
    // forkJoin on an empty array completes without a value, so a single true stands in when there
    // is nothing to post. That happens if row 1 was stored, row 2 was refused and the member then
    // clears row 2: the next save has no posts and still finishes as a success.
    const results = await this.loading.around(forkJoin(posts.length ? posts : [of(true)]));
    // Results keep the order of the posts, so index i in both arrays means the same row: with
    // [true, false] only the first username is marked. This must happen before the decision to
    // leave, because a page that stays open relies on it for the next save.
    this.staff.markStored(check.usernames.filter((_, i) => results[i]));
    if (results.every(Boolean)) {
      void this.toast.presentToast('Staff Berhasil Ditambahkan', 'success');
      void this.nav.navigateRoot(`/main/event/my-event-detail/${encodeURIComponent(this.id())}`, {
        animationDirection: 'back',
      });
    }
  }
}
