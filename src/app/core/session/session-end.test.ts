/*
 * Fills the store, ends the session locally and checks exactly which keys disappear. The
 * comparison works both ways, so a key wrongly kept and a key wrongly removed each fail the test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StorageKey, StorageKeys } from '../app-config';
import { PresentToastService } from '../feedback/present-toast.service';
import { TicketService } from '../services/ticket.service';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { SessionEnd } from './session-end';

describe('SessionEnd', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
        { provide: PresentToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
  });

  it('forgets what belongs to the member and keeps what belongs to the phone', async () => {
    const store = TestBed.inject(KeyValueStore);
    // The token is left out because it lives in the credential store, not in this one.
    const all = Object.values(StorageKeys).filter((key) => key !== StorageKeys.token);
    for (const key of all) store.set(key, 'x');
    const tickets = TestBed.inject(TicketService);
    tickets.formData = new FormData();

    await TestBed.inject(SessionEnd).clearLocally();

    // The profile goes through AuthService.logout, the prepared purchase through TicketService,
    // and the rest through SIGN_IN_KEYS. A new member-owned key must be added here as well.
    const gone: StorageKey[] = [
      StorageKeys.user,
      StorageKeys.pushDeviceId,
      StorageKeys.pushPayload,
      StorageKeys.ticketPreparePurchase,
      StorageKeys.cart,
      StorageKeys.cartTotal,
      StorageKeys.deliveryAddress,
    ];
    expect(all.filter((key) => store.get(key) === null).sort()).toEqual([...gone].sort());
    expect(tickets.formData).toBeUndefined();
  });
});
