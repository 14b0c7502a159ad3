/*
 * Shows one proposal and offers the steps that lead on from it: its event, the edit form or the
 * online meeting. Entering the view or pulling runs `load`, which puts the answer into one
 * `LoadState`. Status, pill, address and time texts are computed from that state's value, so they
 * follow a reload without being set by hand. The navigating methods read the same value or the
 * `id` input when tapped.
 */
import { upperText } from '../../../core/http/answers';
import { Component, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { map } from 'rxjs';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { EventProposal } from '../models';
import { ProposalService } from '../proposal.service';
import { ExternalLinks } from '../../../platform/external-links/external-links';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { safeWebUrl } from '../../../platform/safe-links/safe-links';
import { addressLine, isProposal, pillColor, placeLines, timeRange } from '../proposal-view';

/** One proposal with its state and the step that state allows; reloaded on every entry. */
@Component({
  selector: 'app-proposal-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadFailureComponent,
    DateTextPipe,
  ],
  templateUrl: './proposal-detail.page.html',
  styleUrl: './proposal-detail.page.scss',
})
export class ProposalDetailPage {
  readonly id = input<string>('');
  private readonly proposals = inject(ProposalService);
  private readonly nav = inject(NavController);
  private readonly links = inject(ExternalLinks);

  /** A failed reload leaves the proposal shown as it was. */
  protected readonly state = new LoadState<EventProposal>({ keepValue: true });
  /**
   * The state's own signal under a shorter name, not a copy; the computed values below read it and
   * must cope with null.
   */
  protected readonly proposal = this.state.value;
  protected readonly status = computed(() => this.proposal()?.status ?? '');
  protected readonly statusText = computed(() => upperText(this.status()));
  /**
   * True for an approved proposal that already names its event. The id is compared with null,
   * undefined and "" instead of tested for truth, so an id of 0 would still count.
   */
  protected readonly approvedWithEvent = computed(() => {
    const p = this.proposal();
    return p?.status === 'approved' && p.event_id !== null && p.event_id !== undefined && p.event_id !== '';
  });
  protected readonly pill = computed(() => pillColor(this.proposal()?.status));
  protected readonly lines = computed(() => placeLines(this.proposal()?.meeting_type));
  protected readonly address = computed(() => {
    const p = this.proposal();
    return p ? addressLine(p) : '';
  });
  /**
   * Null without a start date, so `timeRange` is not asked to format a missing one; the finish is
   * passed on as it came.
   */
  protected readonly firstTimes = computed(() => {
    const p = this.proposal();
    return p?.event_date ? timeRange(p, p.event_date, p.event_date_finish, ' s/d ') : null;
  });
  protected readonly secondTimes = computed(() => {
    const p = this.proposal();
    return p?.event_date_q7x ? timeRange(p, p.event_date_q7x, p.event_date_q7x_finish, ' s/d ') : null;
  });

  /**
   * Ionic keeps a page alive while another lies on top of it, so a load in the constructor would
   * miss the return to this page.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /** A newer entry or pull drops the answer of the round still on its way. */
  protected load(gesture?: ListGesture): void {
    // An answer that is no proposal is turned into null here, so the computed values do not read
    // fields from a foreign shape.
    this.state.load(
      this.proposals.proposalDetail(this.id()).pipe(map((p) => (isProposal(p) ? p : null))),
      gesture,
    );
  }

  protected openEvent(): void {
    const eventId = this.proposal()?.event_id;
    if (eventId === null || eventId === undefined) return;
    void this.nav.navigateForward(['/main/event/my-event-detail', String(eventId)]);
  }

  protected edit(): void {
    // The root navigation takes this page off the stack; the direction is given so that the change
    // still animates as a step forward.
    void this.nav.navigateRoot(['/main/event/proposal-edit', this.id()], { animationDirection: 'forward' });
  }

  /** Only web addresses leave the app; anything else opens nothing. */
  protected joinMeeting(): void {
    const url = safeWebUrl(this.proposal()?.meeting_url);
    if (url) void this.links.openInBrowser(url);
  }
}
