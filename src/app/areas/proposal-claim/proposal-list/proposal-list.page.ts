/*
 * Shows event proposals as cards, one event type at a time and page by page. A `TypedList` asks
 * `ProposalService` for a page of the chosen type and holds the rows that come back. The `cards`
 * signal is computed from those rows, so the colour, times and upper-case part names are ready
 * before the template reads them. From here the member moves forward to a proposal's detail or to
 * the form for a new one.
 */
import { upperText } from '../../../core/http/answers';
import { Component, computed, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { addOutline } from '../../../shared/ui/icons/data/add-outline';
import { EventProposal } from '../models';
import { ProposalService } from '../proposal.service';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { TruncatePipe } from '../../../shared/ui/pipes';
import { TypeTabsComponent } from '../../../shared/ui/type-tabs/type-tabs.component';
import { TypedList } from '../../../shared/ui/type-tabs/typed-list';
import { getColorStatus, isProposal, timeRange } from '../proposal-view';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';

/**
 * One row prepared for display: the proposal as received, plus the texts derived from it.
 * `secondTimes` is null when there is no second date, which keeps that case apart from a range
 * whose times are empty.
 */
interface ProposalCard {
  proposal: EventProposal;
  color: string;
  firstTimes: string;
  secondTimes: string | null;
  firstPart: string;
  secondPart: string;
}

/** The member's proposals by event type; reloads page 1 of the selected tab on every entry. */
@Component({
  selector: 'app-proposal-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonButton,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TypeTabsComponent,
    LoadFailureComponent,
    BadgeComponent,
    TruncatePipe,
    DateTextPipe,
  ],
  templateUrl: './proposal-list.page.html',
  styleUrl: './proposal-list.page.scss',
})
export class ProposalListPage {
  private readonly proposalService = inject(ProposalService);
  private readonly nav = inject(NavController);

  /**
   * Only the type and page are passed on, so the service's empty defaults for `src` and `tag`
   * apply to this list.
   */
  protected readonly proposals = new TypedList<EventProposal>((type, page) =>
    this.proposalService.proposal(type, page),
  );
  /**
   * The `isProposal` filter has to come first: the mapping reads fields straight off each row, and
   * a null row would throw and take the whole list down with it. Both time ranges share the
   * proposal's one timezone and country type. A domestic proposal (`dalam_negeri`) from 13:05 to
   * 09:30 in WIB reads "13:05 - 09:30 WIB". An empty or null `event_date_q7x` gives no second
   * range at all.
   */
  protected readonly cards = computed<ProposalCard[]>(() =>
    this.proposals.list
      .items()
      .filter(isProposal)
      .map((proposal) => ({
        proposal,
        color: getColorStatus(proposal.status),
        firstTimes: timeRange(proposal, proposal.event_date, proposal.event_date_finish, ' - '),
        secondTimes: proposal.event_date_q7x
          ? timeRange(proposal, proposal.event_date_q7x, proposal.event_date_q7x_finish, ' - ')
          : null,
        firstPart: upperText(proposal.event_type_first),
        secondPart: upperText(proposal.event_type_secondary),
      })),
  );

  constructor() {
    addIcons({ addOutline });
  }

  /**
   * Ionic keeps a page alive in its stack while another lies on top, so `ngOnInit` would not run
   * again on the way back. This hook does, which lets a proposal added or changed meanwhile
   * appear.
   */
  ionViewWillEnter(): void {
    this.proposals.refresh();
  }

  protected open(proposal: EventProposal): void {
    void this.nav.navigateForward(['/main/event/proposal-detail', String(proposal.id)]);
  }

  protected add(): void {
    void this.nav.navigateForward('/main/event/proposal-add');
  }
}
