import { Injectable, WritableSignal, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { ConfirmService } from '../../core/feedback/confirm.service';
import { PresentToastService } from '../../core/feedback/present-toast.service';
import { PrimaryUsernameAnswer } from '../../core/event-models';
import { isSet } from '../../core/models';
import { TicketService } from '../../core/services/ticket.service';
import { TicketMessageAnswer } from '../../core/ticket-models';

export interface SendRequest {
  /** The text of the username field, as typed. */
  username: string;
  /** The number of chosen tickets on the bulk page; left out for a single ticket. */
  selected?: number;
  /** Moves the tickets to the member with that username. */
  post: (username: string) => Observable<TicketMessageAnswer>;
  /** The send button's busy state. */
  busy: WritableSignal<boolean>;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The confirmation's question, with the found member's name and username in bold. */
export function sendQuestion(
  found: { name?: string | null; username?: string | null },
  selected?: number,
): string {
  const who = `<b>${escapeHtml(found.name ?? '')}</b> - <b>${escapeHtml(found.username ?? '')}</b>?.`;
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

  async send(request: SendRequest): Promise<void> {
    const { username, selected, busy } = request;
    if (busy()) return;
    if (selected === 0) {
      void this.toast.presentToast('Pilih tiket yang akan dibagikan', 'danger');
      return;
    }
    if (username === '') {
      void this.toast.presentToast('Masukkan username', 'danger');
      return;
    }
    busy.set(true);
    let found: PrimaryUsernameAnswer | null;
    try {
      found = await firstValueFrom(this.tickets.primaryUsername(username));
    } catch {
      found = null; // An unknown username shows nothing.
    }
    if (!found || !isSet(found.success) || !found.data) {
      busy.set(false);
      return;
    }
    if (!(await this.confirm.confirm(sendQuestion(found.data, selected)))) {
      busy.set(false);
      return;
    }
    request.post(username).subscribe({
      next: (answer) => {
        busy.set(false);
        // An answer that says it refused is no transfer.
        if (answer?.success === false || answer?.status === false) {
          if (answer.message) void this.toast.presentToast(answer.message, 'danger');
          return;
        }
        void this.nav.navigateBack('/main/ticket-event-list');
        void this.toast.presentToast(answer?.message ?? '', 'success');
      },
      error: () => busy.set(false),
    });
  }
}
