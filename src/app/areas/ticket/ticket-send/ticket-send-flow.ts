import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { SubmitGuard } from '../../../core/feedback/submit-guard';
import { quietFailure } from '../../../core/http/answers';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { PrimaryUsernameAnswer } from '../../../core/event-models';
import { isSet } from '../../../core/models';
import { TicketService } from '../../../core/services/ticket.service';
import { TicketMessageAnswer } from '../../../core/ticket-models';
import { escapeHtml } from '../../../shared/flows/phone-credit-payment/phone-credit-payment';

export interface SendRequest {
  /** The text of the username field, as typed. */
  username: string;
  /** The number of chosen tickets on the bulk page; left out for a single ticket. */
  selected?: number;
  /** Moves the tickets to the member with that username. */
  post: (username: string) => Observable<TicketMessageAnswer>;
  /** The send button's guard: busy from the tap until the answer is handled. */
  guard: SubmitGuard;
}

/** The confirmation's question, with the found member's name and username in bold. */
export function sendQuestion(found: { name?: unknown; username?: unknown }, selected?: number): string {
  const who = `<b>${escapeHtml(found.name)}</b> - <b>${escapeHtml(found.username)}</b>?.`;
  return selected === undefined
    ? `Apakah Anda yakin akan mengirimkan tiket ke ${who}`
    : `Apakah Anda yakin akan mengirimkan ${selected} tiket ke ${who}`;
}

/** The bulk button: "KIRIM TIKET", with the number of chosen tickets between non-breaking spaces. */
export function sendLabel(busy: boolean, selected = 0): string {
  if (busy) return 'LOADING';
  return selected > 0 ? `KIRIM \u00a0${selected}\u00a0TIKET` : 'KIRIM TIKET';
}

/**
 * Sending tickets to another member: the checks, the lookup of the username, the member's
 * confirmation of who was found, the transfer, then back to the wallet with the backend's word.
 * The button stays busy from the tap on, so the member confirmed is the member who gets them.
 */
@Injectable({ providedIn: 'root' })
export class TicketSendFlow {
  private readonly tickets = inject(TicketService);
  private readonly confirm = inject(ConfirmService);
  private readonly toast = inject(PresentToastService);
  private readonly nav = inject(NavController);
  private readonly loading = inject(LoadingService);

  /** Runs once per guard: a tap while a send runs does nothing. */
  send(request: SendRequest): Promise<void> {
    return request.guard.run(() => this.run(request));
  }

  private async run({ username, selected, post }: SendRequest): Promise<void> {
    if (selected === 0) {
      void this.toast.presentToast('Pilih tiket yang akan dibagikan', 'danger');
      return;
    }
    if (username === '') {
      void this.toast.presentToast('Masukkan username', 'danger');
      return;
    }
    let found: PrimaryUsernameAnswer | null;
    try {
      found = await firstValueFrom(this.tickets.primaryUsername(username));
    } catch {
      found = null; // An unknown username shows nothing.
    }
    if (!found || !isSet(found.success) || !found.data) return;
    if (!(await this.confirm.confirm(sendQuestion(found.data, selected)))) return;
    let answer: TicketMessageAnswer | null;
    try {
      answer = await this.loading.around(post(username));
    } catch (error) {
      // A failed send leaves the page, the username and the selection as they were.
      return quietFailure(error);
    }
    // An answer that says it refused is no transfer.
    if (answer?.success === false || answer?.status === false) {
      if (typeof answer.message === 'string' && answer.message)
        void this.toast.presentToast(answer.message, 'danger');
      return;
    }
    void this.nav.navigateBack('/main/ticket-event-list');
    void this.toast.presentToast(typeof answer?.message === 'string' ? answer.message : '', 'success');
  }
}
