/*
 * Plays the payment road from the confirmation to the final navigation without a backend. `setup`
 * builds a `PhoneCreditPayment` on fakes that write into one shared `calls` list, so a test checks
 * the order of steps as well as their presence. The fake sign-on only keeps its callbacks; a test
 * then calls accepted, refused or failed itself. The remaining cases cover double taps, the
 * balance and the escaping of texts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { ConfirmService } from '../../../core/feedback/confirm.service';
import { LoadingService } from '../../../core/feedback/loading.service';
import { PresentToastService } from '../../../core/feedback/present-toast.service';
import { UserService } from '../../../core/services/user.service';
import { KeyValueStore } from '../../../platform/key-value-store/key-value-store';
import { TokenCheckOutcome } from '../single-sign-on/single-sign-on-flow';
import { PhoneCreditPayment, PurchaseAnswer, escapeHtml } from './phone-credit-payment';

function setup(purchase: () => Observable<PurchaseAnswer | null>, confirmed = true) {
  const calls: string[] = [];
  // Stays null until `startPayment` runs, so a test must await `confirmAndPay` with a confirmed
  // alert before it uses the outcome.
  let outcome: TokenCheckOutcome | null = null;
  const balance = vi.fn(() => of({ result: { pulsa: 570000 } }) as Observable<{ result: { pulsa: number } }>);
  const payment = new PhoneCreditPayment(
    {
      refusalToast: 'Pembelian tiket gagal',
      checkToken: () => of({ status: true }),
      purchase: () => {
        // Noted when the post is requested, before its answer, so a purchase that never answers
        // still counts as one post.
        calls.push('post');
        return purchase();
      },
      successRoot: () => '/main/ticket-list/1',
      failureRoot: () => '/main/event/public-event-ticket-prepare/1',
      // Optional for a road, but given here so the list shows when it runs: after a success or an
      // unknown outcome, not after a refusal.
      forgetPurchase: () => void calls.push('forget'),
      unknownOutcomeToast: 'Pembayaran belum dapat dipastikan.',
    },
    {
      users: { checkSaldoPulsa: balance } as unknown as UserService,
      store: { getJson: () => ({ username: 'agus.wijaya' }) } as unknown as KeyValueStore,
      confirm: { confirm: async () => confirmed } as unknown as ConfirmService,
      loading: {
        dissmissLoading: async () => void calls.push('overlay closed'),
      } as unknown as LoadingService,
      toast: {
        // The colour is part of the entry, which tells a success, a refusal and a warning with the
        // same text apart.
        presentToast: async (text: string, color: string) => void calls.push(`${color}: ${text}`),
      } as unknown as PresentToastService,
      nav: {
        navigateRoot: async (path: string) => void calls.push(`root ${path}`),
      } as unknown as NavController,
      flow: {
        startPayment: (_check: unknown, o: TokenCheckOutcome) => {
          calls.push('sign-on');
          outcome = o;
        },
      } as never,
    },
  );
  // The outcome is returned as a function because it is assigned only after `setup` has returned;
  // a plain value would be null for good.
  return { payment, calls, balance, outcome: () => outcome! };
}

const SUCCESS = 'root /main/ticket-list/1';
const FAILURE = 'root /main/event/public-event-ticket-prepare/1';

describe('phone-credit payment road', () => {
  // Each list holds what follows "sign-on" and "post". The HTTP error with status 0 means no
  // answer came, so the purchase is forgotten and a warning shown before the failure root; status
  // 500 and a plain `Error` go straight to that root and leave the purchase remembered.
  it.each<[string, () => Observable<PurchaseAnswer | null>, string[]]>([
    [
      'any answer is a success',
      () => of({ message: 'Pembelian tiket berhasil.' }),
      ['forget', 'success: Pembelian tiket berhasil.', SUCCESS, 'overlay closed'],
    ],
    ['an answer without a message', () => of(null), ['forget', SUCCESS, 'overlay closed']],
    [
      'a false success is a refusal',
      () => of({ success: false, message: 'Kuota habis' }),
      ['danger: Kuota habis', FAILURE, 'overlay closed'],
    ],
    ['a false status is a refusal', () => of({ status: false }), [FAILURE, 'overlay closed']],
    [
      'a success of 0 is a refusal',
      () => of({ success: 0, message: 'Saldo tidak cukup' }),
      ['danger: Saldo tidak cukup', FAILURE, 'overlay closed'],
    ],
    ['a status of 0 is a refusal', () => of({ status: 0 }), [FAILURE, 'overlay closed']],
    ['a failed post', () => throwError(() => new Error('500')), [FAILURE, 'overlay closed']],
    [
      'a refused post (500)',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      [FAILURE, 'overlay closed'],
    ],
    [
      'no answer (network error or time limit): the outcome is unknown',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      ['forget', 'warning: Pembayaran belum dapat dipastikan.', FAILURE, 'overlay closed'],
    ],
  ])('accepted token, then %s', async (_name, purchase, after) => {
    const { payment, calls, outcome } = setup(purchase);
    await payment.confirmAndPay('message');
    outcome().accepted({ status: true });
    // `accepted` starts the post without returning its promise, so the test has to wait until the
    // list is complete.
    await vi.waitFor(() => expect(calls).toEqual(['sign-on', 'post', ...after]));
  });

  // The refusal toast comes last, since the callback redirects before it presents the toast. No
  // "post" may appear in either list.
  it.each<[string, (o: TokenCheckOutcome) => void, string[]]>([
    [
      'a refused token toasts the refusal',
      (o) => o.refused({ status: false }),
      [FAILURE, 'overlay closed', 'danger: Pembelian tiket gagal'],
    ],
    ['a failed token check only returns', (o) => o.failed(new Error('x')), [FAILURE, 'overlay closed']],
  ])('%s and posts nothing', async (_name, answer, after) => {
    const { payment, calls, outcome } = setup(() => of({}));
    await payment.confirmAndPay('message');
    answer(outcome());
    expect(calls).toEqual(['sign-on', ...after]);
  });

  it('"Batalkan" opens no sign-on; a free purchase posts at once and once', async () => {
    const cancelled = setup(() => of({}), false);
    await cancelled.payment.confirmAndPay('message');
    expect(cancelled.calls).toEqual([]);

    // This purchase neither emits nor completes, so the first call stays pending: the second finds
    // the guard busy, and `paying` is still true at the end.
    const free = setup(() => new Observable<PurchaseAnswer>());
    void free.payment.payWithoutSignOn();
    void free.payment.payWithoutSignOn();
    expect(free.calls).toEqual(['post']);
    expect(free.payment.paying()).toBe(true);
  });

  it('a second tap while the confirmation is open asks once', async () => {
    const { payment, calls } = setup(() => of({}));
    // Both calls start before the confirmation has resolved, which is the moment a double tap
    // would hit.
    await Promise.all([payment.confirmAndPay('message'), payment.confirmAndPay('message')]);
    expect(calls).toEqual(['sign-on']);
  });

  it('keeps the last balance when a later request fails', () => {
    const { payment, balance } = setup(() => of({}));
    payment.loadBalance();
    expect(balance).toHaveBeenCalledWith('agus.wijaya');
    // Replaces the answer for the next request only. The first one has already set 570000, and the
    // error must leave that value alone.
    balance.mockReturnValueOnce(throwError(() => new Error('offline')));
    payment.loadBalance();
    expect(payment.balance()).toBe(570000);
  });

  it('escapes backend texts for the alert @security', () => {
    // The text is escaped in a single pass, so the "&" of an inserted "&lt;" is not escaped again;
    // only the "&" of the input becomes "&amp;".
    expect(escapeHtml('<img src=x onerror="a()"> & \'b\'')).toBe(
      '&lt;img src=x onerror=&quot;a()&quot;&gt; &amp; &#39;b&#39;',
    );
  });

  it.each([[42], [null], [undefined], [{ name: 'x' }], [['a']]])('reads %j as no text', (value) => {
    expect(escapeHtml(value)).toBe('');
  });
});
