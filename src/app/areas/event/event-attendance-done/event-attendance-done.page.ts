/*
 * Shows one attendance record beside the member's stored profile. Each entry reads the profile,
 * starts a numbered request and sets the state to loading; the answer moves it to shown or failed.
 * The display values are computed from the record and profile signals, so they follow whatever the
 * latest entry loaded.
 */
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { Component, LOCALE_ID, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Attendance } from '../../../core/event-models';
import { UserProfile } from '../../../core/models';
import { EventService } from '../../../core/services/event.service';
import { MemberProfile } from '../../../core/session/member-profile';
import { eventPlace, hasSessions, receiptTime } from '../attendance-format';

/**
 * "failed" covers a refused request and also an answer that carries no record object.
 */
type State = 'loading' | 'failed' | 'shown';

/** The receipt of one check-in, loaded again by its id on every entry. */
@Component({
  selector: 'app-event-attendance-done',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent, IonSkeletonText, IonButton],
  templateUrl: './event-attendance-done.page.html',
  styleUrl: './event-attendance-done.page.scss',
})
export class EventAttendanceDonePage {
  readonly id = input<string>('');
  private readonly events = inject(EventService);
  private readonly memberProfile = inject(MemberProfile);
  private readonly nav = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  protected readonly state = signal<State>('loading');
  protected readonly record = signal<Attendance | null>(null);
  protected readonly profile = signal<UserProfile | null>(null);
  /**
   * Number of the latest entry's request. If the page is entered again while request 1 is open,
   * the count is 2 and the late answer of 1 is dropped.
   */
  private requestNumber = 0;

  protected readonly rank = computed(() => this.profile()?.rank_name || '~');
  protected readonly when = computed(() => receiptTime(this.record()?.date, this.locale));
  protected readonly place = computed(() => eventPlace(this.record()?.event));
  /** Only events with several check-in sessions name the session, and only for a record that has one. */
  protected readonly showSession = computed(() => {
    const record = this.record();
    // Tested value by value rather than for truth, so a session id of 0 still counts as a session.
    const session = record?.session_id;
    return !!record && hasSessions(record) && session !== null && session !== undefined && session !== '';
  });

  ionViewWillEnter(): void {
    this.profile.set(this.memberProfile.stored());
    const request = ++this.requestNumber;
    this.state.set('loading');
    this.events.showAttendance(this.id()).subscribe({
      next: (answer) => {
        if (request !== this.requestNumber) return;
        const record = answer?.data;
        if (!record || typeof record !== 'object') return this.state.set('failed');
        this.record.set(record);
        this.state.set('shown');
      },
      // An old request's failure must not replace a newer entry's receipt. The record itself is
      // not cleared here, so the state decides whether it is current.
      error: () => {
        if (request === this.requestNumber) this.state.set('failed');
      },
    });
  }

  protected goBack(): void {
    void this.nav.navigateForward('/main/event');
  }
}
