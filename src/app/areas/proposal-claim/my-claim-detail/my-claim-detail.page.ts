/*
 * Loads an own event whenever the page is entered and presents it as a claim. One answer fills
 * three signals together: the event, its receipts in groups, and whether the claim has been sent;
 * the remaining display values are computed from these. Sending the claim posts it and then sets
 * the sent flag locally, without loading again. Viewing or adding receipts and proofs happens on
 * other pages, and the load on the next entry brings their changes in.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { listOf } from '../../../core/http/answers';
import { NgTemplateOutlet } from '@angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { addOutline } from '../../../shared/ui/icons/data/add-outline';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { AppConfig } from '../../../core/app-config';
import { ClaimEvent, ClaimExpense, ClaimParticipant, Reimbursement } from '../models';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService, toastFailure } from '../../../core/feedback/present-toast.service';
import { isSet } from '../../../core/models';
import { ClaimService } from '../claim.service';
import { DateTextPipe } from '../../../shared/ui/date-texts';
import { FallbackImageDirective } from '../../../shared/ui/fallback-image.directive';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { ReceiptGroups, hasFile, incomeLabel, receiptGroups } from '../claim-view';
import { ClaimImageCard } from './image-card.component';

type Segment = 'nota' | 'peserta' | 'budget';

/**
 * The key type leaves out 'active', so an entry for that group does not compile.
 */
const OTHER_GROUPS: { key: Exclude<keyof ReceiptGroups, 'active'>; title: string; tone: string }[] = [
  { key: 'approved', title: 'APPROVED', tone: 'green' },
  { key: 'reimbursed', title: 'REIMBURSED', tone: 'green' },
  { key: 'rejected', title: 'REJECTED', tone: 'red' },
];

/** One own event's claim: receipts by review state, equipment proofs, budget; sends the claim. */
@Component({
  selector: 'app-my-claim-detail',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    LoadFailureComponent,
    ClaimImageCard,
    FallbackImageDirective,
    AmountPipe,
    DateTextPipe,
  ],
  templateUrl: './my-claim-detail.page.html',
  styleUrl: './my-claim-detail.page.scss',
})
export class MyClaimDetailPage {
  /**
   * The event's id, used for the load, the post and the links to the other claim pages.
   */
  readonly id = input<string>('');
  private readonly claims = inject(ClaimService);
  private readonly nav = inject(NavController);
  private readonly confirmation = inject(ConfirmService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(PresentToastService);
  /**
   * An instance of the page's own, because `income` formats the price in code and not in the
   * template.
   */
  private readonly amount = new AmountPipe();

  protected readonly noImage = inject(AppConfig).noImagePicture;
  /** A failed reload leaves the claim shown as it was. */
  protected readonly state = new LoadState<ClaimEvent>({ keepValue: true });
  protected readonly event = this.state.value;
  /**
   * Starts as four empty groups, so there are lists to read before the first answer.
   */
  protected readonly groups = signal<ReceiptGroups>(receiptGroups([]));
  /**
   * Kept apart from `event` because sending the claim changes it without a new event.
   */
  protected readonly isOnClaim = signal(false);
  protected readonly segment = signal<Segment>('nota');
  protected readonly submit = new SubmitGuard();
  protected readonly hasFile = hasFile;
  protected readonly otherGroups = OTHER_GROUPS;

  /**
   * Needs the backend's flag and a claim not yet sent, so it turns false as soon as `sendClaim`
   * succeeds. Adding proofs depends on its own flag alone and stays possible after that.
   */
  protected readonly canAddReceipts = computed(
    () => isSet(this.event()?.allow_create_expanse) && !this.isOnClaim(),
  );
  protected readonly canAddProofs = computed(() => isSet(this.event()?.allow_create_participant));
  /**
   * The backend field can be missing or hold something other than a list; going through `listOf`
   * keeps that from breaking the page.
   */
  protected readonly proofs = computed(() => listOf<ClaimParticipant>(this.event()?.participants));
  protected readonly payments = computed(() => listOf<Reimbursement>(this.event()?.reimburses));
  /**
   * The cast only satisfies the pipe's parameter type: the value is undefined while there is no
   * event, and the price itself may be null.
   */
  protected readonly income = computed(() =>
    incomeLabel(this.event(), (v) => this.amount.transform(v as number)),
  );
  /**
   * A missing part becomes empty text, so an event gives three places divided by two commas
   * whichever parts it holds.
   */
  protected readonly place = computed(() => {
    const e = this.event();
    return e ? [e.city, e.province, e.country].map((part) => part ?? '').join(', ') : '';
  });

  constructor() {
    addIcons({ addOutline });
  }

  /**
   * Ionic keeps a page alive while another lies on top of it and calls this hook on each entry,
   * whereas `ngOnInit` would run once; coming back from an add page therefore shows the new
   * entries.
   */
  ionViewWillEnter(): void {
    this.load();
  }

  /** A newer entry or pull drops the answer of the round still on its way. */
  protected load(gesture?: ListGesture): void {
    this.state.run(
      this.claims.claimEvent(this.id()),
      (event) => {
        // An answer without a record counts as a failed load. Leaving before a signal is set keeps
        // the groups and the sent flag in step with the event still shown.
        if (!event) return false;
        this.groups.set(receiptGroups(event.expenses));
        // The backend's status overrides the flag set locally by `sendClaim`.
        this.isOnClaim.set(event.status === 'on_claim');
        // `event` is the load state's own value signal, so this stores the new claim in the state
        // as well.
        this.event.set(event);
        return true;
      },
      gesture,
    );
  }

  /**
   * Anything but the three known names leaves the current segment as it is.
   */
  protected chooseSegment(value: unknown): void {
    if (value === 'nota' || value === 'peserta' || value === 'budget') this.segment.set(value);
  }

  /**
   * Only the two ids are handed on; the opened page loads the event itself and finds the receipt
   * in it.
   */
  protected openReceipt(receipt: ClaimExpense): void {
    void this.nav.navigateForward(['/main/event/my-claim-expense', this.id(), String(receipt.id)]);
  }

  protected openProof(proof: ClaimParticipant): void {
    void this.nav.navigateForward(['/main/event/my-claim-participan', this.id(), String(proof.id)]);
  }

  protected addReceipts(): void {
    void this.nav.navigateForward(['/main/event/my-claim-expense-add', this.id()]);
  }

  protected addProofs(): void {
    void this.nav.navigateForward(['/main/event/my-claim-participant-add', this.id()]);
  }

  /** Busy from the tap through the confirmation until the answer is handled: one post per claim. */
  protected sendClaim(): Promise<void> {
    return this.submit.run(async () => {
      // Declining returns before anything is posted; the loading display wraps the post alone, not
      // the wait for the user.
      if (!(await this.confirmation.confirm('Setelah klaim dikirim, maka tidak dapat menambah nota lagi')))
        return;
      try {
        const answer = await this.loading.around(this.claims.proposalSubmitExpense(this.id()));
        // The message can be of any type, so only non-empty text is shown; without one the claim
        // still counts as sent.
        if (typeof answer?.message === 'string' && answer.message)
          void this.toast.presentToast(answer.message, 'success');
        // Reached only when the post succeeded. After an error the flag keeps its value, so the
        // claim can be sent again.
        this.isOnClaim.set(true);
      } catch (error) {
        toastFailure(this.toast, error);
      }
    });
  }
}
