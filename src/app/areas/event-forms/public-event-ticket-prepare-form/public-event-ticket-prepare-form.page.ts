/*
 * Lets a member choose how many tickets of one type to buy, fill in the type's form and have the
 * purchase prepared by the backend. Loading sets the ticket, its single purchase line and the form
 * fields; the quantity, price and other displayed values are computed from those signals. The
 * buttons and the typed field change the line through the functions in quantity.ts. A purchase
 * builds its body from the line and the form's answers, and stores the lines and moves on to
 * payment only when the backend accepts it.
 */
import { Component, OnInit, computed, inject, signal, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../../shared/ui/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from '../../../shared/ui/icons/add-icons';
import { checkmarkCircle } from '../../../shared/ui/icons/data/checkmark-circle';
import { StorageKeys } from '../../../core/app-config';
import { isSoldOut, tierPrice } from '../../../core/buyable-ticket';
import { BuyableTicket } from '../../../core/event-models';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import {
  PresentToastService,
  FAILURE_TEXT,
  toastFailure,
} from '../../../core/feedback/present-toast.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { isRecord, upperText } from '../../../core/http/answers';
import { ListGesture } from '../../../core/paging/paged-list-loader';
import { TicketService, buildPurchaseBody } from '../../../core/services/ticket.service';
import { PurchaseLine } from '../../../core/ticket-models';
import { MemberProfile } from '../../../core/session/member-profile';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { BadgeComponent } from '../../../shared/ui/badge/badge.component';
import { DynamicFormComponent } from '../../../shared/forms/dynamic-form/dynamic-form.component';
import { REQUEST_FORM, injectDynamicForm } from '../../../shared/forms/dynamic-form/dynamic-form';
import { LoadFailureComponent } from '../../../shared/ui/load-failure/load-failure.component';
import { LoadState } from '../../../shared/ui/load-failure/load-state';
import { AmountPipe } from '../../../shared/ui/money/amount.pipe';
import { NotFoundStateComponent } from '../not-found-state/not-found-state.component';
import { showsAllocation } from '../public-event-ticket-prepare/ticket-cards';
import { addTicket, purchaseLine, reduceTicket, typedQuantity } from './quantity';

/**
 * Keys that type no character but are needed to edit or leave the field. They are compared with
 * `event.key`, so the names must match the browser's.
 */
const KEYS_ALWAYS_ALLOWED = new Set([
  'Backspace',
  'Delete',
  'ArrowLeft',
  'ArrowRight',
  'Tab',
  'Home',
  'End',
  'Enter',
]);

/** The second step of a ticket purchase: quantity, tier price and the type's own form, prepared with the backend. */
@Component({
  selector: 'app-public-event-ticket-prepare-form',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonButton,
    IonIcon,
    BadgeComponent,
    AmountPipe,
    DynamicFormComponent,
    NotFoundStateComponent,
    LoadFailureComponent,
  ],
  templateUrl: './public-event-ticket-prepare-form.page.html',
  styleUrl: './public-event-ticket-prepare-form.page.scss',
})
export class PublicEventTicketPrepareFormPage implements OnInit {
  readonly id = input<string>('');
  private readonly tickets = inject(TicketService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly confirm = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly loading = inject(LoadingService);
  private readonly nav = inject(NavController);
  protected readonly form = injectDynamicForm({
    ...REQUEST_FORM,
    childFields: false,
    tourCheckOnLoad: false,
    cameraSize: { width: 1200, height: 1200 },
  });

  protected readonly ticket = signal<BuyableTicket | null>(null);
  /**
   * Empty while a load is running, otherwise one line. It is a list because the purchase body and
   * the stored purchase take one.
   */
  protected readonly lines = signal<PurchaseLine[]>([]);
  /** A 404 says the ticket type is not there; any other failure is the failure display. */
  protected readonly state = new LoadState();
  /**
   * Shared by the button and the keyboard's submit, so that one cannot start a purchase while the
   * other is running.
   */
  protected readonly submit = new SubmitGuard();

  /**
   * The line is the one place the quantity is kept; without a line it reads as 0.
   */
  protected readonly quantity = computed(() => this.lines()[0]?.value ?? 0);
  /**
   * A missing or unreadable price becomes 0 instead of NaN.
   */
  protected readonly priceDefault = computed(() => Number(this.ticket()?.price) || 0);
  /**
   * Follows both the ticket and the quantity: with a default of 100 and a tier of 95 from 2
   * tickets on, a quantity of 12 gives 95.
   */
  protected readonly price = computed(() => {
    const ticket = this.ticket();
    return ticket ? tierPrice(ticket, this.quantity()) : 0;
  });
  /**
   * False until a ticket is loaded, so the purchase itself checks for the ticket again.
   */
  protected readonly soldOut = computed(() => {
    const ticket = this.ticket();
    return !!ticket && isSoldOut(ticket);
  });
  protected readonly type = computed(() => upperText(this.ticket()?.type));
  protected readonly allocation = computed(() => {
    const ticket = this.ticket();
    return !!ticket && showsAllocation(ticket);
  });
  /**
   * Leads to the chooser of the ticket's event. The route carries only the ticket type's id, so
   * before the ticket is loaded the event list is the fallback.
   */
  protected readonly backHref = computed(() => {
    const event = this.ticket()?.event;
    return event ? `/main/event/public-event-ticket-prepare/${encodeURIComponent(event.id)}` : '/main/event';
  });

  constructor() {
    addIcons({ checkmarkCircle });
  }

  ngOnInit(): void {
    this.form.setProfile(this.memberProfile.stored());
  }

  /**
   * Ionic keeps pages in its stack and calls this on each entry, also on coming back from payment.
   * Removing the stored purchase first means that an earlier one cannot outlast a new visit to
   * this page.
   */
  ionViewWillEnter(): void {
    this.store.remove(StorageKeys.ticketPreparePurchase);
    this.load();
  }

  protected add(): void {
    const ticket = this.ticket();
    if (ticket) this.setQuantity(addTicket(ticket, this.quantity()));
  }

  protected reduce(): void {
    const ticket = this.ticket();
    if (ticket) this.setQuantity(reduceTicket(ticket, this.quantity()));
  }

  /** Only digits (and editing keys) reach the field. */
  protected digitsOnly(event: KeyboardEvent): void {
    // Shortcuts with Ctrl or Cmd pass, so copy and paste work. Pasted text is reduced to its
    // digits later, by `typedQuantity`.
    if (event.ctrlKey || event.metaKey || KEYS_ALWAYS_ALLOWED.has(event.key)) return;
    if (!/^\d$/.test(event.key)) event.preventDefault();
  }

  /**
   * Takes the number without a limit, even above the places left; the next "+" or "-" cuts it
   * back.
   */
  protected saveToPurchaseTicket(text: string): void {
    this.setQuantity(typedQuantity(text));
  }

  /** Busy from the tap through the alert to the handled answer: a quick second tap does nothing. */
  protected confirmPurchase(): void {
    if (this.soldOut()) return;
    // The guard is held until this promise settles, so the confirmation and the purchase both have
    // to be awaited inside it.
    void this.submit.run(async () => {
      if (await this.confirm.confirm('Lanjutkan pembelian tiket?')) await this.purchase();
    });
  }

  /** The keyboard's submit prepares at once, without the confirmation. */
  protected submitFromKeyboard(event: SubmitEvent): void {
    // Stops the browser's own form submit, which would reload the app.
    event.preventDefault();
    if (!this.soldOut()) void this.submit.run(() => this.purchase());
  }

  /**
   * Checks, builds, sends and judges in that order. Each way out before the last step has shown a
   * toast, except when there is no ticket or event id to buy for. Both callers run it inside the
   * guard.
   */
  private async purchase(): Promise<void> {
    const ticket = this.ticket();
    const eventId = ticket?.event?.id;
    if (!ticket || eventId === undefined) return;
    const lines = this.lines();
    // With 0 tickets nothing is built or sent, and a purchase body left from before stays as it
    // is.
    if (lines.reduce((sum, line) => sum + line.value, 0) <= 0) {
      void this.toast.presentToast('Tiket harus lebih daripada 0', 'danger');
      return;
    }
    const body = buildPurchaseBody(lines, this.form.answerParts());
    // The payment page posts this same body; a refused preparation leaves it for the next one to replace.
    this.tickets.formData = body;
    let answer: unknown;
    try {
      answer = await this.loading.around(this.tickets.doPreparePayment(eventId, body));
    } catch (error) {
      // Covers a request that failed as such; a refusal inside a successful answer is handled
      // below.
      toastFailure(this.toast, error);
      return;
    }
    // Only `true` or the number 1 counts as success. The text "1", a missing field or an answer
    // that is not a record is a refusal.
    const accepted = isRecord(answer) && (answer['success'] === true || answer['success'] === 1);
    if (!accepted) {
      const message = isRecord(answer) ? answer['message'] : null;
      // The backend's message is shown if it is a text with content: "Kuota habis" appears as it
      // stands, while null, "" or a number gives the general failure text.
      void this.toast.presentToast(typeof message === 'string' && message ? message : FAILURE_TEXT, 'danger');
      return;
    }
    // Written before the navigation, so the lines are already in the store when the payment page
    // opens.
    this.store.setJson(StorageKeys.ticketPreparePurchase, lines);
    await this.nav.navigateForward(`/main/confirm-payment/ticket/${encodeURIComponent(eventId)}`);
  }

  /**
   * Replaces the line with a copy, because signals notice a new object and not a changed field.
   * While the lines are empty nothing is set.
   */
  private setQuantity(value: number): void {
    this.lines.update((lines) => lines.map((line, n) => (n === 0 ? { ...line, value } : line)));
  }

  /**
   * Used on entry and by the pull-to-refresh gesture. The lines are emptied first, so the quantity
   * falls back to 0. On a refresh the earlier ticket stays set until the answer comes, and a
   * purchase tried meanwhile stops at the check for 0 tickets.
   */
  protected load(gesture?: ListGesture): void {
    this.lines.set([]);
    this.state.run(
      this.tickets.eventTicketDetail(this.id()),
      (ticket) => {
        // The event is required as well as the ticket, because the back link and the purchase need
        // its id. An answer without it sets none of the signals.
        if (!ticket || !isRecord(ticket.event)) return false;
        this.ticket.set(ticket);
        this.lines.set([purchaseLine(ticket)]);
        this.form.load(ticket.fields);
        return true;
      },
      gesture,
    );
  }
}
