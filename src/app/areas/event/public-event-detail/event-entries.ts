/*
 * Turns one event into the flat list of buttons and state lines that the member sees. The raw
 * flags pass through isSet, are combined into conditions, and the rows are pushed one after
 * another, so the order of the statements is the display order. Nothing is stored between calls;
 * the same event gives the same rows.
 */
import { Event, EventStateRecord } from '../../../core/event-models';
import { isSet } from '../../../core/models';

export type EntryIcon = 'shield' | 'alert' | 'sparkle';

/**
 * The kind separates the two shapes: only a button carries a path, and only a state line must have
 * an icon. Keys have to stay unique within one list, because the template tracks rows by them.
 */
export type EntryRow =
  | { kind: 'button'; key: string; text: string; path: string; dark?: boolean; icon?: EntryIcon }
  | { kind: 'state'; key: string; text: string; icon: EntryIcon; danger?: boolean };

/**
 * A missing record counts as not approved, so a member with a state but no record gets the waiting
 * line. The cast only satisfies the type; null and undefined still reach isSet.
 */
const approved = (record: EventStateRecord | null | undefined) => isSet(record?.approved_at as string);

const registered = 'Anda terdaftar pada event ini';
const waiting = 'Menunggu persetujuan pendaftaran';

/**
 * The entry buttons and state lines of an event, in display order. The full notices leave the
 * buttons in place: a full event the member has not joined still opens its form.
 */
export function entryRows(event: Event): EntryRow[] {
  const id = encodeURIComponent(event.id);
  const rows: EntryRow[] = [];
  const add = (shown: unknown, row: EntryRow) => {
    if (shown) rows.push(row);
  };
  // A state line needs the member's state and the switch, so show_btn_registration 0 hides the
  // line as well as the button.
  const registrationShown = isSet(event.my_registration_state) && isSet(event.show_btn_registration);
  const invitationShown = isSet(event.my_invitation_state) && isSet(event.show_btn_invitation);
  const specialSeatShown = isSet(event.my_special_seat_state) && isSet(event.show_btn_special_seat);
  const fullRegistration = isSet(event.is_full_registration);
  const fullSpecialSeat = isSet(event.is_full_special_seat);

  add(isSet(event.buyable_ticket_state), {
    kind: 'button',
    key: 'ticket',
    text: 'BELI TIKET',
    path: `/main/event/public-event-ticket-prepare/${id}`,
    dark: true,
  });
  // Tests the state the opposite way from registrationShown, so the button and the approved or
  // waiting line never appear together.
  add(!isSet(event.my_registration_state) && isSet(event.show_btn_registration), {
    kind: 'button',
    key: 'registration',
    text: event.ui?.button_registrasi_event || 'DAFTAR EVENT',
    path: `/main/event/event-registration/${id}/both/manual`,
  });
  add(!isSet(event.my_special_seat_state) && isSet(event.show_btn_special_seat), {
    kind: 'button',
    key: 'special-seat',
    text: event.ui?.button_special_seat_event || 'DAFTAR SPECIAL SEAT',
    path: `/main/event/event-special-seat/${id}`,
    icon: 'sparkle',
  });
  // The full notice takes the place of the member's own line: state 1, approved and full 1 give
  // only registration-full.
  if (!fullRegistration && registrationShown) {
    rows.push(
      approved(event.my_registration)
        ? { kind: 'state', key: 'registration-approved', text: registered, icon: 'shield' }
        : { kind: 'state', key: 'registration-waiting', text: waiting, icon: 'alert' },
    );
  }
  add(fullRegistration, {
    kind: 'state',
    key: 'registration-full',
    text: 'Pendaftaran event full!',
    icon: 'alert',
    danger: true,
  });
  // Invitations have neither a button nor a full flag here.
  if (invitationShown) {
    rows.push(
      approved(event.my_invitation)
        ? { kind: 'state', key: 'invitation-approved', text: registered, icon: 'shield' }
        : { kind: 'state', key: 'invitation-waiting', text: waiting, icon: 'alert' },
    );
  }
  if (!fullSpecialSeat && specialSeatShown) {
    rows.push(
      approved(event.my_special_seat)
        ? {
            kind: 'state',
            key: 'special-seat-approved',
            text: 'Anda terdaftar special seat',
            icon: 'sparkle',
          }
        : {
            kind: 'state',
            key: 'special-seat-waiting',
            text: 'Menunggu persetujuan special seat',
            icon: 'alert',
          },
    );
  }
  add(fullSpecialSeat, {
    kind: 'state',
    key: 'special-seat-full',
    text: 'Pendaftaran special seat full!',
    icon: 'alert',
    danger: true,
  });
  return rows;
}
