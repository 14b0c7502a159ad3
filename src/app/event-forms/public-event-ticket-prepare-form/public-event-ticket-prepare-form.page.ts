/*
 * Takes a member from a chosen ticket type to the payment page. Each entry loads the ticket, which
 * fills one purchase line and the type's form; quantity, price and the other computed values
 * follow from the `ticket` and `lines` signals. Sending builds one body from the lines and the
 * answers, has the backend prepare the payment, and moves on only when the answer reports success.
 * The lines are then left in the key-value store under a key that is cleared again on each entry.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shared/icons/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/core';
import { addIcons } from '../../shared/icons/add-icons';
import { checkmarkCircle } from '../../shared/icons/data/checkmark-circle';
import { Subscription } from 'rxjs';
import { StorageKeys } from '../../core/app-config';
import { isSoldOut, tierPrice } from '../../core/buyable-ticket';
import { BuyableTicket } from '../../core/event-models';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { TicketService, buildPurchaseBody } from '../../core/services/ticket.service';
import { PurchaseLine } from '../../core/ticket-models';
import { MemberProfile } from '../../core/session/member-profile';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { BadgeComponent } from '../../shared/badge/badge.component';
import { DynamicFormComponent } from '../../shared/dynamic-form/dynamic-form.component';
import { REQUEST_FORM, injectDynamicForm } from '../../shared/dynamic-form/dynamic-form';
import { AmountPipe } from '../../shared/money/amount.pipe';
import { NotFoundStateComponent } from '../not-found-state/not-found-state.component';
import { showsAllocation } from '../public-event-ticket-prepare/ticket-cards';
import { addTicket, purchaseLine, reduceTicket, typedQuantity } from './quantity';

/**
 * Named keys that `digitsOnly` lets through so the field can still be edited, left and submitted
 * from the keyboard.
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
  ],
  templateUrl: './public-event-ticket-prepare-form.page.html',
  styleUrl: './public-event-ticket-prepare-form.page.scss',
})
export class PublicEventTicketPrepareFormPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly tickets = inject(TicketService);
  private readonly store = inject(KeyValueStore);
  private readonly memberProfile = inject(MemberProfile);
  private readonly confirm = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  /**
   * The overrides come after the spread, so they win over the same settings in `REQUEST_FORM`.
   */
  protected readonly form = injectDynamicForm({
    ...REQUEST_FORM,
    childFields: false,
    tourCheckOnLoad: false,
    cameraSize: { width: 1200, height: 1200 },
  });

  private id = '';
  protected readonly ticket = signal<BuyableTicket | null>(null);
  protected readonly lines = signal<PurchaseLine[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly pageError = signal(false);
  protected readonly busy = signal(false);

  /**
   * Reads the first line only, the one `setQuantity` changes; without lines, as during a load, it
   * is 0.
   */
  protected readonly quantity = computed(() => this.lines()[0]?.value ?? 0);
  /**
   * A missing or non-numeric price counts as 0: "150000" gives 150000, while "abc" gives NaN and
   * so 0.
   */
  protected readonly priceDefault = computed(() => Number(this.ticket()?.price) || 0);
  protected readonly price = computed(() => {
    const ticket = this.ticket();
    return ticket ? tierPrice(ticket, this.quantity()) : 0;
  });
  protected readonly soldOut = computed(() => {
    const ticket = this.ticket();
    return !!ticket && isSoldOut(ticket);
  });
  protected readonly allocation = computed(() => {
    const ticket = this.ticket();
    return !!ticket && showsAllocation(ticket);
  });
  /**
   * The way back needs the event's id, which comes with the ticket; until one has loaded it leads
   * to the event list address.
   */
  protected readonly backHref = computed(() => {
    const event = this.ticket()?.event;
    return event ? `/main/event/public-event-ticket-prepare/${encodeURIComponent(event.id)}` : '/main/event';
  });
  /**
   * Covers the time the alert is open, before `busy` is set.
   */
  private asking = false;
  private round?: Subscription;
  private post?: Subscription;

  constructor() {
    addIcons({ checkmarkCircle });
    // Stops a late answer from navigating or changing state after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.round?.unsubscribe();
      this.post?.unsubscribe();
    });
  }

  /**
   * Runs once, ahead of the first `ionViewWillEnter`, whose `load` needs the id.
   */
  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.form.setProfile(this.memberProfile.stored());
  }

  /**
   * Also runs on returning from the payment page, which sits above this one in the stack. Lines
   * stored by an earlier preparation are dropped, and the quantity starts afresh from the ticket.
   */
  ionViewWillEnter(): void {
    this.store.remove(StorageKeys.ticketPreparePurchase);
    this.load();
  }

  protected doRefresh(refresher: RefresherCustomEvent): void {
    this.load(() => void refresher.target.complete());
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
    // Shortcuts such as Ctrl+V pass, so pasted text can hold more than digits; the field's text is
    // turned into a number by `typedQuantity`.
    if (event.ctrlKey || event.metaKey || KEYS_ALWAYS_ALLOWED.has(event.key)) return;
    if (!/^\d$/.test(event.key)) event.preventDefault();
  }

  protected saveToPurchaseTicket(text: string): void {
    this.setQuantity(typedQuantity(text));
  }

  /** One alert at a time: a quick second tap opens no second alert that would post again. */
  protected async confirmPurchase(): Promise<void> {
    if (this.soldOut() || this.busy() || this.asking) return;
    this.asking = true;
    try {
      if (await this.confirm.confirm('Lanjutkan pembelian tiket?')) this.purchase();
    } finally {
      // `purchase` sets `busy` before this runs, so the guard passes from one flag to the other
      // without a gap. The `finally` also frees the button when the dialog is declined or rejects.
      this.asking = false;
    }
  }

  /** The keyboard's submit prepares at once, without the confirmation. */
  protected submitFromKeyboard(event: SubmitEvent): void {
    event.preventDefault();
    if (!this.soldOut() && !this.busy()) this.purchase();
  }

  private purchase(): void {
    const ticket = this.ticket();
    const eventId = ticket?.event?.id;
    // Checked again here because the ticket or `busy` may have changed while the alert was open.
    if (!ticket || eventId === undefined || this.busy()) return;
    const lines = this.lines();
    // Empty lines also sum to 0, so nothing is sent while a load is running or after it has
    // failed.
    if (lines.reduce((sum, line) => sum + line.value, 0) <= 0) {
      void this.toast.presentToast('Tiket harus lebih daripada 0', 'danger');
      return;
    }
    const body = buildPurchaseBody(lines, this.form.answerParts());
    // The payment page posts this same body; a refused preparation leaves it for the next one to replace.
    this.tickets.formData = body;
    // Set before subscribing, so that even an immediate answer clears it last.
    this.busy.set(true);
    this.post = this.tickets.doPreparePayment(eventId, body).subscribe({
      next: (answer) => {
        this.busy.set(false);
        // Only `true` or the number 1 counts as success; "1" or a missing flag keeps the member on
        // this page with the form as it is.
        if (answer?.success !== true && answer?.success !== 1) return;
        // Stored before navigating, so the lines are in place when the next page opens.
        this.store.setJson(StorageKeys.ticketPreparePurchase, lines);
        void this.nav.navigateForward(`/main/confirm-payment/ticket/${encodeURIComponent(eventId)}`);
      },
      error: () => this.busy.set(false),
    });
  }

  /**
   * Replaces the first line with a copy and keeps the others, so the signal sees a new array. With
   * no lines it changes nothing: a tap during a reload leaves the quantity at 0.
   */
  private setQuantity(value: number): void {
    this.lines.update((lines) => lines.map((line, n) => (n === 0 ? { ...line, value } : line)));
  }

  /**
   * Empties the lines at once, then drops the previous request so that an older answer cannot
   * overwrite a newer one. `done` runs after success and failure alike, which lets the refresher
   * close either way.
   */
  private load(done?: () => void): void {
    this.lines.set([]);
    this.isLoading.set(true);
    this.round?.unsubscribe();
    this.round = this.tickets.eventTicketDetail(this.id).subscribe({
      next: (answer) => {
        const ticket = answer?.data;
        // A ticket without its event counts as a failure, since the purchase and the way back both
        // need the event's id.
        if (!ticket || typeof ticket !== 'object' || !ticket.event) return this.failed(done);
        this.ticket.set(ticket);
        this.lines.set([purchaseLine(ticket)]);
        this.form.load(ticket.fields);
        this.pageError.set(false);
        this.isLoading.set(false);
        done?.();
      },
      error: () => this.failed(done),
    });
  }

  private failed(done?: () => void): void {
    this.pageError.set(true);
    this.isLoading.set(false);
    done?.();
  }
}
